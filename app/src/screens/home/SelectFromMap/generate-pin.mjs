// Draws the map picker's pin (40 by 50, its tip on the bottom edge) at 1x, 2x and 3x.
// Run from the repository root: node app/src/screens/home/SelectFromMap/generate-pin.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const OUT = dirname(fileURLToPath(import.meta.url));
const W = 40;
const H = 50;
const SAMPLES = 4;

const PURPLE = [0x66, 0x36, 0x81, 1];
const YELLOW = [0xff, 0xbd, 0x30, 1];
const WHITE = [0xff, 0xff, 0xff, 1];

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s = [side(a, b), side(b, c), side(c, a)];
  return s.every((v) => v >= 0) || s.every((v) => v <= 0);
};

/** A teardrop: a disc and the triangle of its two tangents from the tip. */
function drop(cx, cy, r, tipY) {
  const d = tipY - cy;
  const a = Math.acos(r / d);
  const dx = r * Math.sin(a);
  const dy = r * Math.cos(a);
  const round = disc(cx, cy, r);
  const point = triangle([cx - dx, cy + dy], [cx + dx, cy + dy], [cx, tipY]);
  return (x, y) => round(x, y) || point(x, y);
}

const layers = [
  [drop(20, 18, 17.5, 50), WHITE],
  [drop(20, 18, 15.5, 47.5), PURPLE],
  [disc(20, 18, 6.5), YELLOW],
];

function render(scale) {
  const png = new PNG({ width: W * scale, height: H * scale });
  for (let py = 0; py < H * scale; py++) {
    for (let px = 0; px < W * scale; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / scale;
          const y = (py + (sy + 0.5) / SAMPLES) / scale;
          let [sr, sg, sb, sa] = [0, 0, 0, 0];
          for (const [shape, [cr, cg, cb, ca]] of layers) {
            if (!shape(x, y)) continue;
            sr = cr * ca + sr * (1 - ca);
            sg = cg * ca + sg * (1 - ca);
            sb = cb * ca + sb * (1 - ca);
            sa = ca + sa * (1 - ca);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const i = (py * W * scale + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

for (const scale of [1, 2, 3]) {
  writeFileSync(join(OUT, scale === 1 ? 'pin.png' : `pin@${scale}x.png`), render(scale));
}
