/*
 * Checks how a track is cut into flagged and plain stretches, and how the CSV marks its rows.
 * `track` turns speed and limit pairs into positions, and `shape` reduces the resulting stretches
 * to the fields the table of cases compares.
 */
import type { WhoDroveAnswer, WhoDrovePoint } from '@/api/types';
import { speedStretches } from './speedStretches';
import { trackCsv } from './trackFile';

// Points 0.001° of latitude (about 111 m) apart, a second each.
function track(rows: [speed: number, limit: number][]): WhoDrovePoint[] {
  // Padding keeps the seconds at two digits, so the timestamps stay valid for up to 60 rows.
  return rows.map(([speed_kmh, limit_kmh], i) => ({
    latitude: 40.4 + i * 0.001,
    longitude: 49.85,
    at: `2026-05-01T10:00:${String(i).padStart(2, '0')}.000Z`,
    speed_kmh,
    limit_kmh,
  }));
}

/**
 * Characters 17 and 18 of the timestamp are the seconds. The distance is left out, so exact
 * equality never meets a long decimal.
 */
const shape = (rows: [number, number][]) =>
  speedStretches(track(rows)).map((s) => ({
    over: s.over,
    from: s.startAt.slice(17, 19),
    to: s.endAt.slice(17, 19),
    top: s.topKmh,
    limit: s.limitKmh,
  }));

describe('stretches driven above the limit', () => {
  // Speeds are means of neighbouring positions. In the fast run they are 40, 75, 115, 80 and 40,
  // so the flagged stretch reaches from second 01 to 04 and peaks at 115, not 120.
  it.each<[string, [number, number][], ReturnType<typeof shape>]>([
    ['no positions or one: no stretch', [[40, 60]], []],
    [
      'all below: one plain stretch',
      [
        [40, 60],
        [50, 60],
        [30, 60],
      ],
      [{ over: false, from: '00', to: '02', top: 45, limit: 60 }],
    ],
    [
      'a fast run in the middle is one flagged stretch, its neighbours plain',
      [
        [40, 60],
        [40, 60],
        [110, 60],
        [120, 60],
        [40, 60],
        [40, 60],
      ],
      [
        { over: false, from: '00', to: '01', top: 40, limit: 60 },
        { over: true, from: '01', to: '04', top: 115, limit: 60 },
        { over: false, from: '04', to: '05', top: 40, limit: 60 },
      ],
    ],
    [
      'the limit is a segment’s lower end: 80 on the open road is fine, not into town',
      [
        [80, 90],
        [80, 90],
        [80, 60],
      ],
      [
        { over: false, from: '00', to: '01', top: 80, limit: 90 },
        { over: true, from: '01', to: '02', top: 80, limit: 60 },
      ],
    ],
    [
      'exactly the limit is not above it',
      [
        [60, 60],
        [60, 60],
      ],
      [{ over: false, from: '00', to: '01', top: 60, limit: 60 }],
    ],
  ])('%s', (_what, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  it('adds up the distance of a stretch', () => {
    const [only] = speedStretches(
      track([
        [40, 60],
        [40, 60],
        [40, 60],
      ]),
    );
    // Two steps of about 111.19 m make 0.2224 km; two digits of precision allow a difference below
    // 0.005.
    expect(only!.km).toBeCloseTo(0.222, 2);
  });
});

describe('the track file', () => {
  it('has a row per position, the way to a fast one marked', () => {
    // Only the first position has a `road`, so the other rows show that an absent one becomes an
    // empty field.
    const record: WhoDroveAnswer = {
      order_id: 7,
      driver: { id: 1, name: 'Elvin', licence_number: 'AB 204518' },
      handed_over_at: null,
      returned_at: null,
      points: track([
        [40, 60],
        [100, 60],
        [40, 60],
      ]).map((p, i) => (i === 0 ? { ...p, road: 'town' as const } : p)),
    };
    const lines = trackCsv(record).trimEnd().split('\n');
    expect(lines[0]).toBe('time,latitude,longitude,speed_kmh,limit_kmh,road,over_limit');
    // Cuts off time and coordinates. The first row is 'no' because no way leads to it; the last is
    // 'yes' at a speed of 40, since the mean with the 100 before it is 70.
    expect(lines.slice(1).map((l) => l.split(',').slice(3))).toEqual([
      ['40', '60', 'town', 'no'],
      ['100', '60', '', 'yes'],
      ['40', '60', '', 'yes'],
    ]);
  });
});
