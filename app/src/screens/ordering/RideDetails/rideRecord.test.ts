/*
 * Checks the pure functions that turn a ride's record into shown text: its price parts, timeline,
 * receipt lines and stars. The labels are fixed English words, so the expected lines can be
 * written out in full. The ride comes from the shared RIDE_DETAILS fixture, and tests that need
 * another ride spread it into a copy.
 */
import { RIDE_DETAILS } from '@test/fixtures';
import { priceLines, receiptLines, stars, timelineOf, type ReceiptLabels } from './rideRecord';

const labels: ReceiptLabels = {
  title: 'Receipt',
  stage: {
    ordered: 'Ordered',
    accepted: 'Accepted',
    arrived: 'Arrived',
    started: 'Started',
    finished: 'Finished',
  },
  part: { base: 'Base', distance: 'Distance', waiting: 'Waiting' },
  from: 'From',
  to: 'To',
  driver: 'Driver',
  car: 'Car',
  total: 'Total',
  distance: 'Driven',
  azn: 'AZN',
  km: 'km',
};

describe('price parts', () => {
  // Only the part names are compared. In the first row 330 + 920 cents make 1250, so both parts
  // stay. In the last row 14 - 1.5 does equal 12.5, so only the sign check can empty the list.
  it.each([
    [
      'base and distance',
      { base: 3.3, distance: 9.2, waiting: null, total: 12.5 },
      ['base', 'distance'],
    ],
    [
      'waiting when paid',
      { base: 3, distance: 5.5, waiting: 1.5, total: 10 },
      ['base', 'distance', 'waiting'],
    ],
    [
      'no waiting line for nothing paid',
      { base: 3, distance: 7, waiting: 0, total: 10 },
      ['base', 'distance'],
    ],
    // Floating sums such as 0.1 + 0.2 must not hide sound parts.
    [
      'cents that add up',
      { base: 0.1, distance: 0.2, waiting: null, total: 0.3 },
      ['base', 'distance'],
    ],
    ['none when they miss the total', { base: 3, distance: 5, waiting: null, total: 12.5 }, []],
    ['none with a negative part', { base: 14, distance: -1.5, waiting: null, total: 12.5 }, []],
  ])('%s', (_name, price, parts) => {
    expect(priceLines(price).map((p) => p.part)).toEqual(parts);
  });
});

describe('the timeline', () => {
  it('lists the stages in ride order, leaving out those without a time', () => {
    // Both null and an empty string count as no time.
    const d = { ...RIDE_DETAILS, arrived_at: null, accepted_at: '' };
    expect(timelineOf(d)).toEqual([
      { stage: 'ordered', time: '07.03.2024 14:05' },
      { stage: 'started', time: '07.03.2024 14:18' },
      { stage: 'finished', time: '07.03.2024 14:40' },
    ]);
  });
});

describe('the receipt', () => {
  it('names every stop in order, the drop-off last, then the price parts and the total', () => {
    const lines = receiptLines(RIDE_DETAILS, labels);
    expect(lines[0]).toBe('Receipt #12');
    const from = lines.indexOf('From: Nizami küçəsi 72, Səbail, Bakı');
    expect(from).toBeGreaterThan(0);
    // The last stop is the drop-off, so numbering covers only the stops before it.
    expect(lines.slice(from + 1, from + 3)).toEqual([
      '1. Fəvvarələr meydanı',
      'To: Heydər Əliyev Mərkəzi, Bakı',
    ]);
    expect(lines).toContain('Car: Toyota Camry 10-AB-123');
    expect(lines.slice(-3)).toEqual(['Base: 3.30 AZN', 'Distance: 9.20 AZN', 'Total: 12.50 AZN']);
  });

  it('gives the total alone when the service priced nothing in parts', () => {
    // 100 + 100 cents miss 1250, so the parts go while the total line stays.
    const lines = receiptLines(
      { ...RIDE_DETAILS, price: { base: 1, distance: 1, waiting: null, total: 12.5 } },
      labels,
    );
    expect(lines.filter((l) => l.endsWith('AZN'))).toEqual(['Total: 12.50 AZN']);
  });
});

// Without the clamp, 7 would ask for -2 empty stars, and repeat throws on a negative count.
it.each([
  [4, '★★★★☆'],
  [5, '★★★★★'],
  [7, '★★★★★'],
])('a rating of %s shows as %s', (rating, shown) => {
  expect(stars(rating)).toBe(shown);
});
