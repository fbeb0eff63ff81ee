import { formatDate, formatIsoDate, formatTime } from './dateFormat';

describe('date formats', () => {
  it.each`
    moment                                             | date            | time       | iso
    ${new Date(2027, 0, 5, 9, 7)}                      | ${'05.01.2027'} | ${'09:07'} | ${'2027-01-05'}
    ${new Date(2026, 11, 31, 23, 59, 59)}              | ${'31.12.2026'} | ${'23:59'} | ${'2026-12-31'}
    ${new Date(2027, 5, 10, 0, 0)}                     | ${'10.06.2027'} | ${'00:00'} | ${'2027-06-10'}
    ${new Date(2027, 9, 1, 12, 30)}                    | ${'01.10.2027'} | ${'12:30'} | ${'2027-10-01'}
    ${new Date(new Date(2027, 2, 3).setFullYear(987))} | ${'03.03.0987'} | ${'00:00'} | ${'0987-03-03'}
  `('$moment reads $date, $time, $iso', ({ moment, date, time, iso }) => {
    expect(formatDate(moment)).toBe(date);
    expect(formatTime(moment)).toBe(time);
    expect(formatIsoDate(moment)).toBe(iso);
  });
});
