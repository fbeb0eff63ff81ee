/*
 * Routes here stand in for a road network. A leg follows the gazetteer's street lines where they
 * help (the shortest path over a graph of them) and runs straight where no street is known.
 * Distance along a typed-in line gets a small allowance (the lines are coarse and leave out the
 * bends); a straight run off the streets gets a larger detour factor, because real streets wander.
 * Time comes from 28 km/h in built-up areas and 70 km/h between towns, judged every few hundred
 * metres.
 */
import type { LatLng, RoutePlan } from './types';
import { builtUpTown, STREET_PLACES, type Place } from './gazetteer';
import { buildStreetGraph, shortestPath, type StreetGraph } from './streetGraph';

const STREET_FACTOR = 1.1;
const DETOUR_FACTOR = 1.25;
const TOWN_SPEED_KMH = 28;
const OPEN_ROAD_SPEED_KMH = 70;
const SPEED_SAMPLE_M = 400;
/** Runs shorter than this are rounding noise, not streets. */
const MIN_RUN_M = 0.5;

export interface Run {
  from: LatLng;
  to: LatLng;
  /** The drawn points from `from` to `to`, both included. */
  path: LatLng[];
  /** The street the run follows; undefined for a straight run off the known streets. */
  street?: Place;
  /** Metres, with the allowance for the kind of run. */
  distance: number;
  /** Seconds. */
  duration: number;
}

export interface LegPlan {
  points: LatLng[];
  runs: Run[];
  /** Index into `runs` where each via point (every stop but the first and last) begins. */
  viaRunIndex: number[];
  distanceMeters: number;
  durationSeconds: number;
}

let graph: StreetGraph | undefined;
const BY_SLUG = new Map(STREET_PLACES.map((s) => [s.slug, s]));

function streetGraph(): StreetGraph {
  graph ??= buildStreetGraph(STREET_PLACES.map((s) => ({ id: s.slug, line: s.line! })));
  return graph;
}

function secondsFor(from: LatLng, to: LatLng, metres: number): number {
  const pieces = Math.max(1, Math.ceil(metres / SPEED_SAMPLE_M));
  let seconds = 0;
  for (let i = 0; i < pieces; i++) {
    const t = (i + 0.5) / pieces;
    const mid = {
      latitude: from.latitude + (to.latitude - from.latitude) * t,
      longitude: from.longitude + (to.longitude - from.longitude) * t,
    };
    const kmh = builtUpTown(mid) ? TOWN_SPEED_KMH : OPEN_ROAD_SPEED_KMH;
    seconds += (metres / pieces / kmh) * 3.6;
  }
  return seconds;
}

/** A straight run this short (a step to the kerb) belongs to the street beside it. */
const KERB_M = 40;

function foldShortRuns(runs: Run[]): void {
  for (let i = 0; i < runs.length; i++) {
    const run = runs[i]!;
    if (run.street || run.distance > KERB_M) continue;
    const next = runs[i + 1];
    const prev = runs[i - 1];
    if (next?.street) {
      next.from = run.from;
      next.path.unshift(run.from);
    } else if (prev?.street) {
      prev.to = run.to;
      prev.path.push(run.to);
    } else continue;
    const into = next?.street ? next : prev!;
    into.distance += run.distance;
    into.duration += run.duration;
    runs.splice(i--, 1);
  }
}

/** The runs from a to b: one per street followed, one per straight piece between them. */
function runsBetween(a: LatLng, b: LatLng): Run[] {
  const runs: Run[] = [];
  for (const piece of shortestPath(streetGraph(), a, b)) {
    if (piece.metres < MIN_RUN_M) continue;
    const street = piece.line ? BY_SLUG.get(piece.line) : undefined;
    const distance = piece.metres * (street ? STREET_FACTOR : DETOUR_FACTOR);
    const duration = secondsFor(piece.from, piece.to, distance);
    const last = runs[runs.length - 1];
    if (street && last?.street === street) {
      last.to = piece.to;
      last.path.push(piece.to);
      last.distance += distance;
      last.duration += duration;
      continue;
    }
    runs.push({
      from: piece.from,
      to: piece.to,
      path: [piece.from, piece.to],
      street,
      distance,
      duration,
    });
  }
  foldShortRuns(runs);
  if (runs.length === 0) runs.push({ from: a, to: b, path: [a, b], distance: 0, duration: 0 });
  // The ends are exactly the asked points, whatever rounding the pieces carried.
  runs[0]!.from = runs[0]!.path[0] = a;
  const end = runs[runs.length - 1]!;
  end.to = end.path[end.path.length - 1] = b;
  return runs;
}

/** One leg through its stops in order; the stops between the ends are passed, not stopped at. */
export function planLeg(stops: LatLng[]): LegPlan {
  const points: LatLng[] = [stops[0]!];
  const runs: Run[] = [];
  const viaRunIndex: number[] = [];
  for (let i = 1; i < stops.length; i++) {
    if (i > 1) viaRunIndex.push(runs.length);
    for (const run of runsBetween(stops[i - 1]!, stops[i]!)) {
      points.push(...run.path.slice(1));
      runs.push(run);
    }
  }
  return {
    points,
    runs,
    viaRunIndex,
    distanceMeters: runs.reduce((s, r) => s + Math.round(r.distance), 0),
    durationSeconds: runs.reduce((s, r) => s + Math.round(r.duration), 0),
  };
}

export function planRoute(from: LatLng, to: LatLng): RoutePlan {
  const leg = planLeg([from, to]);
  return {
    points: leg.points,
    distanceMeters: leg.distanceMeters,
    durationSeconds: leg.durationSeconds,
  };
}
