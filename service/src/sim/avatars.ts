// Longer than most modules: it draws the stock driver photos pixel by pixel, so the stand-in
// ships no image files; the drawing helpers are only used here.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

/** Everything that makes one portrait differ from another. */
interface Look {
  background: Rgb;
  skin: Rgb;
  hair: Rgb;
  shirt: Rgb;
  hairStyle: 'short' | 'sidePart' | 'buzz' | 'bald' | 'tall';
  beard: boolean;
  headWidth: number;
}

const BACKGROUNDS: Rgb[] = [
  [0x8e, 0xc5, 0xe8],
  [0xa8, 0xd8, 0xb9],
  [0xf6, 0xc8, 0x8f],
  [0xf2, 0xa7, 0xa0],
  [0xc3, 0xb1, 0xe1],
  [0x9a, 0xd1, 0xd4],
  [0xf4, 0xe0, 0x9c],
  [0xb8, 0xc4, 0xd6],
];
const SKINS: Rgb[] = [
  [0xf3, 0xd2, 0xb6],
  [0xe8, 0xb9, 0x94],
  [0xd9, 0xa0, 0x77],
  [0xc0, 0x84, 0x5c],
  [0x9c, 0x66, 0x44],
  [0x70, 0x48, 0x30],
];
const HAIRS: Rgb[] = [
  [0x2b, 0x20, 0x1a],
  [0x4a, 0x32, 0x22],
  [0x1c, 0x1c, 0x22],
  [0x7a, 0x55, 0x35],
  [0x5c, 0x3b, 0x2a],
];
const SHIRTS: Rgb[] = [
  [0x2f, 0x4b, 0x7c],
  [0x3d, 0x6b, 0x4f],
  [0x7c, 0x2f, 0x3e],
  [0x44, 0x44, 0x4c],
  [0x2c, 0x6e, 0x8a],
  [0x6a, 0x4c, 0x93],
  [0xd0, 0xd4, 0xda],
];
const HAIR_STYLES: Look['hairStyle'][] = ['short', 'sidePart', 'buzz', 'bald', 'tall'];

const DUMMY: Look = {
  background: [0xe4, 0xe4, 0xe4],
  skin: [0xb4, 0xb4, 0xb4],
  hair: [0xb4, 0xb4, 0xb4],
  shirt: [0x9a, 0x9a, 0x9a],
  hairStyle: 'bald',
  beard: false,
  headWidth: 0.155,
};

/** mulberry32, seeded from the seed's text so that every distinct number gets its own face. */
function randomFor(seed: number): () => number {
  let h = 0x811c9dc5;
  for (const ch of String(seed)) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(list: readonly T[], rnd: () => number): T {
  return list[Math.floor(rnd() * list.length)] as T;
}

function lookFor(seed: number): Look {
  const rnd = randomFor(seed);
  const grey = rnd() < 0.12;
  return {
    background: pick(BACKGROUNDS, rnd),
    skin: pick(SKINS, rnd),
    hair: grey ? [0xb8, 0xb4, 0xae] : pick(HAIRS, rnd),
    shirt: pick(SHIRTS, rnd),
    hairStyle: pick(HAIR_STYLES, rnd),
    beard: rnd() < 0.3,
    headWidth: 0.145 + rnd() * 0.025,
  };
}

function shade(c: Rgb, f: number): Rgb {
  return [c[0] * f, c[1] * f, c[2] * f];
}

// Signed distances in image units (the image is 1×1): negative inside the shape.
function ellipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): number {
  const px = (x - cx) / rx;
  const py = (y - cy) / ry;
  const k0 = Math.sqrt(px * px + py * py);
  const k1 = Math.sqrt((px * px) / (rx * rx) + (py * py) / (ry * ry));
  return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
}

function roundedBox(
  x: number,
  y: number,
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  r: number,
): number {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  const ox = Math.max(qx, 0);
  const oy = Math.max(qy, 0);
  return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - r;
}

interface Layer {
  colour: Rgb;
  /** Bounds (x0, y0, x1, y1) outside of which the shape surely leaves the pixel alone. */
  box: readonly [number, number, number, number];
  distance: (x: number, y: number) => number;
}

/** Shapes painted back to front. */
function layers(look: Look): Layer[] {
  const hx = 0.5;
  const hy = 0.4;
  const rx = look.headWidth;
  const ry = 0.185;
  const out: Layer[] = [];

  const shirt = (x: number, y: number) => ellipse(x, y, 0.5, 1.04, 0.46, 0.32);
  out.push({ colour: look.shirt, box: [0, 0.7, 1, 1], distance: shirt });
  // The neck shows through a V-neckline.
  out.push({
    colour: shade(look.skin, 0.86),
    box: [0.4, 0.5, 0.6, 0.9],
    distance: (x, y) =>
      Math.min(
        roundedBox(x, y, 0.5, 0.64, 0.07, 0.1, 0.03),
        Math.max(
          0.8 * (x - 0.5) + 0.6 * (y - 0.83),
          -0.8 * (x - 0.5) + 0.6 * (y - 0.83),
          shirt(x, y),
        ),
      ),
  });
  out.push({
    colour: shade(look.skin, 0.92),
    box: [hx - rx - 0.04, hy - 0.02, hx + rx + 0.04, hy + 0.08],
    distance: (x, y) =>
      Math.min(
        ellipse(x, y, hx - rx, hy + 0.03, 0.028, 0.042),
        ellipse(x, y, hx + rx, hy + 0.03, 0.028, 0.042),
      ),
  });
  out.push({
    colour: look.skin,
    box: [hx - rx, hy - ry, hx + rx, hy + ry],
    distance: (x, y) => ellipse(x, y, hx, hy, rx, ry),
  });

  // Hair: a slightly larger head cut off below a hairline that drops towards the temples.
  const hair = (grow: number, line: number, slant: number): Layer => ({
    colour: look.hair,
    box: [hx - rx - grow, hy - ry - grow - 0.02, hx + rx + grow, hy + 0.05],
    distance: (x, y) => {
      const dx = x - hx;
      const hairline = line + 2.6 * dx * dx + slant * Math.max(0, dx + 0.06);
      return Math.max(ellipse(x, y, hx, hy - 0.01, rx + grow, ry + grow), y - hairline);
    },
  });
  switch (look.hairStyle) {
    case 'short':
      out.push(hair(0.016, 0.31, 0));
      break;
    case 'sidePart':
      out.push(hair(0.02, 0.29, 0.25));
      break;
    case 'buzz':
      out.push(hair(0.006, 0.29, 0));
      break;
    case 'tall': {
      const base = hair(0.016, 0.31, 0);
      out.push({
        ...base,
        box: [base.box[0], hy - ry - 0.1, base.box[2], base.box[3]],
        distance: (x, y) =>
          Math.min(base.distance(x, y), ellipse(x, y, hx, hy - ry + 0.02, rx * 0.95, 0.09)),
      });
      break;
    }
    case 'bald':
      break;
  }
  if (look.beard) {
    out.push({
      colour: look.hair,
      box: [hx - rx - 0.01, hy, hx + rx + 0.01, hy + ry + 0.02],
      distance: (x, y) =>
        Math.max(
          ellipse(x, y, hx, hy + 0.004, rx + 0.006, ry + 0.012),
          hy + 0.1 - 2.6 * (x - hx) * (x - hx) - y,
        ),
    });
  }
  return out;
}

function paint(look: Look, size: number): Buffer {
  const png = new PNG({ width: size, height: size, colorType: 6 });
  const data = png.data;
  const pixel = 1 / size;
  const shapes = layers(look).map((l) => ({
    ...l,
    box: l.box.map((v, i) => v + (i < 2 ? -2 : 2) * pixel) as unknown as Layer['box'],
  }));
  for (let py = 0; py < size; py++) {
    const y = (py + 0.5) * pixel;
    // A faint top-to-bottom fall-off keeps the flat background from looking dead.
    const bg = shade(look.background, 1.04 - 0.1 * y);
    const rowShapes = shapes.filter((l) => y >= l.box[1] && y <= l.box[3]);
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) * pixel;
      let r = bg[0];
      let g = bg[1];
      let b = bg[2];
      for (const { colour, box, distance } of rowShapes) {
        if (x < box[0] || x > box[2]) continue;
        // Coverage of a one-pixel-wide ramp across the edge: cheap anti-aliasing.
        const a = Math.min(1, Math.max(0, 0.5 - distance(x, y) / pixel));
        if (a === 0) continue;
        r += (colour[0] - r) * a;
        g += (colour[1] - g) * a;
        b += (colour[2] - b) * a;
      }
      const i = (py * size + px) * 4;
      data[i] = Math.min(255, Math.round(r));
      data[i + 1] = Math.min(255, Math.round(g));
      data[i + 2] = Math.min(255, Math.round(b));
      data[i + 3] = 255;
    }
  }
  // The Sub filter alone compresses these flat images about as well as trying all five, far quicker.
  return PNG.sync.write(png, { filterType: 1 });
}

function checkSize(size: number): void {
  if (!Number.isInteger(size) || size < 16 || size > 2048) {
    throw new RangeError(`avatar size must be an integer from 16 to 2048, got ${size}`);
  }
}

/** A flat head-and-shoulders portrait whose colours and hair follow from the seed. */
export function renderAvatar(seed: number, size = 256): Buffer {
  checkSize(size);
  return paint(lookFor(seed), size);
}

/** The neutral portrait shown when a driver has no photo. */
export function renderPlaceholder(size = 256): Buffer {
  checkSize(size);
  return paint(DUMMY, size);
}

export const PLACEHOLDER_IMAGE = 'dummy.png';

export function avatarFileName(seed: number): string {
  if (!Number.isSafeInteger(seed) || seed < 0) {
    throw new RangeError(`avatar seeds must be non-negative integers, got ${seed}`);
  }
  return `driver-${seed}.png`;
}

// Write then rename, so a reader never sees half an image.
function writeIfMissing(dir: string, name: string, render: () => Buffer): void {
  const target = path.join(dir, name);
  if (fs.existsSync(target)) return;
  const tmp = path.join(dir, `.${name}.${process.pid}.tmp`);
  fs.writeFileSync(tmp, render());
  fs.renameSync(tmp, target);
}

/**
 * Makes sure the placeholder and one photo per seed exist in `dir`; existing files are kept.
 * Returns the photo names in seed order.
 */
export function ensureStockImages(dir: string, seeds: number[]): string[] {
  const names = seeds.map(avatarFileName);
  fs.mkdirSync(dir, { recursive: true });
  writeIfMissing(dir, PLACEHOLDER_IMAGE, () => renderPlaceholder());
  seeds.forEach((seed, i) => writeIfMissing(dir, names[i] as string, () => renderAvatar(seed)));
  return names;
}
