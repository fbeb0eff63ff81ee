import { HOME_LATITUDE_DELTA, homeRegion } from './region';

describe('home map region', () => {
  it('spans a seventh of 0.0922 degrees of latitude', () => {
    expect(HOME_LATITUDE_DELTA).toBe(0.013171428571428572);
  });

  it.each`
    width   | height
    ${420}  | ${860}
    ${1080} | ${1920}
    ${800}  | ${600}
  `('keeps a $width by $height screen’s proportions in its longitude span', ({ width, height }) => {
    const region = homeRegion({ latitude: 40.4093, longitude: 49.8671 }, { width, height });
    expect(region).toEqual({
      latitude: 40.4093,
      longitude: 49.8671,
      latitudeDelta: 0.013171428571428572,
      longitudeDelta: expect.any(Number),
    });
    expect(region.longitudeDelta).toBeCloseTo((0.0922 * (width / height)) / 7, 15);
  });
});
