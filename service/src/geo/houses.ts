import type { Lang, LatLng } from './types';
import type { Prediction } from './google';
import type { Place } from './gazetteer';
import { COUNTRY, HOUSE_SPACING_M, streetAddressAt } from './address';
import { distanceM, localFrame } from './geometry';
import { addressIdOf } from './placeIds';
import { searchPlaces, type SearchOptions } from './search';
import { fold, nameIn } from './text';

/** A query naming a house: the street's part and the number ("Nizami Street 54", "54 Nizami"). */
export interface HouseQuery {
  street: string;
  number: number;
}

const NUMBER_LAST = /^(.*?\S)[\s,]+(?:no\.?\s*|№\s*)?(\d{1,4})[a-zа-я]?$/iu;
const NUMBER_FIRST = /^(\d{1,4})[a-zа-я]?[\s,]+(\S.*)$/iu;

export function splitHouseNumber(input: string): HouseQuery | null {
  const text = input.trim().replace(/\s+/g, ' ');
  const last = NUMBER_LAST.exec(text);
  const first = last ? null : NUMBER_FIRST.exec(text);
  const street = last ? last[1]! : first?.[2];
  const number = Number(last ? last[2] : first?.[1]);
  if (!street || !/\p{L}/u.test(street) || !Number.isInteger(number) || number < 1) return null;
  return { street: street.replace(/[\s,]+$/, ''), number };
}

// Far enough off the line to be on the numbered side, close enough to stay on this street.
const SIDE_OFFSET_M = 6;

/**
 * Where a house number lies on a street, as the reverse lookup numbers it: odd on the left,
 * even on the right, a pair every `HOUSE_SPACING_M` from the street's first point. None past
 * the street's end.
 */
export function houseOnStreet(street: Place, number: number): LatLng | null {
  const line = street.line;
  if (!line || line.length < 2) return null;
  const pair = Math.floor((number - 1) / 2);
  const along = pair * HOUSE_SPACING_M + HOUSE_SPACING_M / 2;
  const left = number % 2 === 1;
  let walked = 0;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const length = distanceM(a, b);
    if (walked + length >= along && length > 0) {
      const frame = localFrame(a);
      const end = frame.toXY(b);
      const share = (along - walked) / length;
      const ux = end.x / length;
      const uy = end.y / length;
      const sign = left ? 1 : -1;
      return frame.toLatLng(
        end.x * share - uy * SIDE_OFFSET_M * sign,
        end.y * share + ux * SIDE_OFFSET_M * sign,
      );
    }
    walked += length;
  }
  return null;
}

/** The streets a house query names whose numbering reaches the number, best first. */
export function findHouses(
  input: string,
  opts: SearchOptions,
): { street: Place; number: number; at: LatLng }[] {
  const query = splitHouseNumber(input);
  if (!query) return [];
  if (opts.types.length && !opts.types.some((t) => ['geocode', 'address', 'route'].includes(t)))
    return [];
  const streets = searchPlaces(query.street, { ...opts, types: ['route'] });
  return streets.flatMap((street) => {
    const at = houseOnStreet(street, query.number);
    // Kept only where the reverse lookup names the point the same way.
    if (!at) return [];
    const named = streetAddressAt(at);
    return named.street === street && named.number === query.number
      ? [{ street, number: query.number, at }]
      : [];
  });
}

/** A house as a suggestion: "Street 54" over the town and the country. */
export function housePrediction(
  house: { street: Place; number: number; at: LatLng },
  input: string,
  lang: Lang,
): Prediction {
  const main = `${nameIn(house.street.names, lang)} ${house.number}`;
  const town = house.street.kind === 'street' ? house.street.town : undefined;
  const secondary = [...(town ? [nameIn(town.names, lang)] : []), nameIn(COUNTRY, lang)];
  const parts = [main, ...secondary];
  const terms: Prediction['terms'] = [];
  let offset = 0;
  for (const value of parts) {
    terms.push({ offset, value });
    offset += value.length + 2;
  }
  const q = fold(input.trim().replace(/\s+/g, ' '));
  const at = fold(main).indexOf(q);
  const matched = at >= 0 && q ? [{ offset: at, length: q.length }] : [];
  const id = addressIdOf(house.at);
  return {
    description: parts.join(', '),
    matched_substrings: matched,
    place_id: id,
    reference: id,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: matched,
      secondary_text: secondary.join(', '),
    },
    terms,
    types: ['street_address', 'geocode'],
  };
}
