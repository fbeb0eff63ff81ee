// Draws the app's raster artwork (logo, placeholder picture, loading pattern) with plain geometry,
// at 1x, 2x and 3x, and the phone builds' launcher icons and launch picture from the same logo.
// Run from the repository root: node app/src/assets/generate-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'images');
const SAMPLES = 4; // per axis, for smooth edges

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const YELLOW = hex('#FFBD30');
const LIGHT = hex('#FBF0D9');
const PURPLE = hex('#663681');
const WHITE = hex('#FFFFFF');

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
/** The same shape drawn `s` times its size around the centre of the square. */
const scaled = (shape, s) => (x, y) => shape(0.5 + (x - 0.5) / s, 0.5 + (y - 0.5) / s);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/**
 * Paints layers (shape, colour) in order over a transparent canvas. Shapes take coordinates in
 * the unit square (0..1 on both axes), so one drawing serves every density.
 */
function render(size, layers, tile = false, opaque = false) {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          // Painter's order with "over" compositing, premultiplied.
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const [shape, [cr, cg, cb, ca]] of layers) {
            const hit = tile
              ? [0, -1, 1].some((dx) => [0, -1, 1].some((dy) => shape(x + dx, y + dy)))
              : shape(x, y);
            if (!hit) continue;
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
      const n = SAMPLES * SAMPLES;
      const i = (py * size + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / n) * 255);
    }
  }
  // App stores refuse an icon with an alpha channel, even a fully opaque one.
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
}

// Logo: a steering wheel on a yellow disc — the service is someone to drive your own car.
const logo = [
  [disc(0.5, 0.5, 0.48), YELLOW],
  [ring(0.5, 0.5, 0.31, 0.085), PURPLE],
  [box(0.2, 0.5, 0.8, 0.555), PURPLE],
  [box(0.4725, 0.5, 0.5275, 0.8), PURPLE],
  [disc(0.5, 0.52, 0.09), PURPLE],
  [disc(0.5, 0.52, 0.032), YELLOW],
];

// Placeholder picture: a pin standing on a soft shadow inside a pale disc with a thin ring.
const pin = union(disc(0.5, 0.4, 0.19), triangle([0.336, 0.496], [0.664, 0.496], [0.5, 0.775]));
const background = [
  [disc(0.5, 0.5, 0.49), LIGHT],
  [ring(0.5, 0.5, 0.42, 0.012), hex('#FFBD30', 0.6)],
  [ellipse(0.5, 0.79, 0.16, 0.045), hex('#FFBD30', 0.8)],
  [pin, PURPLE],
  [disc(0.5, 0.4, 0.075), WHITE],
];

// Loading pattern: faint rings and dots that tile seamlessly over the yellow page.
const faint = hex('#FFFFFF', 0.28);
const pattern = [
  [ring(0.5, 0.5, 0.16, 0.03), faint],
  [disc(0, 0, 0.05), faint],
];

// Launcher icons and launch picture. The store icon must be opaque and square (the system rounds
// it); Android's adaptive foreground keeps the wheel inside the central safe circle (66 of 108
// units) over a yellow background layer set in app.config.ts. The launch picture is the logo on
// the yellow launch page.
const wheel = logo.slice(1);
const appIcon = [
  [box(0, 0, 1, 1), YELLOW],
  ...wheel.map(([shape, colour]) => [scaled(shape, 1.25), colour]),
];
const adaptiveIcon = wheel.map(([shape, colour]) => [scaled(shape, 0.8), colour]);
// Android draws notification icons from their alpha alone: a white wheel with a solid hub.
const notificationIcon = wheel.slice(0, -1).map(([shape]) => [shape, WHITE]);

const launcher = [
  ['app-icon', 1024, appIcon, true],
  ['adaptive-icon', 1024, adaptiveIcon, false],
  ['splash-icon', 600, logo, false],
  ['notification-icon', 96, notificationIcon, false],
];

const artwork = [
  ['logo', 120, logo, false],
  ['background', 110, background, false],
  ['pattern', 40, pattern, true],
];

for (const [name, base, layers, tile] of artwork) {
  for (const scale of [1, 2, 3]) {
    const file = join(OUT, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    writeFileSync(file, render(base * scale, layers, tile));
  }
}

for (const [name, size, layers, opaque] of launcher) {
  writeFileSync(join(OUT, `${name}.png`), render(size, layers, false, opaque));
}

// The browser app's icons (favicon, home-screen icons of the web manifest) beside its page.
const WEB_ICONS = join(OUT, '..', '..', '..', 'public', 'icons');
mkdirSync(WEB_ICONS, { recursive: true });
for (const [name, size] of [
  ['favicon-32', 32],
  ['favicon-48', 48],
  ['apple-touch-icon', 180],
  ['icon-192', 192],
  ['icon-512', 512],
]) {
  writeFileSync(join(WEB_ICONS, `${name}.png`), render(size, appIcon, false, true));
}
