// Writes searching.json: rings widening from a yellow point, three at a time, in a 3 s loop.
// Run with `node generate-searching.mjs` from this folder.
import { writeFileSync } from 'node:fs';

const W = 200;
const H = 150;
const FRAMES = 90;
const PURPLE = [0.4, 0.212, 0.506, 1];
const YELLOW = [1, 0.741, 0.188, 1];

const round = (n) => Math.round(n * 100) / 100;
const opacity = (p) => round(70 * (1 - p));
const scale = (p) => {
  const s = round(20 + 80 * p);
  return [s, s, 100];
};

/** Keyframes of a value running 0 → 1 over the loop, started `phase` frames in. */
function looped(value, phase) {
  const at = (p) => (Array.isArray(value(p)) ? value(p) : [value(p)]);
  if (phase === 0)
    return [
      { t: 0, s: at(0) },
      { t: FRAMES, s: at(1) },
    ];
  const wrap = FRAMES - phase;
  return [
    { t: 0, s: at(phase / FRAMES) },
    { t: wrap, s: at(1), h: 1 },
    { t: wrap + 1, s: at(0) },
    { t: FRAMES, s: at(phase / FRAMES) },
  ];
}

const transform = (extra = {}) => ({
  o: { a: 0, k: 100 },
  r: { a: 0, k: 0 },
  p: { a: 0, k: [W / 2, H / 2, 0] },
  a: { a: 0, k: [0, 0, 0] },
  s: { a: 0, k: [100, 100, 100] },
  ...extra,
});

const groupTransform = {
  ty: 'tr',
  p: { a: 0, k: [0, 0] },
  a: { a: 0, k: [0, 0] },
  s: { a: 0, k: [100, 100] },
  r: { a: 0, k: 0 },
  o: { a: 0, k: 100 },
};

const layer = (ind, nm, ks, items) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes: [{ ty: 'gr', nm: 'g', it: [...items, groupTransform] }],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

const ellipse = (d) => ({ ty: 'el', nm: 'e', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [d, d] } });
const fill = (c) => ({ ty: 'fl', nm: 'f', c: { a: 0, k: c }, o: { a: 0, k: 100 }, r: 1 });
const stroke = (c, w) => ({
  ty: 'st',
  nm: 's',
  c: { a: 0, k: c },
  o: { a: 0, k: 100 },
  w: { a: 0, k: w },
  lc: 2,
  lj: 2,
});

const centre = [
  layer(1, 'inner', transform(), [ellipse(12), fill(PURPLE)]),
  layer(2, 'point', transform(), [ellipse(34), fill(YELLOW), stroke(PURPLE, 3)]),
];
const rings = [0, 30, 60].map((phase, i) =>
  layer(
    3 + i,
    `ring${i + 1}`,
    transform({ o: { a: 1, k: looped(opacity, phase) }, s: { a: 1, k: looped(scale, phase) } }),
    [ellipse(140), stroke(PURPLE, 4)],
  ),
);

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'searching',
  ddd: 0,
  assets: [],
  layers: [...centre, ...rings],
};

writeFileSync(new URL('./searching.json', import.meta.url), `${JSON.stringify(animation)}\n`);
