import type { LatLng, Names } from './types';
import type { Coord, PointData, PointKind, StreetData, TownData } from './data/model';
import { BAKU, TOWNS } from './data/towns';
import { BAKU_DISTRICTS, BAKU_LANDMARKS, BAKU_METRO, BAKU_SETTLEMENTS } from './data/baku';
import { BAKU_STREETS, ROADS } from './data/streets';
import { TOWN_SITES } from './data/sites';
import { distanceM, nearestOnSegment, point, type SegmentHit } from './geometry';
import { placeIdOf } from './placeIds';

export type PlaceKind = PointKind | 'town' | 'street' | 'road';

export interface Place {
  id: string;
  slug: string;
  kind: PlaceKind;
  names: Names;
  short?: Names;
  aliases: readonly string[];
  location: LatLng;
  /** Streets and roads: the points along them. */
  line?: readonly LatLng[];
  /** The town the place is in; towns name themselves, intercity roads have none. */
  town?: Town;
  /** Baku places: the city district. */
  district?: Place;
  importance: number;
}

export interface Town extends Place {
  kind: 'town';
  data: TownData;
}

const toLatLng = (c: Coord): LatLng => point(c[0], c[1]);

function buildTowns(): Map<string, Town> {
  const towns = new Map<string, Town>();
  for (const t of TOWNS) {
    const town: Town = {
      id: placeIdOf(t.slug),
      slug: t.slug,
      kind: 'town',
      names: t.names,
      aliases: t.aliases ?? [],
      location: toLatLng(t.at),
      importance: t.importance,
      data: t,
    };
    town.town = town;
    towns.set(t.slug, town);
  }
  return towns;
}

function required<T>(map: Map<string, T>, key: string, what: string): T {
  const found = map.get(key);
  if (!found) throw new Error(`gazetteer: unknown ${what} "${key}"`);
  return found;
}

function buildPoints(towns: Map<string, Town>, data: readonly PointData[]): Place[] {
  const districts = new Map<string, Place>();
  const places: Place[] = [];
  for (const d of data) {
    const place: Place = {
      id: placeIdOf(d.slug),
      slug: d.slug,
      kind: d.kind,
      names: d.names,
      short: d.short,
      aliases: d.aliases ?? [],
      location: toLatLng(d.at),
      town: required(towns, d.town, 'town'),
      importance: d.importance,
    };
    if (d.kind === 'district') districts.set(d.slug, place);
    places.push(place);
  }
  data.forEach((d, i) => {
    if (d.district) places[i]!.district = required(districts, d.district, 'district');
  });
  return places;
}

function buildStreet(towns: Map<string, Town>, s: StreetData): Place {
  const line = s.line.map(toLatLng);
  return {
    id: placeIdOf(s.slug),
    slug: s.slug,
    kind: s.town ? 'street' : 'road',
    names: s.names,
    aliases: s.aliases ?? [],
    location: line[Math.floor(line.length / 2)]!,
    line,
    town: s.town ? required(towns, s.town, 'town') : undefined,
    importance: s.importance,
  };
}

const TOWN_INDEX = buildTowns();
const POINTS = buildPoints(TOWN_INDEX, [
  ...BAKU_DISTRICTS,
  ...BAKU_SETTLEMENTS,
  ...BAKU_METRO,
  ...BAKU_LANDMARKS,
  ...TOWN_SITES,
]);
const STREETS = [...BAKU_STREETS, ...ROADS].map((s) => buildStreet(TOWN_INDEX, s));
const TOWN_LIST = [...TOWN_INDEX.values()];

/** Streets and intercity roads, each with its line. */
export const STREET_PLACES: readonly Place[] = STREETS;

/** Every place, Baku first. */
export const PLACES: readonly Place[] = [
  required(TOWN_INDEX, BAKU, 'town'),
  ...POINTS,
  ...STREETS,
  ...TOWN_LIST.filter((t) => t.slug !== BAKU),
];

const BY_SLUG = new Map(PLACES.map((p) => [p.slug, p]));
if (BY_SLUG.size !== PLACES.length) throw new Error('gazetteer: duplicate slugs');

export function placeBySlug(slug: string): Place | undefined {
  return BY_SLUG.get(slug);
}

/** Places with a position of their own (not lines): they decide which town a point is in. */
const ANCHORS: readonly Place[] = [...TOWN_LIST, ...POINTS];
const DISTRICTED: readonly Place[] = POINTS.filter((p) => p.district);

function nearest(candidates: readonly Place[], p: LatLng): { place: Place; distance: number } {
  let best = candidates[0]!;
  let bestD = Infinity;
  for (const c of candidates) {
    const d = distanceM(p, c.location);
    if (d < bestD) {
      best = c;
      bestD = d;
    }
  }
  return { place: best, distance: bestD };
}

export function nearestAnchor(p: LatLng): { place: Place; distance: number } {
  return nearest(ANCHORS, p);
}

/** The country's box, and how far from every known place a point may be and still be in it. */
export const COUNTRY_BOUNDS = {
  northeast: { lat: 41.91, lng: 50.63 },
  southwest: { lat: 38.39, lng: 44.76 },
};
const BOUNDS_MARGIN_DEG = 0.15;
const MAX_ANCHOR_DISTANCE_M = 45_000;

export function isInCountry(p: LatLng): boolean {
  const { northeast: ne, southwest: sw } = COUNTRY_BOUNDS;
  const m = BOUNDS_MARGIN_DEG;
  if (p.latitude > ne.lat + m || p.latitude < sw.lat - m) return false;
  if (p.longitude > ne.lng + m || p.longitude < sw.lng - m) return false;
  return nearestAnchor(p).distance <= MAX_ANCHOR_DISTANCE_M;
}

/** The town a point belongs to and its district (Baku) or area (other towns). */
export interface Locality {
  town: Town;
  district: { long: Names; short: Names; place?: Place };
}

export function localityOf(p: LatLng): Locality {
  const town = nearestAnchor(p).place.town ?? required(TOWN_INDEX, BAKU, 'town');
  const inTown = DISTRICTED.filter((d) => d.town === town);
  if (inTown.length > 0) {
    const district = nearest(inTown, p).place.district!;
    return {
      town,
      district: { long: district.names, short: district.short ?? district.names, place: district },
    };
  }
  return { town, district: { long: town.data.area, short: town.data.area } };
}

export interface StreetHit {
  street: Place;
  hit: SegmentHit;
  /** The segment of the street that is nearest. */
  segment: [LatLng, LatLng];
  /** Metres from the street's first point to the foot of the perpendicular. */
  along: number;
}

export function nearestStreet(p: LatLng): StreetHit {
  let best: StreetHit | undefined;
  for (const street of STREETS) {
    const line = street.line!;
    let walked = 0;
    for (let i = 1; i < line.length; i++) {
      const a = line[i - 1]!;
      const b = line[i]!;
      const length = distanceM(a, b);
      const hit = nearestOnSegment(p, a, b);
      if (!best || hit.distance < best.hit.distance) {
        best = { street, hit, segment: [a, b], along: walked + hit.t * length };
      }
      walked += length;
    }
  }
  return best!;
}

/** The town whose built-up area holds a point, if any. */
export function builtUpTown(p: LatLng): Town | undefined {
  for (const t of TOWN_LIST) {
    if (distanceM(p, t.location) <= t.data.radiusKm * 1000) return t;
  }
  const near = nearest(POINTS, p);
  return near.distance <= 2500 ? near.place.town : undefined;
}
