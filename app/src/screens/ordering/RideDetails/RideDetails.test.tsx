/*
 * Renders the ride details screen in a test stack against a fake service and checks what a
 * customer sees and can do there. The map, share and print modules are replaced by light
 * stand-alone mocks, so the tests read markers, the line's length and the receipt passed out
 * instead of native behaviour. Each test first sets the service's answers, then opens the screen
 * and waits for content before asserting. Storage, the service and the share and print mocks are
 * set up afresh before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { RIDE_DETAILS } from '@test/fixtures';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import { storage } from '@/storage';
import { RideDetails } from '.';

queryAnswersAtOnce();

// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// instead of using imported names.
jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      // The handle has the map's moving methods as empty mocks. This map never reports itself
      // ready, so RideMap's fitting effect returns early in these tests.
      useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
      return <View>{props.children as never}</View>;
    }),
    MapMarker: (props: { testID?: string; children?: unknown }) => (
      <View testID={props.testID}>{props.children as never}</View>
    ),
    // The number of coordinates is exposed as an accessibility value, which lets a test count the
    // line's points without drawing it.
    MapPolyline: (props: { coordinates: unknown[] }) => (
      <View testID="ride-line" accessibilityValue={{ now: props.coordinates.length }} />
    ),
  };
});
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
// Printing is declared possible, because the screen renders its print button only when canPrint is
// true.
jest.mock('@/platform/print', () => ({
  canPrint: true,
  printPage: jest.fn(),
  usePrintStyle: () => undefined,
}));
/**
 * These are the same mock functions the screen imports, so a test can change their outcome and
 * read their calls.
 */
const { shareText } = jest.requireMock('@/platform/share') as { shareText: jest.Mock };
const { printPage } = jest.requireMock('@/platform/print') as { printPage: jest.Mock };

/**
 * Three points are enough for a line, which RideMap draws from two upwards.
 */
const TRACK = [
  { latitude: 40.3777, longitude: 49.892, at: '2024-03-07T10:18:00Z' },
  { latitude: 40.375, longitude: 49.87, at: '2024-03-07T10:25:00Z' },
  { latitude: 40.3959, longitude: 49.8678, at: '2024-03-07T10:40:00Z' },
];

let service: FakeService;
// The reset drops calls and outcomes left by the previous test. Both mocks must then return
// promises again, since the screen chains its handling onto their results.
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch();
  shareText.mockReset().mockResolvedValue('shared');
  printPage.mockReset().mockResolvedValue(undefined);
});
afterEach(() => service.restore());

/**
 * The id must match the paths set in answer, which are for ride 12. The targets are the other
 * routes this stack knows, and WhoDrove is the one a test navigates to.
 */
const open = () =>
  renderScreen({
    screens: { RideDetails },
    initial: 'RideDetails',
    params: { id: 12 },
    targets: ['OrderHistory', 'WhoDrove'],
  });

/**
 * Sets up only the two reads the record and the map need. Who drove and the blocked drivers are
 * answered by the one test that needs them. Call it before open, so that the answers are in place
 * when the screen mounts.
 */
const answer = (details: unknown = RIDE_DETAILS, track: unknown = TRACK) => {
  service.on('GET', '/order/12/details', { body: { data: details } });
  service.on('GET', '/order/12/track', { body: { data: track } });
};

describe('RideDetails', () => {
  it('shows the route driven, the stage times, the people, the price parts and the rating', async () => {
    answer();
    await open();
    await screen.findByTestId('ride-timeline');
    expect(screen.getByTestId('ride-line').props.accessibilityValue).toEqual({ now: 3 });
    // The stop before the drop-off is numbered and named; the drop-off has its own marker.
    expect(
      screen.getByTestId('ride-stop-marker-0').findByProps({ accessibilityRole: 'image' }).props
        .accessibilityLabel,
    ).toBe('Stop 1: Fəvvarələr meydanı');
    // The fixture has one stop and a drop-off. Only the stop is numbered, so a marker with index 1
    // would mean the drop-off was counted as a stop.
    expect(screen.queryByTestId('ride-stop-marker-1')).toBeNull();
    expect(screen.getByTestId('ride-drop-off-marker')).toBeTruthy();
    const stages: [string, string, string][] = [
      ['ordered', 'Ordered', '07.03.2024 14:05'],
      ['accepted', 'Driver accepted', '07.03.2024 14:07'],
      ['arrived', 'Driver arrived', '07.03.2024 14:15'],
      ['started', 'Ride started', '07.03.2024 14:18'],
      ['finished', 'Ride finished', '07.03.2024 14:40'],
    ];
    // getByText throws when a text is missing, so reaching the length check already proves that
    // the label and the time stand in the same row.
    for (const [stage, label, time] of stages) {
      const row = within(screen.getByTestId(`ride-${stage}`));
      expect([row.getByText(label), row.getByText(time)]).toHaveLength(2);
    }
    expect(screen.getByTestId('ride-driver').props.children).toBe('Elvin Həsənov');
    expect(
      within(screen.getByTestId('ride-car')).getByText('Toyota Camry · 10-AB-123'),
    ).toBeTruthy();
    // The two parts add up to the total, 3.30 + 9.20 = 12.50, and there is no waiting row.
    const price = within(screen.getByTestId('ride-price'));
    expect(price.getByText('3.30 AZN')).toBeTruthy();
    expect(price.getByText('9.20 AZN')).toBeTruthy();
    expect(price.queryByText('Waiting')).toBeNull();
    expect(screen.getByTestId('ride-price-total').props.children).toBe('12.50 AZN');
    expect(screen.getByText('★★★★☆')).toBeTruthy();
    expect(screen.getByText('“Careful driver”')).toBeTruthy();
    expect(screen.queryByTestId('ride-track-missing')).toBeNull();
  });

  it('lists when each stop was reached, where the record says', async () => {
    // The time is built in local time and then sent as ISO, so the expected 14:29 holds in
    // whichever time zone the test runs. The drop-off stays last because the screen takes the last
    // place as the destination; the two before it become rows 0 and 1.
    const [stop, dropOff] = RIDE_DETAILS.stops;
    answer({
      ...RIDE_DETAILS,
      stops: [
        { ...stop, passed_at: new Date(2024, 2, 7, 14, 29).toISOString() },
        { ...stop, name: 'Nizami küçəsi', passed_at: null },
        dropOff,
      ],
    });
    await open();
    const row = within(await screen.findByTestId('ride-stop-0'));
    expect(row.getByText('Fəvvarələr meydanı · reached at 07.03.2024 14:29')).toBeTruthy();
    // Never seen there: the place alone.
    expect(within(screen.getByTestId('ride-stop-1')).getByText('Nizami küçəsi')).toBeTruthy();
  });

  it('shares the receipt as text and prints it as a page', async () => {
    answer();
    await open();
    fireEvent.press(await screen.findByTestId('ride-share-receipt'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    // The message is one string with the title as its first line. The page takes that line as its
    // title, so its lines must equal the text without the first one.
    const text = String(shareText.mock.calls[0]![0]);
    expect(text).toMatch(/^Receipt for ride #12\n/);
    expect(text).toContain('Total: 12.50 AZN');

    fireEvent.press(screen.getByTestId('ride-print-receipt'));
    await waitFor(() => expect(printPage).toHaveBeenCalledTimes(1));
    const page = printPage.mock.calls[0]![0] as { title: string; lines: string[] };
    expect(page.title).toBe('Receipt for ride #12');
    expect(page.lines).toEqual(text.split('\n').slice(1));
  });

  it('shows the receipt to copy by hand where neither a sheet nor a clipboard works', async () => {
    answer();
    // Overrides the default 'shared' for this test alone; the next reset brings it back.
    shareText.mockResolvedValue('unavailable');
    await open();
    fireEvent.press(await screen.findByTestId('ride-share-receipt'));
    expect(await screen.findByTestId('order-share-by-hand')).toBeTruthy();
  });

  it('says so when no route was recorded, and still shows the places', async () => {
    // An empty track is a successful answer, not a failure, so the note appears while the markers
    // still come from the details.
    answer(RIDE_DETAILS, []);
    await open();
    expect(await screen.findByTestId('ride-track-missing')).toBeTruthy();
    expect(screen.queryByTestId('ride-line')).toBeNull();
    expect(screen.getByTestId('ride-pickup-marker')).toBeTruthy();
  });

  it('offers neither who drove nor blocking where the service keeps them not', async () => {
    answer();
    await open();
    // Waiting for the timeline first matters: before the details arrive both buttons are absent
    // anyway, and the checks below would pass without proving anything.
    await screen.findByTestId('ride-timeline');
    expect(screen.queryByTestId('ride-who-drove')).toBeNull();
    expect(screen.queryByTestId('ride-block-driver')).toBeNull();
  });

  it('opens who drove the ride and blocks its driver after asking', async () => {
    answer();
    service.on('GET', '/order/12/who-drove', {
      body: {
        data: {
          order_id: 12,
          driver: { id: 3, name: 'Elvin Həsənov', licence_number: 'AB 204518' },
          handed_over_at: null,
          returned_at: null,
          points: [],
        },
      },
    });
    service.on('GET', '/profile/blocked-drivers', { body: { data: [] } });
    const blocked = { id: 3, name: 'Elvin Həsənov', profile_image: '', blocked_at: 1 };
    service.on('POST', '/profile/blocked-drivers', { body: { data: [blocked] } });
    const view = await open();
    // The first press only opens the question; the request goes out after "Block" is pressed in
    // it.
    fireEvent.press(await screen.findByTestId('ride-block-driver'));
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    expect(await screen.findByTestId('ride-block-driver-done')).toBeTruthy();
    // The list of blocked drivers is read from the same path, so the method is filtered too.
    // Exactly one request is expected, with the driver's id and nothing else.
    expect(
      service.requests
        .filter((r) => r.method === 'POST' && r.path === '/profile/blocked-drivers')
        .map((r) => r.body),
    ).toEqual([{ driver: 3 }]);

    fireEvent.press(screen.getByTestId('ride-who-drove'));
    await waitFor(() => expect(view.stack()).toEqual(['RideDetails', 'WhoDrove']));
  });

  it('offers to read again when the answer breaks its schema', async () => {
    // A string where the list of stops belongs makes the read fail with no data held. The screen
    // then shows its failed state, and the receipt button, which needs the details, is absent.
    answer({ ...RIDE_DETAILS, stops: 'none' });
    await open();
    expect(await screen.findByTestId('ride-read-failed')).toBeTruthy();
    expect(screen.queryByTestId('ride-share-receipt')).toBeNull();
    await waitFor(() => expect(noticeTexts().length).toBeGreaterThan(0));
  });
});
