/*
 * Checks the pure text helpers behind a history card: how a date is read and written, how a value
 * gets its unit, and how one entry becomes the full set of card texts. The card cases start from a
 * shared fixture entry and override just the fields they are about, so a change to that fixture
 * shows up in the first of them.
 */
import { HISTORY_ENTRY } from '@test/fixtures';
import type { HistoryEntry } from '@/api/types';
import { cardTexts, formatHistoryDate, withUnit } from './historyCard';

// Built from local parts, so each case reads the same in any time zone the tests run in.
const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).toISOString();

describe('formatHistoryDate', () => {
  it.each([
    ['afternoon keeps both hour digits', local(2024, 3, 7, 14, 5), '07.03.2024 14:05'],
    ['morning hour loses its leading zero', local(2024, 3, 7, 9, 30), '07.03.2024 9:30'],
    ['single-digit minutes keep theirs', local(2024, 3, 7, 9, 5), '07.03.2024 9:05'],
    ['midnight is hour 0', local(2023, 12, 31, 0, 0), '31.12.2023 0:00'],
    ['two-digit day and month', local(2025, 11, 23, 23, 59), '23.11.2025 23:59'],
    ['service text without a zone is local time', '2024-03-07 14:05:00', '07.03.2024 14:05'],
    ['ISO form without a zone is local time', '2024-03-07T09:30', '07.03.2024 9:30'],
  ])('%s', (_, input, shown) => {
    expect(formatHistoryDate(input)).toBe(shown);
  });

  // The first three inputs stop at the guard and are never parsed. 'yesterday' does reach new
  // Date, which gives a date whose time is NaN, and ends at the same dash.
  it.each([[null], [undefined], [''], ['yesterday']])('%p shows a dash', (input) => {
    expect(formatHistoryDate(input)).toBe('-');
  });
});

describe('card texts', () => {
  const entry: HistoryEntry = { ...HISTORY_ENTRY, created_at: local(2024, 3, 7, 9, 5) };
  const units = { km: 'km', azn: 'AZN' };

  it('shows values as received with their units, origin and destination as name over address', () => {
    expect(cardTexts(entry, units)).toEqual({
      driver: 'Elvin Həsənov',
      model: 'Toyota Camry',
      plate: '10-AB-123',
      distance: '7.4 km',
      price: '12.50 AZN',
      date: '07.03.2024 9:05',
      fromName: 'Nizami küçəsi 72',
      fromAddress: 'Səbail, Bakı',
      toName: 'Heydər Əliyev Mərkəzi',
      toAddress: 'Heydər Əliyev prospekti 1, Bakı',
      report: null,
    });
  });

  it('a missing value is a dash, without its unit; zero is a value', () => {
    const texts = cardTexts(
      {
        ...entry,
        driver_name: null,
        price: null,
        km: 0,
        from_address: '  ',
        from_region: null,
        to_address: null,
        to_region: '',
      },
      units,
    );
    // Two blanks in from_address trim to nothing and count as missing, like the empty to_region.
    // km 0 passes because the test is made on the text "0", not on truthiness.
    expect(texts).toMatchObject({
      driver: '-',
      price: '-',
      distance: '0 km',
      fromName: '-',
      fromAddress: '-',
      toName: '-',
      toAddress: '-',
    });
  });

  it.each([
    ['5', 'AZN', '5 AZN'],
    [12.5, 'AZN', '12.5 AZN'],
    ['3.20', 'км', '3.20 км'],
    [null, 'AZN', '-'],
  ])('withUnit(%p, %p) is %p', (value, unit, shown) => {
    // The value is turned into text without rounding or padding: 12.5 stays "12.5" and '3.20'
    // keeps its last zero.
    expect(withUnit(value, unit)).toBe(shown);
  });
});
