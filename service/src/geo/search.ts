import type { Lang, LatLng, Names } from './types';
import type { Prediction, Substring } from './google';
import { PLACES, type Place } from './gazetteer';
import { COUNTRY, TYPES_OF } from './address';
import { distanceM } from './geometry';
import { fold, nameIn } from './text';

/** How well a query matches a place; lower is better. */
enum Rank {
  NamePrefix = 0,
  WordPrefix = 1,
  Substring = 2,
  AllWords = 3,
}

interface Entry {
  place: Place;
  /** Folded names in every language plus aliases. */
  keys: string[];
  /** Folded names and aliases of its town, for queries such as "nizami baku". */
  context: string;
}

const LANGS: Lang[] = ['az', 'en', 'ru'];

function namesOf(names: Names): string[] {
  return LANGS.map((l) => nameIn(names, l));
}

const INDEX: readonly Entry[] = PLACES.map((place) => ({
  place,
  keys: [...new Set([...namesOf(place.names), ...place.aliases].map(fold))],
  context:
    place.town && place.town !== place
      ? [...namesOf(place.town.names), ...place.town.aliases].map(fold).join(' ')
      : '',
}));

const isWordChar = (ch: string | undefined): boolean =>
  ch !== undefined && /[\p{L}\p{N}]/u.test(ch);

/** Offset of the first place in `text` where `query` starts a word, or -1. */
function wordStart(text: string, query: string): number {
  for (let i = text.indexOf(query); i >= 0; i = text.indexOf(query, i + 1)) {
    if (!isWordChar(text[i - 1])) return i;
  }
  return -1;
}

function rankKey(key: string, query: string): Rank | undefined {
  if (key.startsWith(query)) return Rank.NamePrefix;
  if (wordStart(key, query) >= 0) return Rank.WordPrefix;
  if (key.includes(query)) return Rank.Substring;
  return undefined;
}

function rankEntry(entry: Entry, query: string, words: string[]): Rank | undefined {
  let best: Rank | undefined;
  for (const key of entry.keys) {
    const r = rankKey(key, query);
    if (r !== undefined && (best === undefined || r < best)) best = r;
  }
  if (best !== undefined || words.length < 2) return best;
  return entry.keys.some((key) => {
    const haystack = `${key} ${entry.context}`;
    return words.every((w) => wordStart(haystack, w) >= 0);
  })
    ? Rank.AllWords
    : undefined;
}

export interface SearchOptions {
  lang: Lang;
  limit: number;
  /** Keeps only places with one of these types; empty keeps all. */
  types: string[];
  near?: { at: LatLng; radius: number; strict: boolean };
}

export function searchPlaces(input: string, opts: SearchOptions): Place[] {
  const query = fold(input.trim().replace(/\s+/g, ' '));
  if (!query) return [];
  const words = query.split(/[\s,]+/).filter(Boolean);
  const hits: { place: Place; rank: Rank; distance: number }[] = [];
  for (const entry of INDEX) {
    const { place } = entry;
    if (opts.types.length && !placeHasType(place, opts.types)) continue;
    const distance = opts.near ? distanceM(opts.near.at, place.location) : 0;
    if (opts.near?.strict && distance > opts.near.radius) continue;
    const rank = rankEntry(entry, query, words);
    if (rank !== undefined) hits.push({ place, rank, distance });
  }
  hits.sort(
    (a, b) =>
      a.rank - b.rank ||
      b.place.importance - a.place.importance ||
      a.distance - b.distance ||
      nameIn(a.place.names, opts.lang).localeCompare(nameIn(b.place.names, opts.lang)),
  );
  return hits.slice(0, opts.limit).map((h) => h.place);
}

const TYPE_GROUPS: Record<string, string[]> = {
  geocode: ['locality', 'sublocality', 'route'],
  address: ['route'],
  establishment: ['establishment'],
  '(cities)': ['locality'],
  '(regions)': ['locality', 'sublocality'],
};

function placeHasType(place: Place, wanted: string[]): boolean {
  const own = TYPES_OF[place.kind];
  return wanted.some((w) => (TYPE_GROUPS[w] ?? [w]).some((t) => own.includes(t)));
}

export function isKnownType(type: string): boolean {
  return type in TYPE_GROUPS || Object.values(TYPES_OF).some((types) => types.includes(type));
}

function secondaryParts(place: Place, lang: Lang): string[] {
  const country = nameIn(COUNTRY, lang);
  if (place.kind === 'town' || !place.town) return [country];
  return [nameIn(place.town.names, lang), country];
}

function matchIn(text: string, query: string): Substring[] {
  const folded = fold(text);
  const q = fold(query.trim().replace(/\s+/g, ' '));
  const at = folded.startsWith(q) ? 0 : wordStart(folded, q);
  const offset = at >= 0 ? at : folded.indexOf(q);
  return offset >= 0 && q ? [{ offset, length: q.length }] : [];
}

export function toPrediction(place: Place, input: string, lang: Lang): Prediction {
  const main = nameIn(place.names, lang);
  const parts = [main, ...secondaryParts(place, lang)];
  const terms: Prediction['terms'] = [];
  let offset = 0;
  for (const value of parts) {
    terms.push({ offset, value });
    offset += value.length + 2;
  }
  const matched = matchIn(main, input);
  const kindTypes = TYPES_OF[place.kind];
  const types = kindTypes.includes('establishment') ? kindTypes : [...kindTypes, 'geocode'];
  return {
    description: parts.join(', '),
    matched_substrings: matched,
    place_id: place.id,
    reference: place.id,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: matched,
      secondary_text: parts.slice(1).join(', '),
    },
    terms,
    types,
  };
}
