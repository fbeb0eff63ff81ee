import type { LatLng } from './types';
import { point } from './geometry';

// Ids look like the opaque ones the app gets elsewhere: a prefix and base64url text. Gazetteer
// places carry their slug; street addresses carry their position, so they need no storage.

const PLACE_PREFIX = 'ChIJ';
const ADDRESS_PREFIX = 'Ei';
const MAX_ID_LENGTH = 200;
const BASE64URL = /^[A-Za-z0-9_-]+$/;
const SLUG = /^[a-z0-9-]{1,60}$/;
const ADDRESS = /^addr:(-?\d{1,2}\.\d{6}),(-?\d{1,3}\.\d{6})$/;

function encode(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

export function placeIdOf(slug: string): string {
  return PLACE_PREFIX + encode(`az:${slug}`);
}

export function addressIdOf(at: LatLng): string {
  return ADDRESS_PREFIX + encode(`addr:${at.latitude.toFixed(6)},${at.longitude.toFixed(6)}`);
}

export type ParsedPlaceId = { kind: 'place'; slug: string } | { kind: 'address'; at: LatLng };

/** Reads an id back; anything that is not exactly one of ours gives null. */
export function parsePlaceId(id: string): ParsedPlaceId | null {
  if (id.length > MAX_ID_LENGTH) return null;
  const prefix = id.startsWith(PLACE_PREFIX)
    ? PLACE_PREFIX
    : id.startsWith(ADDRESS_PREFIX)
      ? ADDRESS_PREFIX
      : null;
  const body = prefix ? id.slice(prefix.length) : '';
  if (!prefix || !BASE64URL.test(body)) return null;
  const text = Buffer.from(body, 'base64url').toString('utf8');
  if (encode(text) !== body) return null;
  if (prefix === PLACE_PREFIX) {
    const slug = text.startsWith('az:') ? text.slice(3) : '';
    return SLUG.test(slug) ? { kind: 'place', slug } : null;
  }
  const m = ADDRESS.exec(text);
  if (!m) return null;
  const at = point(Number(m[1]), Number(m[2]));
  return Math.abs(at.latitude) <= 90 && Math.abs(at.longitude) <= 180
    ? { kind: 'address', at }
    : null;
}
