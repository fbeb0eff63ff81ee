import type { ScheduledDriveParams } from '@/navigation/routes';
import { paramsEffect } from '../OrderDriver/orderDraft';
import type { ScheduleDraft } from './booking';
import { AT_ONCE_MS, bookedAt, bookingReminder, REMINDER_LEAD_MS } from './reminder';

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
const ZONE = 'Asia/Baku';
// 10:30 in Baku, whatever zone the tests run in.
const BOOKED = Date.UTC(2026, 2, 8, 6, 30);

const remind = (over: Partial<Parameters<typeof bookingReminder>[0]> = {}) =>
  bookingReminder({
    moment: MOMENT,
    draft: DRAFT,
    bookingId: 12,
    now: BOOKED - 3 * 3_600_000,
    timeZone: ZONE,
    title: 'title',
    body: (place) => `body ${place}`,
    ...over,
  });

describe('booking reminder', () => {
  it("falls due half an hour before the booked moment, on the service's clock", () => {
    expect(bookedAt(MOMENT, ZONE)?.getTime()).toBe(BOOKED);
    expect(bookedAt(MOMENT, 'Europe/Moscow')?.getTime()).toBe(BOOKED + 3_600_000);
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

  it('opens the order form with the booked stops, in order, before the destination', () => {
    const stop = (name: string, latitude: number) => ({
      name,
      address: 'Bakı',
      latitude,
      longitude: 49.83,
    });
    const draft = {
      ...DRAFT,
      coordinates: [stop('Flame Towers', 40.3594), stop('Nizami', 40.3719), ...DRAFT.coordinates],
    };
    const data = remind({ draft })!.data as unknown as ScheduledDriveParams;
    const opened = paramsEffect(data);
    expect(opened.stops).toEqual([stop('Flame Towers', 40.3594), stop('Nizami', 40.3719)]);
    expect(opened.draft.coordinates).toEqual([
      { name: 'Gənclik Mall', address: '', latitude: 40.4, longitude: 49.85 },
    ]);
    expect(paramsEffect(remind()!.data as unknown as ScheduledDriveParams).stops).toEqual([]);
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
    ${'a minute before the drive'}   | ${BOOKED - 60_000}
  `('due at once when $case', ({ now }: { now: number }) => {
    expect(remind({ now })?.at.getTime()).toBe(now + AT_ONCE_MS);
  });

  it('none once the moment has passed', () => {
    expect(remind({ now: BOOKED })).toBeNull();
    expect(remind({ now: BOOKED + 60_000 })).toBeNull();
  });

  it('none for a moment that does not read', () => {
    expect(remind({ moment: { date: '08-03-2026', time: '10:30' } })).toBeNull();
  });
});
