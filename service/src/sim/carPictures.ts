// The simulated driver's photos of the customer's car: flat drawings, one per angle and paint,
// written once into the uploads folder like the stock driver photos.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { CarAngle } from '@driver/contract';

type Rgb = readonly [number, number, number];

const PAINTS: Rgb[] = [
  [0xd9, 0xdc, 0xe0],
  [0x2b, 0x2e, 0x34],
  [0x8a, 0x1c, 0x22],
  [0x1f, 0x4e, 0x8c],
  [0xb8, 0xbb, 0xc0],
  [0xf2, 0xf2, 0xef],
];
const WIDTH = 320;
const HEIGHT = 240;

/**
 * Coordinates are fractions of the image, x from the left and y from the top, so 0.5, 0.5 is the
 * centre.
 */
interface Shape {
  colour: Rgb;
  inside: (x: number, y: number) => boolean;
}

const box =
  (x0: number, y0: number, x1: number, y1: number) =>
  (x: number, y: number): boolean =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Fractions of x and y cover different pixel counts, so y is scaled by 240/320 to keep the disc
 * round. A radius of 0.08 means 0.08 of the width, 25.6 pixels, in both directions.
 */
const disc =
  (cx: number, cy: number, r: number) =>
  (x: number, y: number): boolean =>
    (x - cx) ** 2 + ((y - cy) * HEIGHT) ** 2 / WIDTH ** 2 <= r * r;

const TYRE: Rgb = [0x1d, 0x1d, 0x1f];
const GLASS: Rgb = [0x8f, 0xb8, 0xd0];
const LIGHT: Rgb = [0xf7, 0xe3, 0x8a];

/**
 * Order is back to front: glass and lights must follow the body, or the paint would hide them.
 * Left and right share one drawing, and front and back differ only in the light colour. An angle
 * without a case would return undefined and break the loop in draw.
 */
function shapesFor(angle: CarAngle, paint: Rgb): Shape[] {
  switch (angle) {
    case 'left':
    case 'right':
      return [
        { colour: paint, inside: box(0.1, 0.45, 0.9, 0.72) },
        { colour: paint, inside: box(0.28, 0.3, 0.7, 0.46) },
        { colour: GLASS, inside: box(0.31, 0.33, 0.67, 0.45) },
        { colour: TYRE, inside: disc(0.27, 0.73, 0.08) },
        { colour: TYRE, inside: disc(0.73, 0.73, 0.08) },
      ];
    case 'front':
    case 'back':
      return [
        { colour: paint, inside: box(0.2, 0.42, 0.8, 0.74) },
        { colour: paint, inside: box(0.28, 0.26, 0.72, 0.43) },
        { colour: GLASS, inside: box(0.31, 0.29, 0.69, 0.42) },
        {
          colour: angle === 'front' ? LIGHT : [0xc2, 0x2b, 0x2b],
          inside: box(0.23, 0.5, 0.33, 0.58),
        },
        {
          colour: angle === 'front' ? LIGHT : [0xc2, 0x2b, 0x2b],
          inside: box(0.67, 0.5, 0.77, 0.58),
        },
        { colour: TYRE, inside: box(0.22, 0.74, 0.3, 0.84) },
        { colour: TYRE, inside: box(0.7, 0.74, 0.78, 0.84) },
      ];
    case 'dashboard':
      return [
        { colour: [0x26, 0x27, 0x2b], inside: box(0, 0.35, 1, 1) },
        { colour: [0x0e, 0x0e, 0x10], inside: disc(0.35, 0.6, 0.12) },
        { colour: [0x0e, 0x0e, 0x10], inside: disc(0.65, 0.6, 0.12) },
        { colour: [0x7d, 0xe0, 0xa0], inside: box(0.42, 0.8, 0.58, 0.86) },
      ];
  }
}

function draw(angle: CarAngle, paint: Rgb): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT, colorType: 6 });
  const shapes = shapesFor(angle, paint);
  for (let py = 0; py < HEIGHT; py++) {
    // Sampled at the pixel's centre. Row 167 gives 167.5 / 240 = 0.698 and is the last row of sky;
    // row 168 gives 0.702.
    const y = (py + 0.5) / HEIGHT;
    // Sky above, tarmac below.
    const ground: Rgb = y < 0.7 ? [0xcf, 0xe3, 0xef] : [0x8c, 0x8f, 0x93];
    for (let px = 0; px < WIDTH; px++) {
      const x = (px + 0.5) / WIDTH;
      let c = ground;
      // There is no early exit, so the last shape containing the pixel wins; edges are hard, with
      // no blending.
      for (const s of shapes) if (s.inside(x, y)) c = s.colour;
      // Four bytes per pixel in row order: px 2, py 1 starts at (320 + 2) * 4 = 1288.
      const i = (py * WIDTH + px) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { filterType: 1 });
}

/** The picture's file name, drawn and written when missing. */
export function carPicture(dir: string, angle: CarAngle, paintSeed: number): string {
  // Any finite seed lands on a paint: -8.7 becomes 8, then 8 % 6 = 2. Seeds 2 and 8 therefore
  // share a file, and reordering PAINTS would leave files already written in their old colour.
  const index = Math.abs(Math.trunc(paintSeed)) % PAINTS.length;
  const name = `car-${angle}-${index}.png`;
  const target = path.join(dir, name);
  if (!fs.existsSync(target)) {
    fs.mkdirSync(dir, { recursive: true });
    // Write then rename, so a reader never sees half an image.
    const tmp = path.join(dir, `.${name}.${process.pid}.tmp`);
    fs.writeFileSync(tmp, draw(angle, PAINTS[index]!));
    fs.renameSync(tmp, target);
  }
  return name;
}
