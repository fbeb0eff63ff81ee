/*
 * Routes here stand in for a road network. A leg walks a coarse street grid turned to the
 * starting town's main street direction: a staircase of straight runs made of blocks of about
 * 450 m (longer blocks on long trips, so a leg has at most about 40 turns). Distance is the
 * staircase length times a detour factor of 1.25, because real streets wander; time comes from
 * 28 km/h in built-up areas and 70 km/h between towns, judged every few hundred metres.
 */
import type { LatLng, RoutePlan } from './types';
import { builtUpTown, nearestAnchor } from './gazetteer';
import { distanceM, localFrame } from './geometry';

const DETOUR_FACTOR = 1.25;
const TOWN_SPEED_KMH = 28;
const OPEN_ROAD_SPEED_KMH = 70;
const BLOCK_M = 450;
const MAX_BLOCKS_PER_HOP = 40;
const SPEED_SAMPLE_M = 400;
/** Runs shorter than this are rounding noise, not streets. */
const MIN_RUN_M = 0.5;

export interface Run {
  from: LatLng;
  to: LatLng;
  /** Metres, with the detour factor. */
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

function gridBearing(p: LatLng): number {
  const town = builtUpTown(p) ?? nearestAnchor(p).place.town;
  return town?.data.gridBearing ?? 0;
}

/** Corners of the staircase from a to b, both ends included. */
function staircase(a: LatLng, b: LatLng): LatLng[] {
  const frame = localFrame(a);
  const theta = (gridBearing(a) * Math.PI) / 180;
  const u = { x: Math.sin(theta), y: Math.cos(theta) };
  const v = { x: Math.cos(theta), y: -Math.sin(theta) };
  const d = frame.toXY(b);
  const du = d.x * u.x + d.y * u.y;
  const dv = d.x * v.x + d.y * v.y;
  const block = Math.max(BLOCK_M, (Math.abs(du) + Math.abs(dv)) / MAX_BLOCKS_PER_HOP);
  const blocks = (len: number) =>
    Math.abs(len) < MIN_RUN_M ? 0 : Math.max(1, Math.round(Math.abs(len) / block));
  const nu = blocks(du);
  const nv = blocks(dv);

  // Interleave the blocks of both directions evenly, starting along the longer one.
  const axes: ('u' | 'v')[] = [];
  let iu = 0;
  let iv = 0;
  while (iu < nu || iv < nv) {
    const takeU = iv >= nv || (iu < nu && (iu / nu < iv / nv || (iu / nu === iv / nv && nu >= nv)));
    axes.push(takeU ? 'u' : 'v');
    if (takeU) iu++;
    else iv++;
  }

  const corners: LatLng[] = [a];
  let x = 0;
  let y = 0;
  axes.forEach((axis, i) => {
    const [len, n, dir] = axis === 'u' ? [du, nu, u] : [dv, nv, v];
    x += (dir.x * len) / n;
    y += (dir.y * len) / n;
    if (axes[i + 1] !== axis) corners.push(frame.toLatLng(x, y));
  });
  corners[corners.length - 1] = b;
  if (corners.length === 1) corners.push(b);
  return corners;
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

/** One leg through its stops in order; the stops between the ends are passed, not stopped at. */
export function planLeg(stops: LatLng[]): LegPlan {
  const points: LatLng[] = [stops[0]!];
  const runs: Run[] = [];
  const viaRunIndex: number[] = [];
  for (let i = 1; i < stops.length; i++) {
    if (i > 1) viaRunIndex.push(runs.length);
    const corners = staircase(stops[i - 1]!, stops[i]!);
    for (let k = 1; k < corners.length; k++) {
      const from = corners[k - 1]!;
      const to = corners[k]!;
      points.push(to);
      const distance = distanceM(from, to) * DETOUR_FACTOR;
      runs.push({ from, to, distance, duration: secondsFor(from, to, distance) });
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
