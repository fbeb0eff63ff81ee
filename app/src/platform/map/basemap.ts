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
  /** A street's or road's points: its name may be written anywhere along them. */
  line?: LatLng[];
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
  return map.features.map((f) => {
    const base = {
      id: f.properties.id,
      kind: f.properties.kind,
      name: f.properties.name,
      importance: f.properties.importance,
    };
    if (f.geometry.type === 'Point') return { ...base, at: toLatLng(f.geometry.coordinates) };
    const line = f.geometry.coordinates.map(toLatLng);
    return { ...base, at: midpoint(line), line };
  });
}

const inView = (p: LatLng, v: LabelView) =>
  p.latitude >= v.south && p.latitude <= v.north && p.longitude >= v.west && p.longitude <= v.east;

/** Whether some of a label's line, or its point, lies in the view (by the line's box). */
function touchesView(l: BasemapLabel, v: LabelView): boolean {
  if (!l.line) return inView(l.at, v);
  const lats = l.line.map((p) => p.latitude);
  const lngs = l.line.map((p) => p.longitude);
  return (
    Math.min(...lats) <= v.north &&
    Math.max(...lats) >= v.south &&
    Math.min(...lngs) <= v.east &&
    Math.max(...lngs) >= v.west
  );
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
    .filter((l) => l.importance >= least && touchesView(l, view))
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

/** Pixels between the places along a line where its name is tried. */
const LINE_STEP_PX = 24;

/** Where along a line its name may stand: points every few pixels, nearest the middle first. */
function spotsAlong(line: readonly LatLng[], layout: LabelLayout): LatLng[] {
  const spots: { at: LatLng; d: number }[] = [];
  const cx = layout.width / 2;
  const cy = layout.height / 2;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const pa = layout.project(a);
    const pb = layout.project(b);
    const steps = Math.max(1, Math.ceil(Math.hypot(pb.x - pa.x, pb.y - pa.y) / LINE_STEP_PX));
    for (let k = i === 1 ? 0 : 1; k <= steps; k++) {
      const t = k / steps;
      const x = pa.x + (pb.x - pa.x) * t;
      const y = pa.y + (pb.y - pa.y) * t;
      const at = {
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
      };
      spots.push({ at, d: Math.hypot(x - cx, y - cy) });
    }
  }
  return spots.sort((p, q) => p.d - q.d).map((s) => s.at);
}

/**
 * Of `labels` (the most important first), those that can be written whole: inside the drawing
 * and clear of every label kept before them, so that names are never cut at the edge and never
 * written over each other when the map is zoomed out. A street's name goes to the first place
 * along its line, from the middle of the view outwards, where it fits.
 */
export function placeLabels(labels: readonly BasemapLabel[], layout: LabelLayout): BasemapLabel[] {
  type Box = [number, number, number, number];
  const kept: { label: BasemapLabel; box: Box }[] = [];
  const g = LABEL_GAP_PX;
  const boxAt = (label: BasemapLabel, at: LatLng): Box => {
    const { x, y } = layout.project(at);
    const halfW = layout.measure(label) / 2;
    const halfH = layout.lineHeight / 2;
    return [x - halfW, y - halfH, x + halfW, y + halfH];
  };
  const fits = (box: Box) =>
    box[0] >= g &&
    box[1] >= g &&
    box[2] <= layout.width - g &&
    box[3] <= layout.height - g &&
    kept.every(
      ({ box: o }) =>
        box[2] + g <= o[0] || o[2] + g <= box[0] || box[3] + g <= o[1] || o[3] + g <= box[1],
    );
  for (const label of labels) {
    const spots = label.line ? spotsAlong(label.line, layout) : [label.at];
    for (const at of spots) {
      const box = boxAt(label, at);
      if (!fits(box)) continue;
      kept.push({ label: at === label.at ? label : { ...label, at }, box });
      break;
    }
  }
  return kept.map((k) => k.label);
}
