// Longer than most modules: one state machine drives every order through its stages, and its
// steps share the timers, the pushes and the transactions kept here.
import { ApiError, errors } from '../util/apiError';
import {
  destinationsOf,
  getDriver,
  getOrder,
  isSearching,
  isServed,
  liveOrders,
  markStopPassed,
  updateOrder,
  type OrderRow,
} from '../db/orders';
import { findUser } from '../db/users';
import { freeBots, moveDriver, releaseDriverOf } from '../db/drivers';
import { closeOpenOffers, insertOpenOffer } from '../db/offers';
import { blockedDriverIds } from '../db/blocks';
import { dueReminders, markReminded, nextReminderOf } from '../db/schedules';
import { assignDriver, startDueBookings } from './bookings';
import { inTransaction } from '../db/transaction';
import { recordAcceptedCode, recordWrongCode, startCodeOf } from '../db/startCodes';
import { OrderPush, START_CODE_TRIES } from '@driver/contract';
import { isLocked, judgeStartCode } from '../util/startCode';
import type { PushData } from '../push/types';
import { planRoute, type LatLng } from '../geo';
import { along, driverFactor, fare, metres, offset } from './movement';
import { recordPosition } from '../db/tracks';
import { fitsGearbox } from './gearbox';
import type { OrderEvents } from './events';
import type { SimDeps } from './deps';
import { addDriverSet } from './driverPhotos';

/** Length of the route through the stops in order, in kilometres (1 for a trip with no stop). */
export function routeKm(stops: LatLng[]): number {
  let metres = 0;
  for (let i = 1; i < stops.length; i++)
    metres += planRoute(stops[i - 1]!, stops[i]!).distanceMeters;
  return stops.length > 1 ? metres / 1000 : 1;
}

/** Simulated drive times are this many times shorter than the route's, so a demo ride takes minutes. */
const DEMO_COMPRESSION = 4;
const LEG_MIN_MS = 10_000;
const LEG_MAX_MS = 60_000;

const DELAY = {
  driverFound: 3_000,
  pricesSet: 4_000,
  offersExpire: 120_000,
  chosenToOnTheWay: 3_000,
  waitingAtPickup: 8_000,
  bookingsCheck: 15_000,
};

const BOOKING_NOTICE_MS = 30 * 60_000;

export interface StepResult {
  order_id: number;
  status: number;
  request_status: string;
  history_action: number | null;
}

export interface CodeEntryResult {
  accepted: boolean;
  wrong_tries: number;
  locked: boolean;
}

interface Mover {
  timer: NodeJS.Timeout;
  path: LatLng[];
  durationMs: number;
  arrived: boolean;
  /** Share of the path driven by `lastAt` (performance clock). */
  share: number;
  lastAt: number;
  /** The road speed of the plan: what the car is taken to go at, however compressed the demo. */
  planKmh: number;
  /** Until then (performance clock) the driver goes at FAST_KMH. */
  fastUntil: number;
  /** The stops before the destination still ahead, each with the share of the path it is at. */
  stopsAhead: { id: number; position: number; share: number }[];
}

/** A route through the points in order, and the share of its length at which each point is reached. */
function routeThrough(points: LatLng[]): {
  path: LatLng[];
  seconds: number;
  metres: number;
  shares: number[];
} {
  const path: LatLng[] = [points[0]!];
  const reachedAt: number[] = [];
  let seconds = 0;
  let length = 0;
  for (let i = 1; i < points.length; i++) {
    const leg = planRoute(points[i - 1]!, points[i]!);
    const legPath = leg.points.length ? leg.points : [points[i - 1]!, points[i]!];
    for (const p of legPath) {
      length += metres(path[path.length - 1]!, p);
      path.push(p);
    }
    seconds += leg.durationSeconds;
    reachedAt.push(length);
  }
  return {
    path,
    seconds,
    metres: length,
    shares: reachedAt.map((m) => (length > 0 ? m / length : 1)),
  };
}

/** A stretch driven too fast, above any limit the stand-in knows. */
const FAST_KMH = 120;

function point(lat: number, lng: number): LatLng {
  return { latitude: lat, longitude: lng };
}

export class Simulator implements OrderEvents {
  private timers = new Map<number, NodeJS.Timeout>();
  private movers = new Map<number, Mover>();
  private bookingTimer: NodeJS.Timeout | undefined;

  constructor(private deps: SimDeps) {}

  private get autopilot(): boolean {
    return this.deps.config.simAutopilot;
  }

  private scaled(ms: number): number {
    return Math.max(1, ms / this.deps.config.simSpeed);
  }

  private get tickMs(): number {
    return Math.max(50, 1000 / this.deps.config.simSpeed);
  }

  start(): void {
    this.bookingTimer = setInterval(() => {
      this.notifyDueBookings();
      this.startDueBookings();
    }, this.scaled(DELAY.bookingsCheck));
    this.bookingTimer.unref();
    // After a restart, rides that were under way go on moving.
    for (const o of liveOrders(this.deps.db)) {
      if (isServed(o) && (o.history_action === 2 || o.history_action === 4)) this.startMoving(o);
      else if (this.autopilot && isSearching(o)) this.later(o.id, DELAY.driverFound);
      else if (this.autopilot && isServed(o) && o.history_action !== 2 && o.history_action !== 4)
        this.later(o.id, DELAY.chosenToOnTheWay);
    }
  }

  stop(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    for (const m of this.movers.values()) clearInterval(m.timer);
    this.timers.clear();
    this.movers.clear();
    if (this.bookingTimer) clearInterval(this.bookingTimer);
  }

  created(orderId: number): void {
    if (this.autopilot) this.later(orderId, DELAY.driverFound);
  }

  driverChosen(orderId: number): void {
    const o = getOrder(this.deps.db, orderId);
    if (o) this.push(o, { order: 'approved' });
    if (this.autopilot) this.later(orderId, DELAY.chosenToOnTheWay);
  }

  ended(orderId: number): void {
    this.clearTimer(orderId);
    this.stopMoving(orderId);
    this.releaseDriver(orderId);
  }

  /** The order's driver is free again. */
  private releaseDriver(orderId: number): void {
    releaseDriverOf(this.deps.db, orderId);
  }

  /** One state change, written whole or not at all: a crash never leaves half of it. */
  private atomically(change: () => void): void {
    inTransaction(this.deps.db, change);
  }

  /** Moves an order one stage on, as a driver would; throws when the order cannot move. */
  advance(orderId: number, fromAutopilot = false): StepResult {
    const o = getOrder(this.deps.db, orderId);
    if (!o) throw errors.orderNotFound();
    if (isSearching(o)) {
      if (o.request_status === 'pending') {
        this.update(o, { request_status: 'driver_found' });
        this.push(o, { order: 'offered' });
        if (this.autopilot) this.later(o.id, DELAY.pricesSet);
      } else if (o.request_status === 'driver_found') {
        // The offers and the stage they open are written together.
        let offers = 0;
        this.atomically(() => {
          offers = this.makeOffers(o);
          if (offers > 0) this.update(o, { request_status: 'drivers_set_price' });
        });
        if (offers === 0) {
          this.noDrivers(o.id);
        } else {
          this.push(o, { order: 'drivers_set_price' });
          if (this.autopilot) this.later(o.id, DELAY.offersExpire);
        }
      } else if (fromAutopilot) {
        this.expireOffers(o);
      } else {
        throw new ApiError(
          409,
          'conflict',
          'Waiting for the customer to choose a driver.',
          'general.conflict',
        );
      }
    } else if (isServed(o)) {
      switch (o.history_action) {
        case 1:
          this.update(o, { history_action: 2 });
          this.push(o, { order: 'driver_on_the_way' });
          this.startMoving({ ...o, history_action: 2 });
          break;
        case 2: {
          this.stopMoving(o.id);
          this.atomically(() => {
            this.placeDriver(o, point(o.latitude, o.longitude));
            this.update(o, { history_action: 3 });
            this.driverPhotos(o, 'before');
          });
          this.push(o, { order: 'driver_arrived' });
          if (this.autopilot) this.later(o.id, DELAY.waitingAtPickup);
          break;
        }
        case 3: {
          // The driver types the code the customer gave at the car: the right one, here.
          const code = startCodeOf(this.deps.db, o.id);
          if (code && code.accepted_at == null) this.enterStartCode(o.id, code.code);
          else this.startDrive(o);
          break;
        }
        case 4: {
          this.stopMoving(o.id);
          const last = destinationsOf(this.deps.db, o.id).at(-1);
          this.atomically(() => {
            if (last) this.placeDriver(o, point(last.latitude, last.longitude));
            this.update(o, { status: 3, history_action: 5 });
            this.releaseDriver(o.id);
            this.driverPhotos(o, 'after');
          });
          this.ended(o.id);
          this.push(o, { order: 'ride_finished' });
          break;
        }
        default:
          throw errors.orderDone();
      }
    } else {
      throw errors.orderDone();
    }
    const now = getOrder(this.deps.db, orderId)!;
    return {
      order_id: now.id,
      status: now.status,
      request_status: now.request_status,
      history_action: now.history_action,
    };
  }

  /** The driver at the car types a start code; only the right one starts the drive. */
  enterStartCode(orderId: number, entered: string): StepResult & CodeEntryResult {
    const o = getOrder(this.deps.db, orderId);
    if (!o || !isServed(o)) throw errors.orderDone();
    const code = startCodeOf(this.deps.db, o.id);
    if (!code || code.accepted_at != null) {
      throw errors.conflict('This order needs no start code.');
    }
    if (o.history_action !== 3) throw errors.conflict('The driver is not at the car yet.');
    const { verdict, wrong_tries } = judgeStartCode(code, entered);
    if (verdict === 'accepted') {
      this.startDrive(o, () => recordAcceptedCode(this.deps.db, o.id, this.deps.clock.now()));
    } else if (verdict !== 'refused') {
      recordWrongCode(this.deps.db, o.id);
      this.push(
        o,
        verdict === 'locked'
          ? { order: OrderPush.startCodeLocked }
          : { order: OrderPush.startCodeWrong, tries_left: String(START_CODE_TRIES - wrong_tries) },
      );
    }
    const now = getOrder(this.deps.db, orderId)!;
    return {
      order_id: now.id,
      status: now.status,
      request_status: now.request_status,
      history_action: now.history_action,
      accepted: verdict === 'accepted',
      wrong_tries,
      locked: isLocked({ wrong_tries }),
    };
  }

  /** The driver photographs the car on taking it over and on handing it back. */
  private driverPhotos(o: OrderRow, stage: 'before' | 'after'): void {
    const dir = this.deps.uploadsDir;
    if (!dir) return;
    try {
      addDriverSet(this.deps.db, dir, o, stage, this.deps.clock.now());
    } catch (err) {
      // The ride goes on without them: a full disk must not keep the driver at the car.
      this.deps.log.error({ err, orderId: o.id }, 'driver photos not taken');
    }
  }

  private startDrive(o: OrderRow, alsoWrite?: () => void): void {
    this.atomically(() => {
      alsoWrite?.();
      this.update(o, { history_action: 4 });
    });
    this.push(o, { order: 'ride_started' });
    this.startMoving({ ...o, history_action: 4 });
  }

  noDrivers(orderId: number): void {
    const o = getOrder(this.deps.db, orderId);
    if (!o || !isSearching(o)) throw errors.orderDone();
    this.closeSearch(o, { request_status: 'no_drivers_found', order_status: 'timeout' });
    this.deps.realtime.message(o.user_id, 'no_drivers_found');
    this.push(o, { order: 'no_driver_found' });
  }

  driverCancel(orderId: number): void {
    const o = getOrder(this.deps.db, orderId);
    if (!o || !isServed(o)) throw errors.orderDone();
    this.atomically(() => {
      this.update(o, { status: 4, order_status: 'driver_canceled' });
      this.releaseDriver(o.id);
    });
    this.ended(o.id);
    this.push(o, { order: 'driver_canceled' });
  }

  /** Sends the reminder of every booking that is due; the dev endpoint can force one. */
  notifyDueBookings(force?: { userId: number }): number {
    const now = this.deps.clock.now();
    const rows = force
      ? nextReminderOf(this.deps.db, force.userId)
      : dueReminders(this.deps.db, now + BOOKING_NOTICE_MS, now - 3_600_000);
    for (const s of rows) {
      markReminded(this.deps.db, s.id, now);
      const dests = JSON.parse(s.destinations_json) as {
        name?: string | null;
        address?: string | null;
        latitude: number;
        longitude: number;
      }[];
      const dest = dests[dests.length - 1];
      const user = findUser(this.deps.db, s.user_id);
      this.deps.push.toUser(s.user_id, {
        schedule: 'time',
        id: String(s.id),
        latitude: String(s.latitude),
        longitude: String(s.longitude),
        location_name: s.location_name ?? '',
        dest_latitude: dest ? String(dest.latitude) : '',
        dest_longitude: dest ? String(dest.longitude) : '',
        name: dest?.name ?? '',
        km: String(s.km),
        car: String(s.car_id),
        person: user?.full_name ?? '',
        // The points before the destination, so the order form opens with the booked stops.
        stops: JSON.stringify(
          dests.slice(0, -1).map((d) => ({
            name: d.name ?? null,
            address: d.address ?? null,
            latitude: d.latitude,
            longitude: d.longitude,
          })),
        ),
      });
      assignDriver(this.deps, s);
    }
    return rows.length;
  }

  /** Starts the assigned bookings whose moment has come; the dev endpoint can force one. */
  startDueBookings(force?: { userId: number }): number {
    return startDueBookings(this.deps, force);
  }

  private expireOffers(o: OrderRow): void {
    this.closeSearch(o, { request_status: 'expired', order_status: 'timeout' });
    this.push(o, { order: 'canceled' });
  }

  private closeSearch(o: OrderRow, fields: Partial<OrderRow>): void {
    this.atomically(() => {
      this.update(o, fields);
      closeOpenOffers(this.deps.db, o.id);
      this.releaseDriver(o.id);
    });
    this.ended(o.id);
  }

  private makeOffers(o: OrderRow): number {
    const { db, clock } = this.deps;
    const pickup = point(o.latitude, o.longitude);
    const blocked = blockedDriverIds(db, o.user_id);
    const free = freeBots(db)
      .filter((d) => !blocked.has(d.id))
      .filter((d) => fitsGearbox(o, d))
      .map((d) => ({ d, dist: metres(pickup, point(d.latitude, d.longitude)) }))
      .sort((a, b) => a.dist - b.dist);
    const count = Math.min(free.length, 1 + (o.id % 3));
    // Priced from the service's own route through every stop; the app's `km` is only shown.
    const km = routeKm([
      pickup,
      ...destinationsOf(db, o.id).map((d) => point(d.latitude, d.longitude)),
    ]);
    inTransaction(db, () => {
      free.slice(0, count).forEach(({ d, dist }, i) => {
        // Bots far from the customer come from somewhere nearby instead, like a real fleet would.
        if (dist > 6_000) {
          const near = offset(pickup, 900 + 600 * i, (o.id * 97 + i * 120) % 360);
          moveDriver(db, d.id, near);
        }
        const factor = driverFactor(d.id);
        insertOpenOffer(db, {
          orderId: o.id,
          driverId: d.id,
          price: fare(km, factor),
          now: clock.now(),
        });
      });
    });
    return count;
  }

  private startMoving(o: OrderRow): void {
    this.stopMoving(o.id);
    if (o.driver_id == null) return;
    const driver = getDriver(this.deps.db, o.driver_id);
    if (!driver) return;
    const pickup = point(o.latitude, o.longitude);
    const points = destinationsOf(this.deps.db, o.id);
    // To the pickup the driver goes straight; the ride itself goes through every stop in order.
    const driving = o.history_action !== 2;
    const route = driving
      ? routeThrough([pickup, ...points.map((d) => point(d.latitude, d.longitude))])
      : routeThrough([point(driver.latitude, driver.longitude), pickup]);
    const legMs = Math.min(
      LEG_MAX_MS,
      Math.max(LEG_MIN_MS, (route.seconds * 1000) / DEMO_COMPRESSION),
    );
    // A ride driven again after a restart passes only the stops it had not reached yet.
    const stopsAhead = driving
      ? points
          .slice(0, -1)
          .flatMap((d, i) =>
            d.passed_at == null
              ? [{ id: d.id, position: d.position, share: route.shares[i]! }]
              : [],
          )
      : [];
    const mover: Mover = {
      timer: setInterval(() => this.tick(o.id, o.user_id, driver.id), this.tickMs),
      path: route.path,
      durationMs: this.scaled(legMs),
      arrived: false,
      share: 0,
      lastAt: performance.now(),
      planKmh: route.seconds > 0 ? (route.metres / route.seconds) * 3.6 : 0,
      fastUntil: 0,
      stopsAhead,
    };
    mover.timer.unref();
    this.movers.set(o.id, mover);
  }

  private tick(orderId: number, userId: number, driverId: number): void {
    const m = this.movers.get(orderId);
    if (!m) return;
    const now = performance.now();
    const elapsed = now - m.lastAt;
    const fastMs = Math.min(Math.max(0, m.fastUntil - m.lastAt), elapsed);
    const factor = m.planKmh > 0 ? Math.max(1, FAST_KMH / m.planKmh) : 1;
    m.share += (elapsed + fastMs * (factor - 1)) / m.durationMs;
    m.lastAt = now;
    const share = m.share;
    const pos = along(m.path, share);
    const kmh = m.arrived ? 0 : fastMs > 0 ? m.planKmh * factor : m.planKmh;
    moveDriver(this.deps.db, driverId, pos);
    recordPosition(this.deps.db, orderId, this.deps.clock.now(), pos, Math.round(kmh));
    this.deps.realtime.driverLocation(userId, pos);
    while (m.stopsAhead.length > 0 && share >= m.stopsAhead[0]!.share) {
      const stop = m.stopsAhead.shift()!;
      markStopPassed(this.deps.db, stop.id, this.deps.clock.now());
      this.deps.push.toUser(userId, {
        order: OrderPush.stopPassed,
        stop: String(stop.position + 1),
      });
    }
    if (share >= 1 && !m.arrived) {
      m.arrived = true;
      if (this.autopilot) this.safely(() => this.advance(orderId, true));
    }
  }

  /** The driver of a moving order goes fast for a while; false when the order is not moving. */
  speedUp(orderId: number, ms: number): boolean {
    const m = this.movers.get(orderId);
    if (!m || m.arrived) return false;
    m.fastUntil = performance.now() + this.scaled(ms);
    return true;
  }

  private stopMoving(orderId: number): void {
    const m = this.movers.get(orderId);
    if (m) clearInterval(m.timer);
    this.movers.delete(orderId);
  }

  private placeDriver(o: OrderRow, at: LatLng): void {
    if (o.driver_id == null) return;
    moveDriver(this.deps.db, o.driver_id, at);
  }

  private later(orderId: number, ms: number): void {
    this.clearTimer(orderId);
    const t = setTimeout(() => {
      this.timers.delete(orderId);
      this.safely(() => this.advance(orderId, true));
    }, this.scaled(ms));
    t.unref();
    this.timers.set(orderId, t);
  }

  private clearTimer(orderId: number): void {
    const t = this.timers.get(orderId);
    if (t) clearTimeout(t);
    this.timers.delete(orderId);
  }

  private safely(fn: () => unknown): void {
    try {
      fn();
    } catch (err) {
      // An order the customer changed meanwhile simply stops moving on.
      if (!(err instanceof ApiError)) this.deps.log.error({ err }, 'simulator step failed');
    }
  }

  private update(o: OrderRow, fields: Partial<OrderRow>): void {
    updateOrder(this.deps.db, o.id, fields, this.deps.clock.now());
  }

  private push(o: OrderRow, data: PushData): void {
    this.deps.push.toUser(o.user_id, data);
  }
}
