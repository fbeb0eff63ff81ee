/*
 * Pins down the conversions between the service's wall clock, real instants and the wire text, and
 * the zone label shown to customers elsewhere. Zones and instants are given explicitly, so the
 * expected values don't depend on where the tests run. Both directions are covered, because the
 * pickers start from one and the booking is sent through the other.
 */
import { wireDate } from './booking';
import {
  instantOfMoment,
  momentOfWire,
  shownInZone,
  zoneLabel,
  zoneOffsetMinutes,
} from './serviceClock';
import { momentOf } from './booking';

const BAKU = 'Asia/Baku';

describe("the service's clock", () => {
  // The New York rows differ by season: noon is 16:00 UTC in July at UTC−4 but 17:00 in January at
  // UTC−5, so a fixed offset per zone would fail one of them.
  it.each`
    case                         | zone                  | date            | time          | utc
    ${'Baku, four hours ahead'}  | ${BAKU}               | ${'2031-03-07'} | ${'09:05:00'} | ${Date.UTC(2031, 2, 7, 5, 5)}
    ${'Baku, across midnight'}   | ${BAKU}               | ${'2031-03-07'} | ${'02:00:00'} | ${Date.UTC(2031, 2, 6, 22, 0)}
    ${'New York in summer time'} | ${'America/New_York'} | ${'2031-07-01'} | ${'12:00:00'} | ${Date.UTC(2031, 6, 1, 16, 0)}
    ${'New York in winter time'} | ${'America/New_York'} | ${'2031-01-01'} | ${'12:00:00'} | ${Date.UTC(2031, 0, 1, 17, 0)}
    ${'a half-hour zone'}        | ${'Asia/Kolkata'}     | ${'2031-01-01'} | ${'00:00:00'} | ${Date.UTC(2030, 11, 31, 18, 30)}
  `('reads a moment of $case as the instant it names', ({ zone, date, time, utc }) => {
    expect(instantOfMoment({ date, time }, zone)).toBe(utc);
  });

  it('none for texts that name no moment', () => {
    // The first text has the day in front, as on the wire; the second lacks seconds. The patterns
    // are strict about both.
    expect(instantOfMoment({ date: '07-03-2031', time: '09:05:00' }, BAKU)).toBeNull();
    expect(momentOfWire('2031-03-07 09:05')).toBeNull();
  });

  it("starts the pickers at the service's wall clock, not the device's", () => {
    // 22:30 UTC is already the next day in Baku.
    const shown = shownInZone(Date.UTC(2031, 2, 7, 22, 30, 15), BAKU);
    expect(momentOf(shown)).toEqual({ date: '2031-03-08', time: '02:30:15' });
  });

  it('sends, and reads back, the same wall clock the service reads', () => {
    const moment = { date: '2031-03-08', time: '02:30:00' };
    expect(wireDate(moment)).toBe('08-03-2031 02:30:00');
    expect(momentOfWire(wireDate(moment))).toEqual(moment);
  });
});

describe('the zone label', () => {
  // Noon UTC on 1 July, when Berlin is at UTC+2 and New York at UTC−4.
  const SUMMER = Date.UTC(2031, 6, 1, 12);
  it.each`
    case                           | device             | label
    ${'the same zone'}             | ${BAKU}            | ${null}
    ${'another zone, same offset'} | ${'Asia/Dubai'}    | ${null}
    ${'a browser in Berlin'}       | ${'Europe/Berlin'} | ${{ city: 'Baku', offset: 'GMT+4' }}
    ${'a browser in UTC'}          | ${'UTC'}           | ${{ city: 'Baku', offset: 'GMT+4' }}
  `('with $case it is $label', ({ device, label }) => {
    // Dubai shares Baku's UTC+4, so its clock already agrees and no label is due even though the
    // zone names differ.
    expect(zoneLabel(SUMMER, BAKU, device)).toEqual(label);
  });

  it('names negative and half-hour offsets', () => {
    // The sign is the typographic minus `−`, not a hyphen, and the underscore of `New_York`
    // becomes a space.
    expect(zoneLabel(SUMMER, 'America/New_York', BAKU)).toEqual({
      city: 'New York',
      offset: 'GMT−4',
    });
    // 330 minutes split into 5 hours and 30 minutes; the minutes part is left out for whole-hour
    // offsets.
    expect(zoneLabel(SUMMER, 'Asia/Kolkata', BAKU)?.offset).toBe('GMT+5:30');
    expect(zoneOffsetMinutes(SUMMER, 'Asia/Kolkata')).toBe(330);
  });
});
