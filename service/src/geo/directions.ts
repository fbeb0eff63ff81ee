import polyline from '@mapbox/polyline';
import type { Lang, LatLng, Names } from './types';
import type { DirectionsRoute, Leg, Step } from './google';
import { gLatLng } from './google';
import { bearingDeg, boundsOf, distanceM } from './geometry';
import { nearestStreet } from './gazetteer';
import { planLeg, type LegPlan, type Run } from './routing';
import { distanceText, durationText, type Units } from './format';
import { headInstruction, turnInstruction, type Turn } from './instructions';
import { abbreviate } from './address';
import { nameIn } from './text';

export type TravelMode = 'driving' | 'walking' | 'bicycling';

/** Speeds for modes other than driving, which takes the town and road speeds of the plan. */
const FLAT_SPEED_KMH: Partial<Record<TravelMode, number>> = { walking: 5, bicycling: 15 };

export interface Stop {
  at: LatLng;
  address: string;
  via: boolean;
}

export interface DirectionsOptions {
  lang: Lang;
  units: Units;
  mode: TravelMode;
}

const COPYRIGHTS = 'Map data ©GeoNames (CC BY 4.0)';
/** A street names a run when it lies this close and runs this parallel to it. */
const NAMED_STREET_M = 120;
const NAMED_STREET_ANGLE_DEG = 30;

function encodePath(points: LatLng[]): string {
  return polyline.encode(points.map((p) => [p.latitude, p.longitude]));
}

/** The street a run follows, or one that lies along a straight run. */
function streetAlong(run: Run, lang: Lang): string | undefined {
  if (run.street) return named(run.street.names, lang);
  if (distanceM(run.from, run.to) < 50) return undefined;
  const mid = {
    latitude: (run.from.latitude + run.to.latitude) / 2,
    longitude: (run.from.longitude + run.to.longitude) / 2,
  };
  const { street, hit, segment } = nearestStreet(mid);
  if (hit.distance > NAMED_STREET_M) return undefined;
  const diff = Math.abs(bearingDeg(run.from, run.to) - bearingDeg(segment[0], segment[1])) % 180;
  const angle = Math.min(diff, 180 - diff);
  if (angle > NAMED_STREET_ANGLE_DEG) return undefined;
  return named(street.names, lang);
}

function named(names: Names, lang: Lang): string {
  const name = nameIn(names, lang);
  return lang === 'ru' ? abbreviate(name, lang) : name;
}

/** Below this change of heading a new step goes on straight rather than turning. */
const TURN_DEG = 30;

function turnBetween(a: Run, b: Run): Turn {
  const inbound = bearingDeg(a.path[a.path.length - 2]!, a.to);
  const outbound = bearingDeg(b.from, b.path[1]!);
  const d = (outbound - inbound + 360) % 360;
  if (d < TURN_DEG || d > 360 - TURN_DEG) return 'straight';
  return d > 180 ? 'left' : 'right';
}

const firstBearing = (run: Run) => bearingDeg(run.from, run.path[1]!);

function scaledDuration(run: Run, mode: TravelMode): number {
  const flat = FLAT_SPEED_KMH[mode];
  return Math.round(flat ? (run.distance / flat) * 3.6 : run.duration);
}

function buildLeg(
  plan: LegPlan,
  names: (string | undefined)[],
  from: Stop,
  to: Stop,
  opts: DirectionsOptions,
): Leg {
  const { lang, units, mode } = opts;
  const steps: Step[] = plan.runs.map((run, i) => {
    const distance = Math.round(run.distance);
    const duration = scaledDuration(run, mode);
    const turn = i > 0 ? turnBetween(plan.runs[i - 1]!, run) : undefined;
    const step: Step = {
      distance: { text: distanceText(distance, lang, units), value: distance },
      duration: { text: durationText(duration, lang), value: duration },
      start_location: gLatLng(run.from),
      end_location: gLatLng(run.to),
      polyline: { points: encodePath(run.path) },
      html_instructions: turn
        ? turnInstruction(turn, names[i], lang)
        : headInstruction(firstBearing(run), names[i], lang),
      travel_mode: mode.toUpperCase(),
    };
    if (turn) step.maneuver = turn === 'straight' ? 'straight' : `turn-${turn}`;
    return step;
  });
  const distance = steps.reduce((s, x) => s + x.distance.value, 0);
  const duration = steps.reduce((s, x) => s + x.duration.value, 0);
  return {
    distance: { text: distanceText(distance, lang, units), value: distance },
    duration: { text: durationText(duration, lang), value: duration },
    start_location: gLatLng(from.at),
    end_location: gLatLng(to.at),
    start_address: from.address,
    end_address: to.address,
    steps,
    traffic_speed_entry: [],
    via_waypoint: plan.viaRunIndex.map((stepIndex) => ({
      location: gLatLng(plan.runs[stepIndex]?.from ?? to.at),
      step_index: stepIndex,
      step_interpolation: 0,
    })),
  };
}

/** The street that covers most of the route's length, as its one-line summary. */
function summaryOf(plans: LegPlan[], names: (string | undefined)[][]): string {
  const metres = new Map<string, number>();
  plans.forEach((plan, i) =>
    plan.runs.forEach((run, k) => {
      const name = names[i]![k];
      if (name) metres.set(name, (metres.get(name) ?? 0) + run.distance);
    }),
  );
  let best = '';
  for (const [name, m] of metres) if (m > (metres.get(best) ?? 0)) best = name;
  return best;
}

/** A route through stops (origin first, destination last); via stops make no legs of their own. */
export function buildRoute(
  stops: Stop[],
  waypointOrder: number[],
  opts: DirectionsOptions,
): DirectionsRoute {
  const legs: Leg[] = [];
  const plans: LegPlan[] = [];
  const names: (string | undefined)[][] = [];
  let start = 0;
  for (let i = 1; i < stops.length; i++) {
    if (stops[i]!.via && i < stops.length - 1) continue;
    const plan = planLeg(stops.slice(start, i + 1).map((s) => s.at));
    const runNames = plan.runs.map((r) => streetAlong(r, opts.lang));
    plans.push(plan);
    names.push(runNames);
    legs.push(buildLeg(plan, runNames, stops[start]!, stops[i]!, opts));
    start = i;
  }
  const path = plans.flatMap((p, i) => (i === 0 ? p.points : p.points.slice(1)));
  return {
    bounds: boundsOf(path),
    copyrights: COPYRIGHTS,
    legs,
    overview_polyline: { points: encodePath(path) },
    summary: summaryOf(plans, names),
    warnings: [],
    waypoint_order: waypointOrder,
  };
}
