import type { PlaceLines } from './geoPoint';

/** The parts of a geocoding result a point is named from (the geo client's results fit it). */
export interface GeocodedAddress {
  address_components?: readonly { long_name: string; types?: readonly string[] }[];
  formatted_address?: string;
}

type Component = NonNullable<GeocodedAddress['address_components']>[number];

const typed = (c: Component, type: string) => c.types?.includes(type) ?? false;

const withType = (components: readonly Component[], type: string) =>
  components.find((c) => typed(c, type) && c.long_name)?.long_name;

// Parts of a place that its name already says, or that say nothing within the country.
const NOT_IN_ADDRESS = ['street_number', 'route', 'country', 'postal_code', 'premise'];

/**
 * The name of a geocoded point as a person says it: the street and the house number
 * ("Nizami Street 72"), else the formatted address's first segment, else the first component.
 * A bare house number alone is never the name while anything better is known.
 */
export function placeName(result: GeocodedAddress | undefined): string {
  const components = result?.address_components ?? [];
  const route = withType(components, 'route');
  if (route) {
    const number = withType(components, 'street_number');
    return number ? `${route} ${number}` : route;
  }
  const segment = result?.formatted_address?.split(',')[0]?.trim();
  if (segment) return segment;
  return components.find((c) => c.long_name)?.long_name ?? '';
}

/**
 * A geocoded point's two lines: its name (above) and where it lies, the first two of the
 * remaining components that are neither part of the name nor the country ("District, Town").
 */
export function placeLines(result: GeocodedAddress | undefined): PlaceLines {
  const name = placeName(result);
  const rest = (result?.address_components ?? [])
    .filter((c) => c.long_name && c.long_name !== name)
    .filter((c) => !NOT_IN_ADDRESS.some((type) => typed(c, type)))
    .map((c) => c.long_name);
  return { name, address: rest.slice(0, 2).join(', ') };
}
