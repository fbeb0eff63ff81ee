import {
  LATE_LIMIT_MS,
  remindersToRestore,
  replacedReminderId,
  toStored,
} from './localRemindersDedup';
import type { Reminder } from './reminderTypes';

describe('the service reminder replaces the app own one of the same booking', () => {
  it.each`
    case                                    | data                                                   | replaced
    ${'the service reminder of booking 12'} | ${{ schedule: 'time', id: '12', name: 'Port Baku' }}   | ${'booking-12'}
    ${'an id with blanks around it'}        | ${{ schedule: 'time', id: ' 12 ' }}                    | ${'booking-12'}
    ${'the app own reminder, tapped'}       | ${{ schedule: 'time', id: '12', local_reminder: '1' }} | ${null}
    ${'a reminder without a booking id'}    | ${{ schedule: 'time', id: '' }}                        | ${null}
    ${'an order message'}                   | ${{ order: 'driver_on_the_way' }}                      | ${null}
    ${'another schedule kind'}              | ${{ schedule: 'later', id: '12' }}                     | ${null}
  `('$case: $replaced', ({ data, replaced }) => {
    expect(replacedReminderId(data)).toBe(replaced);
  });
});

describe('reminders kept between visits', () => {
  const NOW = new Date(2026, 2, 7, 12, 0).getTime();
  const reminder = (id: string, inMs: number): Reminder => ({
    id,
    at: new Date(NOW + inMs),
    title: 'Your booked drive starts in 30 minutes',
    body: 'Tap to order the drive to Port Baku.',
    data: { schedule: 'time', id: id.slice(8) },
  });

  it('come back as they were kept: due later, or overdue within the late limit', () => {
    const kept = [reminder('booking-1', 60_000), reminder('booking-2', -LATE_LIMIT_MS + 1)];
    expect(remindersToRestore(toStored(kept), NOW)).toEqual(kept);
  });

  it('one overdue beyond the late limit is dropped', () => {
    const kept = [reminder('booking-1', -LATE_LIMIT_MS - 1), reminder('booking-2', 5_000)];
    expect(remindersToRestore(toStored(kept), NOW).map((r) => r.id)).toEqual(['booking-2']);
  });

  it.each`
    case                        | saved
    ${'nothing kept'}           | ${undefined}
    ${'not JSON'}               | ${'{oops'}
    ${'not a list'}             | ${'{"id":"booking-1"}'}
    ${'entries missing fields'} | ${'[{"id":"booking-1"},null,{"id":"","at":1,"title":"t","body":"b"}]'}
  `('$case: nothing to arm', ({ saved }) => {
    expect(remindersToRestore(saved, NOW)).toEqual([]);
  });
});
