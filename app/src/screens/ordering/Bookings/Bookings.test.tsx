/*
 * Tests the bookings list against a fake service and, at the end, its sorting on its own. Each
 * screen test registers an answer for the schedule request before opening, since the screen reads
 * as it mounts, then checks what is drawn or where a press leads. Storage, push state and the fake
 * fetch are set up afresh before each test, so none sees another's answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { push } from '@test/push';
import { queryAnswersAtOnce } from '@test/queryClient';
import { paramsAt, renderScreen } from '@test/stack';
import { storage } from '@/storage';
import { booking } from '@test/screens/bookings';
import { Bookings } from '.';
import { newestFirst } from './bookingList';

queryAnswersAtOnce();

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  push.reset();
  service = fakeFetch();
});
afterEach(() => service.restore());

/**
 * Bookings is the screen under test; the targets are there so that a press has somewhere to
 * arrive.
 */
const open = () =>
  renderScreen({
    screens: { Bookings },
    initial: 'Bookings',
    targets: ['UserPanel', 'BookingDetails', 'OrderDriver'],
  });

describe('Bookings', () => {
  it('lists the latest moment first, with places, car and state', async () => {
    // The answer is out of order: ids 3, 9 and 5 fall on 1, 20 and 12 March, so the cards must
    // come out as 9, 5, 3.
    service.on('GET', '/order/schedule', {
      body: {
        data: [
          booking({ id: 3, date: '01-03-2031 08:00:00', state: 'cancelled', car: null }),
          booking({ id: 9, date: '20-03-2031 18:15:00', state: 'assigned' }),
          booking({
            id: 5,
            date: '12-03-2031 09:30:00',
            destinations: [{ latitude: 1, longitude: 2 }],
          }),
        ],
      },
    });
    await open();
    // The anchored pattern leaves out inner ids such as 'booking-9-when'.
    const cards = screen.getAllByTestId(/^booking-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['booking-9', 'booking-5', 'booking-3']);
    const latest = within(screen.getByTestId('booking-9'));
    expect(latest.getByText('20.03.2031 18:15')).toBeTruthy();
    expect(latest.getByText('Driver assigned')).toBeTruthy();
    expect(latest.getByText('Nizami küçəsi 72')).toBeTruthy();
    expect(latest.getByText('Gənclik Mall')).toBeTruthy();
    expect(latest.getByText('Toyota Camry · 10-AB-123')).toBeTruthy();
    // A destination with no name, a booking with no car.
    expect(within(screen.getByTestId('booking-5')).getByText('—')).toBeTruthy();
    expect(within(screen.getByTestId('booking-3')).getByText('Cancelled')).toBeTruthy();
    expect(within(screen.getByTestId('booking-3')).queryByText('Car')).toBeNull();
    // The tests run in UTC: the service's Baku times are labelled.
    expect(screen.getByTestId('bookings-zone').props.children).toBe('Baku time (GMT+4)');

    fireEvent.press(screen.getByTestId('booking-5'));
    expect(paramsAt('BookingDetails')).toEqual({ id: 5 });
  });

  it('follows a push about a booking without a reload', async () => {
    let state = 'waiting';
    // A function reads `state` when the request comes, so the second read can differ from the
    // first.
    service.on('GET', '/order/schedule', () => ({ body: { data: [booking({ state })] } }));
    await open();
    expect(screen.getByText('Waiting for a driver')).toBeTruthy();
    state = 'started';
    await act(async () => push.deliver({ data: { booking: '7', state: 'started' } }));
    expect(screen.getByText('Started')).toBeTruthy();
    // One read on opening and one set off by the push, no more.
    expect(service.requests.filter((r) => r.path === '/order/schedule')).toHaveLength(2);
  });

  it('with none booked, offers to book a drive', async () => {
    service.on('GET', '/order/schedule', { body: { data: [] } });
    await open();
    expect(screen.getByText('No booked drives yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookings-book'));
    expect(screen.getByTestId('at-OrderDriver')).toBeTruthy();
  });

  it('a malformed answer is a failed read with a retry, not an empty list', async () => {
    // An entry with a text id must fail the whole read; shown as empty, it would tell the customer
    // that nothing is booked.
    service.on('GET', '/order/schedule', { body: { data: [{ id: 'x' }] } });
    await open();
    expect(screen.getByTestId('bookings-read-failed')).toBeTruthy();
    expect(screen.queryByTestId('bookings-empty')).toBeNull();
  });
});

describe('the order of bookings', () => {
  it('puts unreadable dates last, and equal moments newest booking first', () => {
    const list = [
      booking({ id: 1, date: 'soon' }),
      booking({ id: 2, date: '12-03-2031 09:30:00' }),
      booking({ id: 4, date: '12-03-2031 09:30:00' }),
      booking({ id: 3, date: '13-03-2031 00:00:00' }),
    ];
    // Id 3 has the latest moment, 4 and 2 tie so the higher id leads, and 'soon' has no instant
    // and sorts as -Infinity.
    expect(newestFirst(list as never, 'Asia/Baku').map((b) => b.id)).toEqual([3, 4, 2, 1]);
  });
});
