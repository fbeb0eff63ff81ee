import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export interface Picture {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
}

/** A screenshot of the element, readable pixel by pixel (device scale 1). */
export async function picture(locator: Locator): Promise<Picture> {
  const png = PNG.sync.read(await locator.screenshot({ animations: 'disabled' }));
  return {
    width: png.width,
    height: png.height,
    at(x, y) {
      const px = Math.min(png.width - 1, Math.max(0, Math.round(x)));
      const py = Math.min(png.height - 1, Math.max(0, Math.round(y)));
      const i = (py * png.width + px) * 4;
      return [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
    },
  };
}

export function rgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  const channel = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

/** Largest channel difference. */
export function distance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

export function show(c: Rgb): string {
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** The most frequent colour, counting every other pixel. */
export function dominant(p: Picture): Rgb {
  const counts = new Map<string, number>();
  for (let y = 0; y < p.height; y += 2) {
    for (let x = 0; x < p.width; x += 2) {
      const key = show(p.at(x, y));
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  return rgb(top![0]);
}

/** Whether some pixel is within `tolerance` of the colour. */
export function contains(p: Picture, colour: Rgb, tolerance = 12): boolean {
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) if (distance(p.at(x, y), colour) <= tolerance) return true;
  }
  return false;
}

/** The first pixel along row `y`, from the left, that differs from `background`. */
export function firstFrom(p: Picture, y: number, background: Rgb, tolerance = 12): Rgb | null {
  for (let x = 0; x < p.width; x++) {
    const c = p.at(x, y);
    if (distance(c, background) > tolerance) return c;
  }
  return null;
}
