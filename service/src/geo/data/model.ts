import type { Names } from '../types';

/** Latitude, longitude in degrees. */
export type Coord = readonly [number, number];

export type PointKind =
  | 'district'
  | 'settlement'
  | 'metro'
  | 'landmark'
  | 'park'
  | 'mall'
  | 'stadium'
  | 'airport'
  | 'station';

export interface TownData {
  slug: string;
  names: Names;
  aliases?: string[];
  at: Coord;
  /** The district or rayon a town address names when the town has no districts of its own. */
  area: Names;
  postalCode?: string;
  /** Built-up radius: inside it, routes run at town speed. */
  radiusKm: number;
  importance: number;
}

export interface PointData {
  slug: string;
  kind: PointKind;
  names: Names;
  /** Short form used as short_name (districts: without the word for district). */
  short?: Names;
  aliases?: string[];
  at: Coord;
  town: string;
  district?: string;
  importance: number;
}

export interface StreetData {
  slug: string;
  names: Names;
  aliases?: string[];
  /** Points along the street, in order; the nearest-street lookup uses the segments between them. */
  line: readonly Coord[];
  /** Unset for intercity roads. */
  town?: string;
  importance: number;
}
