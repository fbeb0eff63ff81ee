import type { ScheduleDraft } from './booking';
import { bookedAt, bookingReminder, REMINDER_LEAD_MS } from './reminder';

const DRAFT: ScheduleDraft = {
  currentLocation: {
    name: 'Nizami küçəsi 72',
    address: 'Səbail',
    latitude: 40.4093,
    longitude: 49.8671,
  },
  coordinates: [{ name: 'Gənclik Mall', address: 'Nərimanov', latitude: 40.4, longitude: 49.85 }],
  km: 4.25,
  carId: 3,
};
const MOMENT = { date: '2026-03-08', time: '10:30:00' };
const BOOKED = new Date(2026, 2, 8, 10, 30).getTime();

const remind = (over: Partial<Parameters<typeof bookingReminder>[0]> = {}) =>
  bookingReminder({
    moment: MOMENT,
    draft: DRAFT,
    bookingId: 12,
    now: BOOKED - 3 * 3_600_000,
    title: 'title',
    body: (place) => `body ${place}`,
    ...over,
  });

describe('booking reminder', () => {
  it('falls due half an hour before the booked moment, on the phone clock', () => {
    expect(bookedAt(MOMENT)?.getTime()).toBe(BOOKED);
    expect(remind()?.at.getTime()).toBe(BOOKED - REMINDER_LEAD_MS);
    expect(REMINDER_LEAD_MS).toBe(30 * 60_000);
  });

  it("carries the fields of the service's reminder, as texts", () => {
    expect(remind()).toMatchObject({
      id: 'booking-12',
      title: 'title',
      body: 'body Gənclik Mall',
      data: {
        schedule: 'time',
        id: '12',
        latitude: '40.4093',
        longitude: '49.8671',
        location_name: 'Nizami küçəsi 72',
        dest_latitude: '40.4',
        dest_longitude: '49.85',
        name: 'Gənclik Mall',
        km: '4.25',
        car: '3',
        person: '',
      },
    });
  });

  it('without a booking id from the service it still marks the drive as booked', () => {
    const reminder = remind({ bookingId: undefined });
    expect(reminder?.data.id).toBe(`local-${BOOKED}`);
    // The same moment booked again replaces the earlier reminder.
    expect(reminder?.id).toBe(remind({ bookingId: null })?.id);
  });

  it.each`
    case                             | now
    ${'the half hour has begun'}     | ${BOOKED - REMINDER_LEAD_MS + 1}
    ${'exactly half an hour before'} | ${BOOKED - REMINDER_LEAD_MS}
    ${'the moment has passed'}       | ${BOOKED + 60_000}
  `('none when $case', ({ now }) => {
    expect(remind({ now })).toBeNull();
  });

  it('none for a moment that does not read', () => {
    expect(remind({ moment: { date: '08-03-2026', time: '10:30' } })).toBeNull();
  });
});
