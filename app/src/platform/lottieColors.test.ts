import { recolouredAnimation } from './lottieColors';

const WHITE = [1, 1, 1, 1];
const YELLOW = [1, 0.741, 0.188, 1];
const fixture = {
  layers: [
    {
      shapes: [
        { ty: 'gr', it: [{ ty: 'fl', c: { a: 0, k: WHITE }, o: { a: 0, k: 100 } }] },
        { ty: 'st', c: { a: 0, k: YELLOW } },
        {
          ty: 'fl',
          c: {
            a: 1,
            k: [
              { t: 0, s: WHITE },
              { t: 10, s: [1, 1, 1, 0.5] },
            ],
          },
        },
        // Not a fill or a stroke: a white value elsewhere is no colour to change.
        { ty: 'tr', c: { a: 0, k: WHITE } },
      ],
    },
  ],
};
const map = { '#FFFFFF': '#2A2733' };
const night = [42 / 255, 39 / 255, 51 / 255];

describe('recolouredAnimation', () => {
  const copy = recolouredAnimation(fixture, map) as typeof fixture;
  const shapes = copy.layers[0]!.shapes as unknown as {
    it?: { c: { k: number[] } }[];
    c: { k: unknown };
  }[];

  it('maps still and keyframed fills, keeping alpha, and leaves other colours alone', () => {
    expect(shapes[0]!.it![0]!.c.k).toEqual([...night, 1]);
    expect(shapes[1]!.c.k).toEqual(YELLOW);
    expect(shapes[2]!.c.k).toEqual([
      { t: 0, s: [...night, 1] },
      { t: 10, s: [...night, 0.5] },
    ]);
    expect(shapes[3]!.c.k).toEqual(WHITE);
  });

  it('leaves the source as it was and makes each copy once', () => {
    expect(fixture.layers[0]!.shapes[0]!.it![0]!.c.k).toEqual(WHITE);
    expect(recolouredAnimation(fixture, map)).toBe(copy);
  });
});
