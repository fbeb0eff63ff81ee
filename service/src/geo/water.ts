import type { Lang, LatLng } from './types';
import type { GeocodeResult, PlaceDetails } from './google';
import { gLatLng } from './google';
import { WATERS, type WaterData } from './data/water';
import { boundsOf, point } from './geometry';
import { placeBySlug, type Town } from './gazetteer';
import { COUNTRY, countryComponent } from './address';
import { placeIdOf } from './placeIds';
import { nameIn } from './text';

export interface Water {
  data: WaterData;
  id: string;
  town: Town;
  outline: LatLng[];
}

const LOADED: readonly Water[] = WATERS.map((data) => {
  const town = placeBySlug(data.town);
  if (town?.kind !== 'town') throw new Error(`water: unknown town "${data.town}"`);
  return {
    data,
    id: placeIdOf(data.slug),
    town: town as Town,
    outline: data.outline.map(([lat, lng]) => point(lat, lng)),
  };
});

/** Even-odd rule on the flat degrees: exact enough for outlines a few kilometres across. */
function inside(p: LatLng, ring: readonly LatLng[]): boolean {
  let odd = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (
      a.latitude > p.latitude !== b.latitude > p.latitude &&
      p.longitude <
        ((b.longitude - a.longitude) * (p.latitude - a.latitude)) / (b.latitude - a.latitude) +
          a.longitude
    )
      odd = !odd;
  }
  return odd;
}

/** The water a point lies in, if any: no street or house stands there. */
export function waterAt(p: LatLng): Water | undefined {
  return LOADED.find((w) => inside(p, w.outline));
}

export function waterBySlug(slug: string): Water | undefined {
  return LOADED.find((w) => w.data.slug === slug);
}

function describe(water: Water, lang: Lang) {
  const name = nameIn(water.data.names, lang);
  const townName = nameIn(water.town.names, lang);
  return {
    name,
    components: [
      { long_name: name, short_name: name, types: ['natural_feature', 'establishment'] },
      { long_name: townName, short_name: townName, types: ['locality', 'political'] },
      countryComponent(lang),
    ],
    formatted: `${name}, ${townName}, ${nameIn(COUNTRY, lang)}`,
    viewport: boundsOf(water.outline),
  };
}

/** A point in the water as the reverse lookup names it: the water, never a street. */
export function waterResult(water: Water, at: LatLng, lang: Lang): GeocodeResult {
  const d = describe(water, lang);
  return {
    address_components: d.components,
    formatted_address: d.formatted,
    geometry: { location: gLatLng(at), location_type: 'APPROXIMATE', viewport: d.viewport },
    place_id: water.id,
    types: ['natural_feature', 'establishment'],
  };
}

export function waterDetails(water: Water, lang: Lang): PlaceDetails {
  const d = describe(water, lang);
  const [sw, ne] = [d.viewport.southwest, d.viewport.northeast];
  return {
    place_id: water.id,
    name: d.name,
    formatted_address: d.formatted,
    geometry: {
      location: { lat: (sw.lat + ne.lat) / 2, lng: (sw.lng + ne.lng) / 2 },
      viewport: d.viewport,
    },
    address_components: d.components,
    types: ['natural_feature', 'establishment'],
  };
}
