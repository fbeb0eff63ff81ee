import { settings } from '@/config';
import type { Basemap, BasemapFeature, LatLng } from './types';

// The embedded basemap comes from the service once per language and page (the browser's HTTP
// cache keeps it between visits); a failed load is forgotten so the next map asks again.
const loads = new Map<string, Promise<Basemap>>();

export function loadBasemap(
  language: string,
  fetcher: typeof fetch = fetch,
  baseUrl: string = settings.serviceUrl,
): Promise<Basemap> {
  const key = `${baseUrl} ${language}`;
  let load = loads.get(key);
  if (!load) {
    load = fetcher(`${baseUrl}/maps/basemap.json?language=${encodeURIComponent(language)}`)
      .then(async (response) => {
        if (!response.ok) throw new Error(`basemap: HTTP ${response.status}`);
        const body = (await response.json()) as Partial<Basemap>;
        if (body.type !== 'FeatureCollection' || !Array.isArray(body.features)) {
          throw new Error('basemap: not a feature collection');
        }
        return body as Basemap;
      })
      .catch((error: unknown) => {
        loads.delete(key);
        throw error;
      });
    loads.set(key, load);
  }
  return load;
}

/** Forgets every loaded basemap (tests). */
export function resetBasemaps(): void {
  loads.clear();
}

export interface BasemapLine {
  id: string;
  kind: string;
  name: string;
  points: LatLng[];
}

export interface BasemapLabel {
  id: string;
  kind: string;
  name: string;
  at: LatLng;
  importance: number;
}

const toLatLng = ([longitude, latitude]: [number, number]): LatLng => ({ latitude, longitude });

export function basemapLines(map: Basemap): BasemapLine[] {
  return map.features.flatMap((f: BasemapFeature) =>
    f.geometry.type === 'LineString'
      ? [{ ...f.properties, points: f.geometry.coordinates.map(toLatLng) }]
      : [],
  );
}

/** Where a line's name is written: halfway along it. */
export function midpoint(points: LatLng[]): LatLng {
  let total = 0;
  const lengths = points.slice(1).map((p, i) => {
    const d = Math.hypot(p.latitude - points[i]!.latitude, p.longitude - points[i]!.longitude);
    total += d;
    return d;
  });
  let left = total / 2;
  for (let i = 0; i < lengths.length; i++) {
    const d = lengths[i]!;
    if (left <= d && d > 0) {
      const a = points[i]!;
      const b = points[i + 1]!;
      const t = left / d;
      return {
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
      };
    }
    left -= d;
  }
  return points[0]!;
}

/** Every name of the basemap with the point it is written at. */
export function basemapLabels(map: Basemap): BasemapLabel[] {
  return map.features.map((f) => ({
    id: f.properties.id,
    kind: f.properties.kind,
    name: f.properties.name,
    importance: f.properties.importance,
    at:
      f.geometry.type === 'Point'
        ? toLatLng(f.geometry.coordinates)
        : midpoint(f.geometry.coordinates.map(toLatLng)),
  }));
}

export interface LabelView {
  south: number;
  west: number;
  north: number;
  east: number;
  zoom: number;
}

/**
 * The labels worth writing at this view: inside it, and important enough for the zoom (towns and
 * roads from afar, streets and city places close up), at most `limit`, the most important first.
 */
export function visibleLabels(labels: BasemapLabel[], view: LabelView, limit = 40): BasemapLabel[] {
  const least = view.zoom >= 13 ? 0 : view.zoom >= 11 ? 60 : view.zoom >= 8 ? 80 : 95;
  return labels
    .filter(
      (l) =>
        l.importance >= least &&
        l.at.latitude >= view.south &&
        l.at.latitude <= view.north &&
        l.at.longitude >= view.west &&
        l.at.longitude <= view.east,
    )
    .sort((a, b) => b.importance - a.importance)
    .slice(0, limit);
}

/** A point on the map's drawing, in pixels from its top left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export interface LabelLayout {
  /** Where a place lands on the drawing. */
  project: (at: LatLng) => ScreenPoint;
  /** The drawing's size in pixels. */
  width: number;
  height: number;
  /** The width in pixels of a label's text as it is written. */
  measure: (label: BasemapLabel) => number;
  /** The text's height in pixels. */
  lineHeight: number;
}

/** Clear space kept around each label, and between a label and the map's edge. */
const LABEL_GAP_PX = 4;

/**
 * Of `labels` (the most important first), those that can be written whole: inside the drawing
 * and clear of every label kept before them, so that names are never cut at the edge and never
 * written over each other when the map is zoomed out.
 */
export function placeLabels(labels: readonly BasemapLabel[], layout: LabelLayout): BasemapLabel[] {
  const kept: { label: BasemapLabel; box: [number, number, number, number] }[] = [];
  const g = LABEL_GAP_PX;
  for (const label of labels) {
    const { x, y } = layout.project(label.at);
    const halfW = layout.measure(label) / 2;
    const halfH = layout.lineHeight / 2;
    const box: [number, number, number, number] = [x - halfW, y - halfH, x + halfW, y + halfH];
    const inside =
      box[0] >= g && box[1] >= g && box[2] <= layout.width - g && box[3] <= layout.height - g;
    if (!inside) continue;
    const clear = kept.every(
      ({ box: o }) =>
        box[2] + g <= o[0] || o[2] + g <= box[0] || box[3] + g <= o[1] || o[3] + g <= box[1],
    );
    if (clear) kept.push({ label, box });
  }
  return kept.map((k) => k.label);
}
