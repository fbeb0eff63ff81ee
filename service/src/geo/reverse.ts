import type { Lang, LatLng } from './types';
import type { GeocodeResult } from './google';
import { gLatLng } from './google';
import { boxAround } from './geometry';
import { isInCountry, localityOf, type Town } from './gazetteer';
import {
  COUNTRY,
  districtComponents,
  formatStreetAddress,
  routeComponents,
  streetAddressAt,
  streetAddressComponents,
  townComponents,
  viewportOf,
} from './address';
import { addressIdOf, placeIdOf } from './placeIds';
import { countryDetails } from './details';
import { nameIn } from './text';
import { waterAt, waterResult } from './water';

/** The street address at a point, for answers that need just that one. */
export function streetAddressResult(p: LatLng, lang: Lang): GeocodeResult {
  const address = streetAddressAt(p);
  return {
    address_components: streetAddressComponents(address, lang),
    formatted_address: formatStreetAddress(address, lang),
    geometry: {
      location: gLatLng(address.location),
      location_type: 'RANGE_INTERPOLATED',
      viewport: boxAround(address.location, 75),
    },
    place_id: addressIdOf(p),
    types: ['street_address'],
  };
}

/**
 * Results from the most precise to the broadest: street address, street, district, town,
 * country. A point in the water is the water, its town and the country: no street is there to
 * give it a number. Points far from the country give none.
 */
export function reverseGeocode(p: LatLng, lang: Lang): GeocodeResult[] {
  if (!isInCountry(p)) return [];
  const water = waterAt(p);
  if (water) return [waterResult(water, p, lang), ...townAndCountry(water.town, lang)];
  const address = streetAddressAt(p);
  const { street } = address;
  const locality = localityOf(p);
  const { town } = locality;
  const country = nameIn(COUNTRY, lang);
  const streetName = nameIn(street.names, lang);
  const townName = nameIn(town.names, lang);
  const districtName = nameIn(locality.district.long, lang);
  const districtPlace = locality.district.place;

  const streetResult: GeocodeResult = {
    address_components: routeComponents(street, p, lang),
    formatted_address:
      street.kind === 'road'
        ? `${streetName}, ${country}`
        : `${streetName}, ${townName}, ${country}`,
    geometry: {
      location: gLatLng(address.location),
      location_type: 'GEOMETRIC_CENTER',
      viewport: viewportOf(street),
      bounds: viewportOf(street),
    },
    place_id: placeIdOf(street.slug),
    types: ['route'],
  };
  const districtAt = districtPlace?.location ?? town.location;
  const districtResult: GeocodeResult = {
    address_components: districtComponents(locality, lang),
    formatted_address: `${districtName}, ${townName}, ${country}`,
    geometry: {
      location: gLatLng(districtAt),
      location_type: 'APPROXIMATE',
      viewport: districtPlace ? viewportOf(districtPlace) : viewportOf(town),
    },
    // A town's area has no place of its own: it shares the town's id.
    place_id: districtPlace ? districtPlace.id : town.id,
    types: ['political', 'sublocality', 'sublocality_level_1'],
  };
  const townResult: GeocodeResult = {
    address_components: townComponents(town, lang),
    formatted_address: `${townName}, ${country}`,
    geometry: {
      location: gLatLng(town.location),
      location_type: 'APPROXIMATE',
      viewport: viewportOf(town),
    },
    place_id: town.id,
    types: ['locality', 'political'],
  };
  const countryPlace = countryDetails(lang);
  const countryResult: GeocodeResult = {
    address_components: countryPlace.address_components,
    formatted_address: countryPlace.formatted_address,
    geometry: {
      location: countryPlace.geometry.location,
      location_type: 'APPROXIMATE',
      viewport: countryPlace.geometry.viewport,
      bounds: countryPlace.geometry.viewport,
    },
    place_id: countryPlace.place_id,
    types: countryPlace.types,
  };
  return [streetAddressResult(p, lang), streetResult, districtResult, townResult, countryResult];
}

function townAndCountry(town: Town, lang: Lang): GeocodeResult[] {
  const all = reverseGeocode(town.location, lang);
  return all.slice(-2);
}
