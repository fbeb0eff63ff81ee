/*
 * Takes the booking details screen through showing, cancelling and moving booking 7 against a fake
 * service. The two reads are set by serve, and a test that changes the booking chains the PUT it
 * expects. The checks then compare the requests sent, the reminder calls and the notices. The time
 * picker and the local reminders are mocked and the clock starts at a set moment, so dates can be
 * compared exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeFetch, type Answer, type FakeService } from '@test/fakeFetch';
import { queryAnswersAtOnce } from '@test/queryClient';
import { noticeTexts } from '@test/screen';
import { booking } from '@test/screens/bookings';
import { renderScreen } from '@test/stack';
import { forgetMissing } from '@/api/queries/features';
import type { DateTimePickerMode, DateTimePickerProps } from '@/platform/dateTimePicker';
import { storage } from '@/storage';
import { BookingDetails } from '.';

queryAnswersAtOnce();

/**
 * Holds the latest props of each picker by its mode, so a test can call onChange as the platform's
 * picker would. The name has to begin with "mock": jest lifts jest.mock above the declarations and
 * refuses its factory other variables from outside.
 */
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
jest.mock('@/platform/localReminders', () => ({
  scheduleReminder: jest.fn(async () => undefined),
  dropReminderFor: jest.fn(async () => undefined),
}));
/**
 * The module made by the factory above, the same one the screen calls, so its calls can be checked
 * here.
 */
const { scheduleReminder, dropReminderFor } = jest.requireMock('@/platform/localReminders') as {
  scheduleReminder: jest.Mock;
  dropReminderFor: jest.Mock;
};

let service: FakeService;
// The fake clock starts at a fixed moment but runs on with real time (advanceTimers), so timers
// still fire while a test awaits.
beforeEach(() => {
  storage.clearAll();
  forgetMissing();
  mockPickers.clear();
  scheduleReminder.mockClear();
  dropReminderFor.mockClear();
  // 06:00 in Baku on the day before the booking.
  jest.useFakeTimers({ now: new Date(Date.UTC(2031, 2, 11, 2, 0)), advanceTimers: true });
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * The list and the single booking are answered separately, so a case can have the booking in the
 * list while the read of its own path gives 404. The service is returned for a test to chain its
 * PUT.
 */
const serve = (one: Answer, entry = booking()) =>
  service
    .on('GET', '/order/schedule', { body: { data: [entry] } })
    .on('GET', '/order/schedule/7', one);

const open = () =>
  renderScreen({
    screens: { BookingDetails },
    initial: 'BookingDetails',
    params: { id: 7 },
    targets: ['Bookings'],
  });

/**
 * Reads are left out, so an empty result means no change was sent. A cancel carries no body and
 * shows as undefined.
 */
const writes = () =>
  service.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body]);

describe('BookingDetails', () => {
  it.each([
    ['an assigned drive shows its policy', 'BKG-2031-000007-0420', true],
    ['a waiting one, none yet', undefined, false],
  ])('%s', async (_, policy, shown) => {
    const entry = booking(policy ? { state: 'assigned', policy_number: policy } : {});
    serve({ body: { data: entry } }, entry);
    await open();
    await screen.findByTestId('booking-details');
    if (shown)
      expect(screen.getByTestId('booking-policy')).toHaveTextContent(
        `Insured for this drive, policy\u00a0${policy}`,
      );
    else expect(screen.queryByTestId('booking-policy')).toBeNull();
  });

  it('cancels after the confirmation, dropping the reminder', async () => {
    serve({ body: { data: booking() } }).on('PUT', '/order/schedule/7/cancel', {
      body: { data: booking({ state: 'cancelled' }) },
    });
    await open();
    fireEvent.press(screen.getByTestId('booking-cancel'));
    // Nothing is sent before the customer confirms.
    expect(writes()).toEqual([]);
    // The search is kept inside the dialog because the screen has a cancel button of its own, and
    // the press must reach the confirming one.
    const dialog = within(screen.getByTestId('ds-confirm'));
    expect(dialog.getByText(/Cancel this booking\? The drive of 12\.03\.2031 09:30/)).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Cancel booking' })));
    expect(writes()).toEqual([['/order/schedule/7/cancel', undefined]]);
    expect(dropReminderFor).toHaveBeenCalledWith({ data: { schedule: 'time', id: '7' } });
    expect(noticeTexts()).toContain('success: The booking has been cancelled.');
  });

  it("moves the booking on the service's clock and moves its reminder", async () => {
    serve({ body: { data: booking() } }).on('PUT', '/order/schedule/7', {
      body: { data: booking({ date: '12-03-2031 18:45:00' }) },
    });
    await open();
    fireEvent.press(screen.getByTestId('booking-change-time'));
    // The picker starts at the booked moment as the service's clock shows it.
    expect(mockPickers.get('time')!.value).toEqual(new Date(2031, 2, 12, 9, 30, 0));
    // The picker hands back another day, 1 January 2030, yet the date saved below is still
    // 12-03-2031: only 18:45 is taken from it.
    act(() => mockPickers.get('time')!.onChange(new Date(2030, 0, 1, 18, 45, 0)));
    await act(async () => fireEvent.press(screen.getByTestId('booking-save-time')));
    expect(writes()).toEqual([['/order/schedule/7', { date: '12-03-2031 18:45:00' }]]);
    // 18:45 in Baku is 14:45 UTC: reminded half an hour before.
    expect(scheduleReminder).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'booking-7', at: new Date(Date.UTC(2031, 2, 12, 14, 15)) }),
    );
    expect(noticeTexts()).toContain('success: The drive has been moved to 12.03.2031 18:45.');
  });

  // In the first case the list still holds the booking, so its details are drawn although its own
  // read gives 404. It has no note to look for, hence the null.
  it.each`
    case                                   | one                                                    | entry                              | shown
    ${'a service without booking changes'} | ${{ status: 404, body: { error: { code: 404 } } }}     | ${booking()}                       | ${null}
    ${'a started drive'}                   | ${{ body: { data: booking({ state: 'started' }) } }}   | ${booking({ state: 'started' })}   | ${'booking-started'}
    ${'a cancelled booking'}               | ${{ body: { data: booking({ state: 'cancelled' }) } }} | ${booking({ state: 'cancelled' })} | ${'booking-cancelled'}
  `('offers no change for $case', async ({ one, entry, shown }) => {
    serve(one, entry);
    await open();
    expect(screen.getByTestId('booking-details')).toBeTruthy();
    expect(screen.queryByTestId('booking-change-time')).toBeNull();
    expect(screen.queryByTestId('booking-cancel')).toBeNull();
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    // The probe's 404 says nothing to the customer.
    expect(noticeTexts()).toEqual([]);
  });

  // Both reads still give a booking that can be cancelled, so the button is there and only the PUT
  // meets the 409. The customer gets the app's own sentence instead of the service's message, and
  // comparing the whole list rules out a second notice.
  it('a drive the service started meanwhile is refused in plain words', async () => {
    serve({ body: { data: booking() } }).on('PUT', '/order/schedule/7/cancel', {
      status: 409,
      body: { type: 'conflict', error: { code: 409, message: 'The drive has started.' } },
    });
    await open();
    fireEvent.press(screen.getByTestId('booking-cancel'));
    const dialog = within(screen.getByTestId('ds-confirm'));
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Cancel booking' })));
    expect(noticeTexts()).toEqual([
      'error: This drive has already started and can no longer be changed or cancelled.',
    ]);
    // The booking stands after the refusal, so its reminder has to stay too.
    expect(dropReminderFor).not.toHaveBeenCalled();
  });
});
