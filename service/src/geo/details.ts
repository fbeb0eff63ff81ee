import type { Lang, LatLng } from './types';
import type { AddressComponent, PlaceDetails } from './google';
import { gLatLng } from './google';
import { boxAround } from './geometry';
import { COUNTRY_BOUNDS, isInCountry, placeBySlug, type Place } from './gazetteer';
import {
  COUNTRY,
  countryComponent,
  describePlace,
  formatStreetAddress,
  streetAddressAt,
  streetAddressComponents,
  streetAddressName,
  TYPES_OF,
  viewportOf,
} from './address';
import { parsePlaceId, placeIdOf } from './placeIds';
import { nameIn } from './text';
import { waterBySlug, waterDetails } from './water';

const COUNTRY_SLUG = 'azerbaijan';
const COUNTRY_LOCATION: LatLng = { latitude: 40.143105, longitude: 47.576927 };

export function countryDetails(lang: Lang): PlaceDetails {
  const components: AddressComponent[] = [countryComponent(lang)];
  const name = nameIn(COUNTRY, lang);
  return {
    place_id: placeIdOf(COUNTRY_SLUG),
    name,
    formatted_address: name,
    geometry: { location: gLatLng(COUNTRY_LOCATION), viewport: COUNTRY_BOUNDS },
    address_components: components,
    types: ['country', 'political'],
  };
}

function placeDetails(place: Place, lang: Lang): PlaceDetails {
  const { components, formatted } = describePlace(place, lang);
  return {
    place_id: place.id,
    name: nameIn(place.names, lang),
    formatted_address: formatted,
    geometry: { location: gLatLng(place.location), viewport: viewportOf(place) },
    address_components: components,
    types: [...TYPES_OF[place.kind]],
  };
}

function addressDetails(at: LatLng, placeId: string, lang: Lang): PlaceDetails {
  const address = streetAddressAt(at);
  return {
    place_id: placeId,
    name: streetAddressName(address, lang),
    formatted_address: formatStreetAddress(address, lang),
    geometry: { location: gLatLng(address.location), viewport: boxAround(address.location, 75) },
    address_components: streetAddressComponents(address, lang),
    types: ['street_address'],
  };
}

/** Details of any id this stand-in hands out, or undefined for one it does not know. */
export function detailsOf(id: string, lang: Lang): PlaceDetails | undefined {
  const parsed = parsePlaceId(id);
  if (!parsed) return undefined;
  if (parsed.kind === 'address') {
    return isInCountry(parsed.at) ? addressDetails(parsed.at, id, lang) : undefined;
  }
  if (parsed.slug === COUNTRY_SLUG) return countryDetails(lang);
  const water = waterBySlug(parsed.slug);
  if (water) return waterDetails(water, lang);
  const place = placeBySlug(parsed.slug);
  return place ? placeDetails(place, lang) : undefined;
}

export function locationOf(details: PlaceDetails): LatLng {
  return { latitude: details.geometry.location.lat, longitude: details.geometry.location.lng };
}
