import { z } from 'zod';
import type { LatLng } from './types';
import { point } from './geometry';
import { pickLanguage } from './text';
import type { Lang } from './types';

/** A query member: one string of bounded length. Repeated members arrive as arrays and fail. */
export const text = (max: number) => z.string().max(max).optional();

export const commonQuery = {
  key: text(200),
  language: text(35).refine(
    (v) => v === undefined || v === '' || /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})*$/.test(v),
  ),
};

const COORD = /^\s*([+-]?\d{1,3}(?:\.\d{1,15})?)\s*,\s*([+-]?\d{1,3}(?:\.\d{1,15})?)\s*$/;

/** "lat,lng" in decimal degrees, or null. */
export function parseLatLng(value: string): LatLng | null {
  const m = COORD.exec(value);
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return point(lat, lng);
}

export function langOf(query: { language?: string }): Lang {
  return pickLanguage(query.language);
}

/** "country:az|country:ru" → the country codes; null when a member is not a country filter. */
export function parseCountries(value: string): string[] | null {
  const codes: string[] = [];
  for (const part of value.split('|')) {
    const m = /^country:([A-Za-z]{2})$/.exec(part.trim());
    if (!m) return null;
    codes.push(m[1]!.toLowerCase());
  }
  return codes;
}
