import type { AddressComponent, GeocodeResult } from '@/api/geo';
import type { PlaceLines } from './geoPoint';

const withType = (components: readonly AddressComponent[], type: string) =>
  components.find((c) => c.types.includes(type) && c.long_name)?.long_name;

// Parts of a place that its name already says, or that say nothing within the country.
const NOT_IN_ADDRESS = ['street_number', 'route', 'country', 'postal_code', 'premise'];

/**
 * The name of a geocoded point as a person says it: the street and the house number
 * ("Nizami Street 72"), else the formatted address's first segment, else the first component.
 * A bare house number alone is never the name while anything better is known.
 */
export function placeName(result: GeocodeResult | undefined): string {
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
export function placeLines(result: GeocodeResult | undefined): PlaceLines {
  const name = placeName(result);
  const rest = (result?.address_components ?? [])
    .filter((c) => c.long_name && c.long_name !== name)
    .filter((c) => !c.types.some((type) => NOT_IN_ADDRESS.includes(type)))
    .map((c) => c.long_name);
  return { name, address: rest.slice(0, 2).join(', ') };
}
