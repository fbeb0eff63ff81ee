import {
  momentOf,
  schedulePayload,
  wireDate,
  withDate,
  withTime,
  type ScheduleDraft,
} from './booking';

const destination = {
  name: 'Port Baku',
  address: 'Neftçilər pr., Bakı',
  latitude: 40.37,
  longitude: 49.86,
};
const draft = (origin: ScheduleDraft['currentLocation']): ScheduleDraft => ({
  currentLocation: origin,
  coordinates: [destination],
  km: 7.25,
  carId: 3,
});

describe('the booked moment', () => {
  it.each`
    date            | time          | sent
    ${'2031-03-07'} | ${'09:05:00'} | ${'07-03-2031 09:05:00'}
    ${'2031-12-31'} | ${'23:59:59'} | ${'31-12-2031 23:59:59'}
    ${'2032-02-29'} | ${'00:00:07'} | ${'29-02-2032 00:00:07'}
  `('$date $time is sent as $sent', ({ date, time, sent }) => {
    expect(wireDate({ date, time })).toBe(sent);
  });

  it('takes the day from the date control and the time of day from the time control', () => {
    const start = momentOf(new Date(2031, 2, 7, 9, 5, 30));
    expect(start).toEqual({ date: '2031-03-07', time: '09:05:30' });
    // Each control reports a whole moment; the other half of it must not leak in.
    const dated = withDate(start, new Date(2031, 3, 1, 17, 45, 12));
    expect(dated).toEqual({ date: '2031-04-01', time: '09:05:30' });
    const timed = withTime(dated, new Date(2030, 0, 1, 18, 30, 0));
    expect(timed).toEqual({ date: '2031-04-01', time: '18:30:00' });
    expect(wireDate(timed)).toBe('01-04-2031 18:30:00');
  });
});

describe('the booking payload', () => {
  const moment = { date: '2031-03-07', time: '09:05:00' };

  it.each`
    case                | name                  | locationName
    ${'a named pickup'} | ${'Nizami küçəsi 10'} | ${'Nizami küçəsi 10'}
    ${'an empty name'}  | ${''}                 | ${undefined}
    ${'a null name'}    | ${null}               | ${undefined}
    ${'no name at all'} | ${undefined}          | ${undefined}
  `('with $case, location_name is $locationName', ({ name, locationName }) => {
    const payload = schedulePayload(
      moment,
      draft({ name, address: 'Səbail', latitude: 40.41, longitude: 49.87 }),
    );
    const sent = JSON.parse(JSON.stringify(payload)) as Record<string, unknown>;
    expect(sent).toEqual({
      date: '07-03-2031 09:05:00',
      ...(locationName === undefined ? {} : { location_name: locationName }),
      latitude: 40.41,
      longitude: 49.87,
      destinations_ul: [destination],
      km: 7.25,
      carId: 3,
    });
    expect('location_name' in sent).toBe(locationName !== undefined);
  });

  it('sends what the draft holds, unchecked, when the pickup has no position or car', () => {
    const payload = schedulePayload(moment, {
      currentLocation: {},
      coordinates: [{ name: 'Pinned', latitude: 40.4, longitude: 49.8 }],
      km: 0,
    });
    expect(payload).toEqual({
      date: '07-03-2031 09:05:00',
      latitude: null,
      longitude: null,
      destinations_ul: [{ name: 'Pinned', address: null, latitude: 40.4, longitude: 49.8 }],
      km: 0,
      carId: null,
    });
  });
});
