/*
 * Renders the order history screen in a navigation stack against a fake service, and checks what
 * the customer sees together with which requests went out. Each test sets its answers before the
 * screen opens, since the first read starts with it. Setting an answer again for the same path
 * replaces the earlier one, which is how a retry or a refresh meets different data. Where an
 * answer must be held back to see the wait, the test swaps `globalThis.fetch` for one that it
 * settles by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { HISTORY_ENTRY, RIDE_DETAILS } from '@test/fixtures';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { paramsAt, renderScreen } from '@test/stack';
import { OrderHistory } from '.';
import { queryAnswersAtOnce } from '@test/queryClient';

queryAnswersAtOnce();

jest.mock('@/platform/Animation', () => {
  const { View } = require('react-native');
  return {
    Animation: ({ width, height }: { width: number; height: number }) => (
      <View testID="history-animation" style={{ width, height }} />
    ),
  };
});

/**
 * Built from local time parts and then turned into ISO, so the screen's local rendering is the
 * same in every time zone: `local(14, 5)` reads 07.03.2024 14:05 wherever the test runs. Months
 * count from zero, so 2 is March.
 */
const local = (h: number, mi: number) => new Date(2024, 2, 7, h, mi).toISOString();

const ride = { ...HISTORY_ENTRY, id: 12, created_at: local(14, 5), rating: 4 };
/**
 * The null price and null address exercise the dashes; the car is the same as in `ride`.
 */
const earlier = {
  ...ride,
  id: 9,
  driver_name: 'Rəşad Əliyev',
  price: null,
  created_at: local(9, 30),
  to_address: null,
};

let service: FakeService;
beforeEach(() => {
  // Storage outlives a single test, so it is emptied before each one.
  storage.clearAll();
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
});

const open = () =>
  renderScreen({
    screens: { OrderHistory },
    initial: 'OrderHistory',
    targets: ['UserPanel', 'RideDetails'],
  });

/**
 * Queries are narrowed to one row, because rides built from the same fixture repeat their texts
 * and `getByText` throws on more than one match.
 */
const card = (i: number) => within(screen.getByTestId(`history-entry-${i}`));

describe('OrderHistory', () => {
  // The request list at the end is compared whole and in order: details are asked for ride 12
  // alone, the first row, and not once for each ride.
  it('lists the rides in the order the service gives, each with its details', async () => {
    service.on('GET', '/order/history', { body: { data: [ride, earlier] } });
    await open();
    expect(screen.getByText('My orders')).toBeTruthy();
    expect(screen.getByText('Order history')).toBeTruthy();

    const first = card(0);
    expect(first.getByText('Elvin Həsənov')).toBeTruthy();
    expect(first.getByText('Toyota Camry')).toBeTruthy();
    expect(first.getByText('10-AB-123')).toBeTruthy();
    expect(first.getByText('7.4 km')).toBeTruthy();
    expect(first.getByText('12.50 AZN')).toBeTruthy();
    expect(first.getByText('Date and time:')).toBeTruthy();
    expect(first.getByText('07.03.2024 14:05')).toBeTruthy();
    expect(first.getByText('Nizami küçəsi 72')).toBeTruthy();
    expect(first.getByText('Heydər Əliyev prospekti 1, Bakı')).toBeTruthy();

    const second = card(1);
    expect(second.getByText('Rəşad Əliyev')).toBeTruthy();
    // The hour has no leading zero while the minutes do: 9:30 here, 14:05 above.
    expect(second.getByText('07.03.2024 9:30')).toBeTruthy();
    expect(second.getByTestId('history-entry-1-price').props.children).toBe('-');
    // One dash is the price, the other the missing destination address.
    expect(second.getAllByText('-')).toHaveLength(2);

    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(screen.queryByTestId('history-loading')).toBeNull();
    // The list is read once; the other reads ask whether rides open their details, and which
    // rides were reported.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /order/history',
      'GET /order/12/details',
      'GET /order/reports',
    ]);
  });

  it('lists the stops of a ride in order; rides without them, or without the field, show no line', async () => {
    const withStops = { ...ride, stops: ['Flame Towers', 'Nizami küçəsi'] };
    service.on('GET', '/order/history', {
      body: { data: [withStops, { ...ride, stops: [] }, earlier] },
    });
    await open();
    expect(card(0).getByTestId('history-entry-0-stops')).toHaveTextContent(
      'Stops: Flame Towers, Nizami küçəsi',
    );
    expect(screen.queryByTestId('history-entry-1-stops')).toBeNull();
    expect(screen.queryByTestId('history-entry-2-stops')).toBeNull();
  });

  it('shows the spinner and the empty state together while the list is on its way', async () => {
    // Each call of the replaced fetch puts its own resolver in `answer`, so calling it settles the
    // newest request. The list's read must be that one here; requests made after it stay pending,
    // which the checks below do not mind.
    let answer: (value: Response) => void = () => {};
    globalThis.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.getByText('Your order history is empty.')).toBeTruthy();
    await act(async () => answer(new Response(JSON.stringify({ data: [ride] }), { status: 200 })));
    await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(card(0).getByText('12.50 AZN')).toBeTruthy();
  });

  it('an empty list keeps the empty state with its animation', async () => {
    service.on('GET', '/order/history', { body: { data: [] } });
    await open();
    const empty = within(screen.getByTestId('history-empty'));
    expect(empty.getByText('Your order history is empty.')).toBeTruthy();
    expect(empty.getByTestId('history-animation').props.style.height).toBe(300);
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(screen.queryByTestId('history-entry-0')).toBeNull();
  });

  it('a failed request is reported and offers a retry, not the empty state', async () => {
    service.on('GET', '/order/history', {
      status: 500,
      body: { type: 'server_error', error: { message: 'Database is down', code: 500 } },
    });
    await open();
    await waitFor(() => expect(noticeTexts()).toHaveLength(1));
    // The notice's kind comes before its text, so this checks that it is an error without fixing
    // the wording.
    expect(noticeTexts()[0]).toMatch(/^error: /);
    expect(await screen.findByTestId('history-read-failed')).toBeTruthy();
    expect(screen.queryByText('Your order history is empty.')).toBeNull();
    expect(screen.queryByTestId('history-loading')).toBeNull();

    // Replaces the 500 set above for the same path, so only the pressed retry can bring the ride
    // in.
    service.on('GET', '/order/history', { body: { data: [ride] } });
    fireEvent.press(screen.getByTestId('history-read-failed-retry'));
    expect(await screen.findByTestId('history-entry-0')).toBeTruthy();
    expect(screen.queryByTestId('history-read-failed')).toBeNull();
  });

  it('the back button goes home', async () => {
    service.on('GET', '/order/history', { body: { data: [] } });
    await open();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
  });
});

describe('opening a ride from the history', () => {
  it('opens the ride whose row is pressed, once the service shows it keeps ride records', async () => {
    service.on('GET', '/order/history', { body: { data: [ride, earlier] } });
    service.on('GET', '/order/12/details', { body: { data: RIDE_DETAILS } });
    await open();
    // Rows turn into buttons only after the details read is answered, so the press has to wait for
    // the role. The answer for ride 12 makes the second row pressable too.
    await waitFor(() =>
      expect(screen.getByTestId('history-entry-1').props.accessibilityRole).toBe('button'),
    );
    fireEvent.press(screen.getByTestId('history-entry-1'));
    // The id is the pressed row's own, 9, not the 12 that was asked about.
    expect(paramsAt('RideDetails')).toEqual({ id: 9 });
  });

  it('keeps rows as plain cards where the service has no ride records', async () => {
    // The fake service answers 404 to what it was not told.
    service.on('GET', '/order/history', { body: { data: [ride] } });
    await open();
    // The checks below are about things that do not happen; without this wait they could pass
    // before the screen had asked at all.
    await waitFor(() =>
      expect(service.requests.some((r) => r.path === '/order/12/details')).toBe(true),
    );
    fireEvent.press(screen.getByTestId('history-entry-0'));
    expect(screen.queryByTestId('at-RideDetails')).toBeNull();
    expect(screen.getByTestId('history-entry-0').props.accessibilityRole).toBeUndefined();
    // The 404 stays quiet: the customer gets no notice for it.
    expect(noticeTexts()).toEqual([]);
  });
});

describe('the history in pages', () => {
  // Ids count down from `from`: `rides(30, 2)` gives 30 and 29, so `rides(28, 2)` continues it
  // without overlap.
  const rides = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      ...ride,
      id: from - i,
      driver_name: `Driver ${from - i}`,
    }));
  // Matching by prefix keeps the reads with a cursor and leaves out those for details and reports.
  const historyReads = () =>
    service.requests.filter((r) => r.path.startsWith('/order/history')).map((r) => r.path);
  // Calls the list's handler directly, as nothing really scrolls in a test; the async `act` lets
  // the updates it starts run before the next check.
  const endReached = () =>
    act(async () => {
      fireEvent(screen.getByTestId('history-list'), 'onEndReached', { distanceFromEnd: 0 });
    });

  it('mounts only the first cards of a long page', async () => {
    service.on('GET', '/order/history', { body: { data: rides(200, 200) } });
    await open();
    expect(screen.getByTestId('history-entry-0')).toBeTruthy();
    // The last of 200 rows has index 199; finding it would mean the whole page was mounted.
    expect(screen.queryByTestId('history-entry-199')).toBeNull();
  });

  it('reads the next page at the end of the list, and stops where the service gives no next', async () => {
    service.on('GET', '/order/history', { body: { data: rides(30, 2), next: 'p2' } });
    service.on('GET', '/order/history?cursor=p2', { body: { data: rides(28, 2), next: 'p3' } });
    service.on('GET', '/order/history?cursor=p3', { body: { data: rides(26, 1) } });
    await open();
    await endReached();
    expect(await screen.findByText('Driver 28')).toBeTruthy();
    await endReached();
    expect(await screen.findByText('Driver 26')).toBeTruthy();
    // The third page came without `next`, so this call must add no request.
    await endReached();
    expect(historyReads()).toEqual([
      '/order/history',
      '/order/history?cursor=p2',
      '/order/history?cursor=p3',
    ]);
    // Two, two and one rides make five rows, so index 4 is the last.
    expect(screen.getByTestId('history-entry-4')).toBeTruthy();
    expect(screen.queryByTestId('history-more-loading')).toBeNull();
  });

  it.each([
    ['a service that lists everything at once', { data: rides(30, 2) }, ['/order/history']],
    [
      'a cursor that leads back to itself',
      { data: rides(30, 2), next: 'p2' },
      ['/order/history', '/order/history?cursor=p2'],
    ],
  ])('asks for nothing more from %s', async (_name, first, reads) => {
    service.on('GET', '/order/history', { body: first });
    // This page names its own cursor as the next one. Following it would ask for p2 at every end
    // of the list; the expected reads hold it once. In the first case p2 is never asked for.
    service.on('GET', '/order/history?cursor=p2', { body: { data: rides(28, 1), next: 'p2' } });
    await open();
    await endReached();
    await endReached();
    await endReached();
    expect(historyReads()).toEqual(reads);
  });

  it('shows a small spinner while the next page comes, and a retry row where it failed', async () => {
    service.on('GET', '/order/history', { body: { data: rides(30, 2), next: 'p2' } });
    let answer: (a: { status: number; body: unknown }) => void = () => {};
    await open();
    // Swapped only after the first page has come from the fake service; the original is kept so
    // that the retry can go back to it.
    const original = globalThis.fetch;
    globalThis.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = ({ status, body }) => resolve(new Response(JSON.stringify(body), { status }));
        }),
    ) as typeof fetch;
    await endReached();
    expect(screen.getByTestId('history-more-loading')).toBeTruthy();
    await act(async () =>
      answer({
        status: 500,
        body: { type: 'server_error', error: { message: 'down', code: 500 } },
      }),
    );
    expect(await screen.findByTestId('history-more-failed')).toBeTruthy();
    expect(screen.getByText('Older rides could not be loaded.')).toBeTruthy();
    // What was read stays; scrolling on does not ask again by itself.
    expect(card(1).getByText('Driver 29')).toBeTruthy();
    await endReached();
    // The mock counts from the swap, so its one call is the failed page; a second would mean that
    // scrolling had asked again.
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);

    globalThis.fetch = original;
    // The retry asks with the same cursor, p2, so the list goes on after ride 29.
    service.on('GET', '/order/history?cursor=p2', { body: { data: rides(28, 1) } });
    fireEvent.press(screen.getByTestId('history-more-retry'));
    expect(await screen.findByText('Driver 28')).toBeTruthy();
    expect(screen.queryByTestId('history-more-failed')).toBeNull();
  });

  it('pull to refresh reads the newest page again, not every page scrolled through', async () => {
    service.on('GET', '/order/history', { body: { data: rides(30, 2), next: 'p2' } });
    service.on('GET', '/order/history?cursor=p2', { body: { data: rides(28, 2) } });
    await open();
    await endReached();
    expect(await screen.findByText('Driver 27')).toBeTruthy();

    // The new first page holds 31, 30 and 29 and a different cursor. Before the refresh the list
    // held 30 down to 27.
    service.on('GET', '/order/history', { body: { data: rides(31, 3), next: 'q2' } });
    await act(async () => {
      // The refresh handler is called through the list's `refreshControl` prop, in place of a pull
      // gesture.
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Driver 31')).toBeTruthy();
    // Ride 27 came with the second page, so its absence shows that the older pages were dropped,
    // not kept below the new one.
    expect(screen.queryByText('Driver 27')).toBeNull();
    expect(historyReads()).toEqual([
      '/order/history',
      '/order/history?cursor=p2',
      '/order/history',
    ]);
  });
});
