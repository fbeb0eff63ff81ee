import type { Lang, LatLng, Names } from './types';
import type { AddressComponent } from './google';
import { boundsOf, boxAround, localFrame, type Bounds } from './geometry';
import {
  localityOf,
  nearestStreet,
  type Locality,
  type Place,
  type PlaceKind,
  type Town,
} from './gazetteer';
import { nameIn } from './text';

export const COUNTRY: Names = { az: 'Azərbaycan', en: 'Azerbaijan', ru: 'Азербайджан' };
const COUNTRY_CODE = 'AZ';

/** Metres between house numbers on one side of a street. */
export const HOUSE_SPACING_M = 30;

const ABBREVIATIONS: Record<Lang, [RegExp, string][]> = {
  az: [
    [/ küçəsi$/, ' küç.'],
    [/ prospekti$/, ' pr.'],
    [/ şossesi$/, ' şos.'],
  ],
  en: [
    [/ Street$/, ' St'],
    [/ Avenue$/, ' Ave'],
    [/ Highway$/, ' Hwy'],
    [/ Road$/, ' Rd'],
  ],
  ru: [
    [/^улица /, 'ул. '],
    [/^проспект /, 'просп. '],
    [/ проспект$/, ' просп.'],
    [/^шоссе /, 'ш. '],
  ],
};

export function abbreviate(name: string, lang: Lang): string {
  return ABBREVIATIONS[lang].reduce((s, [pattern, short]) => s.replace(pattern, short), name);
}

function component(long: string, short: string, types: string[]): AddressComponent {
  return { long_name: long, short_name: short, types };
}

export function countryComponent(lang: Lang): AddressComponent {
  return component(nameIn(COUNTRY, lang), COUNTRY_CODE, ['country', 'political']);
}

function localityComponent(town: Town, lang: Lang): AddressComponent {
  const name = nameIn(town.names, lang);
  return component(name, name, ['locality', 'political']);
}

function districtComponent(locality: Locality, lang: Lang): AddressComponent {
  return component(nameIn(locality.district.long, lang), nameIn(locality.district.short, lang), [
    'political',
    'sublocality',
    'sublocality_level_1',
  ]);
}

function routeComponent(street: Place, lang: Lang): AddressComponent {
  const name = nameIn(street.names, lang);
  return component(name, abbreviate(name, lang), ['route']);
}

function postalComponents(town: Town): AddressComponent[] {
  const code = town.data.postalCode;
  return code ? [component(code, code, ['postal_code'])] : [];
}

function withPostal(town: Town, lang: Lang): string {
  const code = town.data.postalCode;
  const name = nameIn(town.names, lang);
  return code ? `${name} ${code}` : name;
}

export interface StreetAddress {
  street: Place;
  number: number;
  /** The point on the street that the address stands for. */
  location: LatLng;
  locality: Locality;
}

/**
 * The address of a point: the nearest street, and a house number from how far along that street
 * the point lies, odd on the left side and even on the right.
 */
export function streetAddressAt(p: LatLng): StreetAddress {
  const { street, hit, along } = nearestStreet(p);
  const pair = Math.floor(along / HOUSE_SPACING_M);
  const number = 2 * pair + (hit.side > 0 ? 1 : 2);
  return { street, number, location: hit.foot, locality: localityOf(p) };
}

export function streetAddressComponents(a: StreetAddress, lang: Lang): AddressComponent[] {
  const n = String(a.number);
  return [
    component(n, n, ['street_number']),
    routeComponent(a.street, lang),
    districtComponent(a.locality, lang),
    localityComponent(a.locality.town, lang),
    countryComponent(lang),
    ...postalComponents(a.locality.town),
  ];
}

export function streetAddressName(a: StreetAddress, lang: Lang): string {
  return `${nameIn(a.street.names, lang)} ${a.number}`;
}

export function formatStreetAddress(a: StreetAddress, lang: Lang): string {
  return [
    streetAddressName(a, lang),
    withPostal(a.locality.town, lang),
    nameIn(COUNTRY, lang),
  ].join(', ');
}

/** Components of a route as a whole, as seen from a point on it. */
export function routeComponents(street: Place, at: LatLng, lang: Lang): AddressComponent[] {
  if (street.kind === 'road') return [routeComponent(street, lang), countryComponent(lang)];
  const locality = localityOf(at);
  return [
    routeComponent(street, lang),
    districtComponent(locality, lang),
    localityComponent(locality.town, lang),
    countryComponent(lang),
    ...postalComponents(locality.town),
  ];
}

export function districtComponents(locality: Locality, lang: Lang): AddressComponent[] {
  return [
    districtComponent(locality, lang),
    localityComponent(locality.town, lang),
    countryComponent(lang),
  ];
}

export function townComponents(town: Town, lang: Lang): AddressComponent[] {
  return [localityComponent(town, lang), countryComponent(lang), ...postalComponents(town)];
}

const ESTABLISHMENT = ['point_of_interest', 'establishment'];

export const TYPES_OF: Record<PlaceKind, string[]> = {
  town: ['locality', 'political'],
  district: ['political', 'sublocality', 'sublocality_level_1'],
  settlement: ['political', 'sublocality', 'sublocality_level_2'],
  street: ['route'],
  road: ['route'],
  metro: ['subway_station', 'transit_station', ...ESTABLISHMENT],
  station: ['train_station', 'transit_station', ...ESTABLISHMENT],
  airport: ['airport', ...ESTABLISHMENT],
  mall: ['shopping_mall', ...ESTABLISHMENT],
  stadium: ['stadium', ...ESTABLISHMENT],
  park: ['park', 'tourist_attraction', ...ESTABLISHMENT],
  landmark: ['tourist_attraction', ...ESTABLISHMENT],
};

/** Components and formatted address of a gazetteer place, as its details answer them. */
export function describePlace(
  place: Place,
  lang: Lang,
): { components: AddressComponent[]; formatted: string } {
  const country = nameIn(COUNTRY, lang);
  const name = nameIn(place.names, lang);
  switch (place.kind) {
    case 'town': {
      const town = place as Town;
      return {
        components: townComponents(town, lang),
        formatted: `${withPostal(town, lang)}, ${country}`,
      };
    }
    case 'street':
    case 'road': {
      const town = place.kind === 'street' ? localityOf(place.location).town : undefined;
      const parts = town ? [name, nameIn(town.names, lang), country] : [name, country];
      return {
        components: routeComponents(place, place.location, lang),
        formatted: parts.join(', '),
      };
    }
    case 'district':
    case 'settlement': {
      const locality = localityOf(place.location);
      const self = component(name, nameIn(place.short ?? place.names, lang), TYPES_OF[place.kind]);
      const components =
        place.kind === 'district'
          ? [self, ...districtComponents(locality, lang).slice(1)]
          : [self, ...districtComponents(locality, lang)];
      const formatted = [name, nameIn(locality.town.names, lang), country].join(', ');
      return { components, formatted };
    }
    default: {
      const address = streetAddressAt(place.location);
      return {
        components: streetAddressComponents(address, lang),
        formatted: formatStreetAddress(address, lang),
      };
    }
  }
}

const VIEW_HALF_M: Partial<Record<PlaceKind, number>> = {
  district: 2500,
  settlement: 1500,
  airport: 1500,
  park: 500,
};

export function viewportOf(place: Place): Bounds {
  if (place.line) return padded(boundsOf([...place.line]), 150);
  if (place.kind === 'town') return boxAround(place.location, (place as Town).data.radiusKm * 1000);
  return boxAround(place.location, VIEW_HALF_M[place.kind] ?? 150);
}

function padded(b: Bounds, metres: number): Bounds {
  const frame = localFrame({ latitude: b.southwest.lat, longitude: b.southwest.lng });
  const sw = frame.toLatLng(-metres, -metres);
  const neXY = frame.toXY({ latitude: b.northeast.lat, longitude: b.northeast.lng });
  const ne = frame.toLatLng(neXY.x + metres, neXY.y + metres);
  return {
    northeast: { lat: ne.latitude, lng: ne.longitude },
    southwest: { lat: sw.latitude, lng: sw.longitude },
  };
}
