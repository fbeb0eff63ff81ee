import { decodePolyline } from './polyline';
import { CLOSE_SPAN, PICKER_SPAN, boundsOf, regionAround, sameRegion, toLatLng } from './region';

describe('regionAround', () => {
  it('keeps the latitude span and scales the longitude span by the screen proportions', () => {
    const at = { latitude: 40.4, longitude: 49.8 };
    expect(regionAround(at, PICKER_SPAN, { width: 375, height: 750 })).toEqual({
      ...at,
      latitudeDelta: 0.01844,
      longitudeDelta: 0.00922,
    });
    expect(regionAround(at, CLOSE_SPAN, { width: 400, height: 800 }).latitudeDelta).toBe(
      0.013171428571428572,
    );
  });

  it('a screen of no height gives a square span instead of infinity', () => {
    const r = regionAround({ latitude: 0, longitude: 0 }, 0.1, { width: 300, height: 0 });
    expect(r.longitudeDelta).toBe(0.1);
  });
});

describe('toLatLng', () => {
  it.each`
    lat          | lng          | expected
    ${'40.4093'} | ${'49.8671'} | ${{ latitude: 40.4093, longitude: 49.8671 }}
    ${40}        | ${50}        | ${{ latitude: 40, longitude: 50 }}
    ${''}        | ${'49.8'}    | ${undefined}
    ${null}      | ${49.8}      | ${undefined}
    ${'abc'}     | ${'1'}       | ${undefined}
    ${'91'}      | ${'0'}       | ${undefined}
    ${undefined} | ${undefined} | ${undefined}
  `('($lat, $lng) → $expected', ({ lat, lng, expected }) => {
    expect(toLatLng(lat, lng)).toEqual(expected);
  });
});

it('boundsOf spans every point and is undefined for none', () => {
  expect(boundsOf([])).toBeUndefined();
  expect(
    boundsOf([
      { latitude: 40.5, longitude: 49.7 },
      { latitude: 40.3, longitude: 49.9 },
    ]),
  ).toEqual({
    southWest: { latitude: 40.3, longitude: 49.7 },
    northEast: { latitude: 40.5, longitude: 49.9 },
  });
});

it('sameRegion tells a moved region from a redrawn one', () => {
  const r = { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.05 };
  expect(sameRegion(r, { ...r })).toBe(true);
  expect(sameRegion(r, { ...r, latitude: 1.0001 })).toBe(false);
  expect(sameRegion(undefined, r)).toBe(false);
});

describe('decodePolyline', () => {
  it('reads the format example and a cut-off string up to its last whole point', () => {
    const whole = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    expect(decodePolyline(whole)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodePolyline(whole.slice(0, -3))).toHaveLength(2);
    expect(decodePolyline('')).toEqual([]);
  });
});
