import type { Names } from '../types';
import type { Coord } from './model';

export interface WaterData {
  slug: string;
  names: Names;
  /** The town whose shore it is. */
  town: string;
  /** The outline, typed in by hand like the streets: the shore a little off the boulevard. */
  outline: readonly Coord[];
}

export const WATERS: readonly WaterData[] = [
  {
    slug: 'baku-bay',
    names: { az: 'Bakı buxtası', en: 'Baku Bay', ru: 'Бакинская бухта' },
    town: 'baku',
    outline: [
      [40.359, 49.8345],
      [40.362, 49.8395],
      [40.3648, 49.8445],
      [40.368, 49.8505],
      [40.3715, 49.8565],
      [40.3745, 49.862],
      [40.37, 49.88],
      [40.364, 49.9],
      [40.36, 49.92],
      [40.356, 49.945],
      [40.33, 49.95],
      [40.3, 49.9],
      [40.295, 49.87],
      [40.32, 49.84],
      [40.33, 49.832],
      [40.345, 49.829],
    ],
  },
];
