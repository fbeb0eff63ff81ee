import { createHash } from 'node:crypto';
import { PLACES, type Place } from '../geo/gazetteer';
import { nameIn } from '../geo/text';
import type { Lang, LatLng } from '../geo/types';

/** The basemap's drawing: streets and roads as lines, towns and places as points, named. */
export interface BasemapFeature {
  type: 'Feature';
  geometry:
    | { type: 'LineString'; coordinates: [number, number][] }
    | { type: 'Point'; coordinates: [number, number] };
  properties: { id: string; kind: Place['kind']; name: string; importance: number };
}

export interface Basemap {
  type: 'FeatureCollection';
  features: BasemapFeature[];
}

const position = (p: LatLng): [number, number] => [
  Math.round(p.longitude * 1e5) / 1e5,
  Math.round(p.latitude * 1e5) / 1e5,
];

export function basemapOf(lang: Lang): Basemap {
  const features = PLACES.map((place): BasemapFeature => {
    const properties = {
      id: place.slug,
      kind: place.kind,
      name: nameIn(place.names, lang),
      importance: place.importance,
    };
    return place.line
      ? {
          type: 'Feature',
          geometry: { type: 'LineString', coordinates: place.line.map(position) },
          properties,
        }
      : {
          type: 'Feature',
          geometry: { type: 'Point', coordinates: position(place.location) },
          properties,
        };
  });
  return { type: 'FeatureCollection', features };
}

/** Each language's answer, as sent, is made once: the gazetteer does not change while the service runs. */
const answers = new Map<Lang, { body: string; etag: string }>();

export function answerIn(lang: Lang): { body: string; etag: string } {
  let answer = answers.get(lang);
  if (!answer) {
    const body = JSON.stringify(basemapOf(lang));
    answer = {
      body,
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
    };
    answers.set(lang, answer);
  }
  return answer;
}
