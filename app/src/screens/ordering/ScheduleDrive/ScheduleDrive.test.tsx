import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeFetch, type Answer, type FakeService } from '@test/fakeFetch';
import NoticeLayer from '@/components/NoticeLayer';
import { changeLanguage } from '@/locales';
import type { AnimationProps } from '@/platform/Animation';
import type { DateTimePickerMode, DateTimePickerProps } from '@/platform/dateTimePicker';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import type { ScheduleDriveProps } from '.';
import { ScheduleDrive } from '.';
import { createTestQueryClient, queryAnswersAtOnce } from '@test/queryClient';
import { SCHEDULE_DRAFT as DRAFT, withQueries } from '@test/screens/ordering';

queryAnswersAtOnce();

// The last props each picker was drawn with, by mode.
const mockPickers = new Map<DateTimePickerMode, DateTimePickerProps>();
jest.mock('@/platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    DateTimePicker: (props: DateTimePickerProps) => {
      mockPickers.set(props.mode, props);
      return <View testID={`picker-${props.mode}`} />;
    },
  };
});
const mockAnimation = jest.fn<void, [AnimationProps]>();
jest.mock('@/platform/Animation', () => ({
  Animation: (props: AnimationProps) => {
    mockAnimation(props);
    return null;
  },
}));

// 09:05:30 in Baku, the service's zone, whatever zone the tests run in.
const OPENED = new Date(Date.UTC(2031, 2, 7, 5, 5, 30));
const STEP_MS = 15;

let service: FakeService;
let answer: Answer;
beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  act(() => changeLanguage('en'));
  storage.clearAll();
  mockPickers.clear();
  mockAnimation.mockClear();
  answer = { body: { data: { id: 12, date: '07-03-2031 09:05:30' } } };
  service = fakeFetch().on('POST', '/order/schedule', () => answer);
});
afterEach(() => {
  service.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

function renderLayer(overrides: Partial<ScheduleDriveProps> = {}) {
  const navigation = { popTo: jest.fn() };
  const setSchedule = jest.fn();
  const props = (more: Partial<ScheduleDriveProps>): ScheduleDriveProps => ({
    schedule: true,
    setSchedule,
    state: DRAFT,
    navigation,
    ...overrides,
    ...more,
  });
  // One client for the layer's whole life, as the ordering screen gives it.
  const client = createTestQueryClient();
  const ui = (more: Partial<ScheduleDriveProps>) =>
    withQueries(
      <>
        <ScheduleDrive {...props(more)} />
        <NoticeLayer />
      </>,
      client,
    );
  const view = render(ui({}));
  return {
    navigation,
    setSchedule,
    rerender: (more: Partial<ScheduleDriveProps>) => view.rerender(ui(more)),
    unmount: view.unmount,
  };
}

const bookings = () => service.requests.filter((r) => r.path === '/order/schedule');
const confirm = () => screen.getByRole('button', { name: 'Təsdiqlə' });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the request and the answer's callbacks run without moving the clock. */
async function settle() {
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}
/** Holds the button until it fills (the 34th step) and lets the booking settle. */
async function holdToFill() {
  fireEvent(confirm(), 'pressIn');
  wait(33 * STEP_MS);
  await settle();
}
const pick = (mode: DateTimePickerMode, at: Date) => act(() => mockPickers.get(mode)!.onChange(at));
const shown = () =>
  StyleSheet.flatten(
    screen.getByTestId('schedule-drive', { includeHiddenElements: true }).props.style,
  ).display !== 'none';
const SAVED = 'İstəyiniz uğurla qeydə alındı.';

describe('ScheduleDrive booking', () => {
  it('held untouched, books the opening moment once, on the 34th step', async () => {
    renderLayer();
    fireEvent(confirm(), 'pressIn');
    wait(33 * STEP_MS - 1);
    await settle();
    expect(bookings()).toHaveLength(0);
    wait(1);
    await settle();
    // Still held after it fired: nothing more goes out.
    wait(2000);
    await settle();
    expect(bookings().map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        {
          date: '07-03-2031 09:05:30',
          location_name: 'Nizami küçəsi 10',
          latitude: 40.41,
          longitude: 49.87,
          destinations_ul: [DRAFT.coordinates[0]],
          km: 7.25,
          carId: 3,
        },
      ],
    ]);
  });

  it('released one step short, sends nothing', async () => {
    renderLayer();
    fireEvent(confirm(), 'pressIn');
    wait(32 * STEP_MS);
    fireEvent(confirm(), 'pressOut');
    wait(1000);
    await settle();
    expect(bookings()).toHaveLength(0);
  });

  it('books the picked day and time, which survive closing and opening the layer', async () => {
    const layer = renderLayer();
    pick('date', new Date(2031, 3, 2, 23, 59, 0));
    pick('time', new Date(2031, 2, 7, 18, 30, 0));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(layer.setSchedule).toHaveBeenCalledWith(false);
    layer.rerender({ schedule: false });
    expect(shown()).toBe(false);
    layer.rerender({ schedule: true });
    expect(shown()).toBe(true);
    // The pickers still show what was picked.
    expect(mockPickers.get('date')!.value).toEqual(new Date(2031, 3, 2, 23, 59, 0));
    expect(mockPickers.get('time')!.value).toEqual(new Date(2031, 2, 7, 18, 30, 0));

    await holdToFill();
    expect(bookings().map((r) => (r.body as { date: string }).date)).toEqual([
      '02-04-2031 18:30:00',
    ]);
  });

  it('leaves location_name out when the pickup has no name', async () => {
    renderLayer({ state: { ...DRAFT, currentLocation: { ...DRAFT.currentLocation, name: '' } } });
    await holdToFill();
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0]!.body).not.toHaveProperty('location_name');
  });
});

describe("ScheduleDrive on the service's clock", () => {
  it("starts the pickers at the service's time and labels it for a device in another zone", () => {
    renderLayer();
    // The tests run in UTC; the service keeps Baku time.
    expect(mockPickers.get('time')!.value).toEqual(new Date(2031, 2, 7, 9, 5, 30));
    expect(screen.getByTestId('schedule-zone').props.children).toBe(
      'Vaxt Bakı vaxtı ilə göstərilir (GMT+4).',
    );
  });

  it('says the reminder comes at once for a drive within half an hour, and not otherwise', () => {
    renderLayer();
    const notice = () => screen.getByTestId('schedule-notice').props.children;
    pick('time', new Date(2031, 2, 7, 9, 25, 0));
    expect(notice()).toMatch(/30 dəqiqədən az qalıb/);
    pick('time', new Date(2031, 2, 7, 9, 40, 0));
    expect(notice()).toMatch(/30 dəqiqə öncə/);
  });
});

describe('ScheduleDrive after the booking is taken', () => {
  it('shows the success in place of the pickers, disables the button, and goes home at 5000 ms', async () => {
    const layer = renderLayer();
    await holdToFill();
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-date')).toBeNull();
    expect(screen.queryByTestId('picker-time')).toBeNull();
    expect(mockAnimation).toHaveBeenLastCalledWith(expect.objectContaining({ loop: false }));
    expect(confirm()).toBeDisabled();

    wait(5000 - 1);
    expect(layer.navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    wait(1);
    expect(layer.navigation.popTo.mock.calls).toEqual([['UserPanel']]);
  });

  it('goes home even when the layer was closed meanwhile', async () => {
    const layer = renderLayer();
    await holdToFill();
    layer.rerender({ schedule: false });
    wait(5000);
    expect(layer.navigation.popTo.mock.calls).toEqual([['UserPanel']]);
  });

  it('does not navigate once the ordering screen is gone', async () => {
    const layer = renderLayer();
    await holdToFill();
    layer.unmount();
    wait(10_000);
    expect(layer.navigation.popTo).not.toHaveBeenCalled();
  });
});

/** The service's answer to a booking whose time it refuses. */
const refusedDate = (reason: string): Answer => ({
  status: 400,
  body: {
    type: 'validation_error',
    error: { message: 'The request is not valid.', code: 400 },
    errors: { date: [reason] },
  },
});

describe('ScheduleDrive when the booking fails', () => {
  it.each`
    case                             | failure                                                                      | notices
    ${'a network failure'}           | ${'network-error'}                                                           | ${['error: System error. Please try again.']}
    ${'a service error'}             | ${{ status: 503 }}                                                           | ${['error: System error. Please try again.']}
    ${'a refused moment (code 400)'} | ${{ status: 400, body: { type: 'validation_error', error: { code: 400 } } }} | ${['error: An error occurred. Please try again.']}
    ${'a moment already past'}       | ${refusedDate('The time must be in the future.')}                            | ${['error: The chosen time has already passed. Please choose a later time.']}
    ${'a moment too far ahead'}      | ${refusedDate('At most 60 days ahead.')}                                     | ${['error: A drive can be booked at most 60 days ahead.']}
  `('after $case it keeps the pickers and can be held again', async ({ failure, notices }) => {
    answer = failure;
    const layer = renderLayer();
    await holdToFill();
    expect(bookings()).toHaveLength(1);
    expect(noticeTexts()).toEqual(notices);
    expect(screen.queryByText(SAVED)).toBeNull();
    expect(screen.getByTestId('picker-date')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
    expect(shown()).toBe(true);

    answer = { body: { data: { id: 13, date: '07-03-2031 09:05:30' } } };
    await holdToFill();
    expect(bookings()).toHaveLength(2);
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    wait(5000);
    expect(layer.navigation.popTo).toHaveBeenCalledTimes(1);
  });

  it('spins and cannot be held while the request runs', async () => {
    // The service holds its answer until released.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const answering = globalThis.fetch;
    const sent = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      await held;
      return answering(input, init);
    });
    globalThis.fetch = sent as typeof fetch;
    renderLayer();
    await holdToFill();
    expect(confirm()).toBeBusy();
    expect(confirm()).toBeDisabled();
    wait(2000);
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);

    release();
    await settle();
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(bookings()).toHaveLength(1);
  });
});

describe('ScheduleDrive route summary', () => {
  it.each`
    case                | state                                              | texts
    ${'a known route'}  | ${DRAFT}                                           | ${['Nizami küçəsi 10', 'Səbail, Bakı', 'Port Baku', 'Neftçilər pr.']}
    ${'an empty draft'} | ${{ currentLocation: {}, coordinates: [], km: 0 }} | ${['Olduğunuz ünvan', '-', 'Gedəcəyiniz ünvan', 'Gedəcəyiniz ünvan']}
  `('shows $case in order', ({ state, texts }) => {
    renderLayer({ state });
    const route = within(screen.getByTestId('schedule-route'));
    expect(route.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
    expect(screen.getByText('Tarixi seçin')).toBeOnTheScreen();
    expect(screen.getByText('Saatı seçin')).toBeOnTheScreen();
  });
});
