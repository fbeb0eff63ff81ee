/** The part of a geocoding result the lines are read from (the geo client's results fit it). */
export interface GeocodedPlace {
  address_components?: readonly { long_name: string }[];
}

/** A place as the screens hold it: its own name, its address line and its coordinates. */
export interface PlacePoint {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface PlaceLines {
  name: string;
  address: string;
}

const longNames = (result: GeocodedPlace | undefined): (string | undefined)[] =>
  (result?.address_components ?? []).map((c) => c.long_name || undefined);

// A missing component is left out together with its separator.
const join = (parts: (string | undefined)[], separator: string) =>
  parts.filter((p): p is string => !!p).join(separator);

/**
 * A device position's lines from the first geocoding result: the first component as the name,
 * the second and third as the address ("Street, District").
 */
export function positionLines(result: GeocodedPlace | undefined): PlaceLines {
  const [first, second, third] = longNames(result);
  return { name: first ?? '', address: join([second, third], ', ') };
}

/**
 * A map-picked point's lines: the street and the house number as the name ("Street 12"), the
 * third and fourth components as the address ("District, Town").
 */
export function pickedLines(result: GeocodedPlace | undefined): PlaceLines {
  const [first, second, third, fourth] = longNames(result);
  return { name: join([second, first], ' '), address: join([third, fourth], ', ') };
}
