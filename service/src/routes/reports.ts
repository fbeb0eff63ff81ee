/*
 * Serves the customer's problem reports about rides: listing them all or by ride, reading one, and
 * filing a new one. Every handler passes the signed-in user's id into the queries, so ownership is
 * settled in the lookup itself. Filing checks the ride, its status, the photos and then for an
 * open report before a row is inserted. Rows leave through reportsWire, which calls reportWire for
 * each and adds car photos to damage reports.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  OrderStatus,
  ReportKind,
  envelope,
  pathId,
  reportBody,
  reportParams,
  rideReport,
  rideReportsAnswer,
} from '@driver/contract';
import { getOwnOrder, iso } from '../db/orders';
import {
  carPhotosOfReports,
  getOwnReport,
  hasUnresolved,
  insertReport,
  notOwnUploads,
  reportsOfRide,
  reportsOfUser,
  type ReportCarPhotoRow,
  type ReportRow,
} from '../db/reports';
import type { Db } from '../db/schema';
import { inTransaction } from '../db/transaction';
import { currentUser } from '../http/authenticate';
import { ok } from '../http/envelope';
import { errors } from '../util/apiError';
import { reportReference } from '../util/reportReference';
import type { Ctx } from './context';
import { offers } from './extras';

function carPhotoWire(p: ReportCarPhotoRow) {
  return {
    key: p.photo_key,
    angle: p.angle,
    stage: p.stage,
    taken_by: p.taken_by,
    taken_at: iso(p.taken_at),
    upload: p.upload,
  };
}

/**
 * The reports on the wire, a damage report with the car photos it carries where this service
 * keeps car photos at all.
 */
function reportsWire(ctx: Pick<Ctx, 'config'>, db: Db, rows: readonly ReportRow[]) {
  // Without car photos the car_photos key is absent altogether, not an empty list.
  if (!offers(ctx, 'carPhotos')) return rows.map(reportWire);
  const damage = rows.filter((r) => r.kind === ReportKind.damage).map((r) => r.id);
  // Seeding each damage report with an empty list lets the map decide who gets the key. With
  // damage reports 7 and 9 and photos only for 7, report 9 answers an empty car_photos, while
  // report 8 of another kind has no such key.
  const photos = new Map<number, ReturnType<typeof carPhotoWire>[]>(damage.map((id) => [id, []]));
  for (const p of carPhotosOfReports(db, damage)) photos.get(p.report_id)?.push(carPhotoWire(p));
  return rows.map((r) => {
    const car = photos.get(r.id);
    return car ? { ...reportWire(r), car_photos: car } : reportWire(r);
  });
}

/**
 * The reference is computed from the id and creation time, not read from the row. photos_json must
 * hold valid JSON: one bad row makes the whole list throw.
 */
function reportWire(r: ReportRow) {
  return {
    id: r.id,
    order_id: r.order_id,
    reference: reportReference(r.id, r.created_at),
    kind: r.kind,
    state: r.state,
    description: r.description,
    photos: JSON.parse(r.photos_json) as string[],
    answer: r.answer,
    created_at: iso(r.created_at),
    updated_at: iso(r.updated_at),
  };
}

/** Problems reported about finished rides: made by the customer, answered by the service. */
export const reportRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  // Another customer's ride is as unknown as a missing one.
  function ownRide(userId: number, id: number) {
    const order = getOwnOrder(db, userId, id);
    if (!order) throw errors.orderNotFound();
    return order;
  }

  app.get(
    '/order/reports',
    { schema: { response: { 200: envelope(rideReportsAnswer) } } },
    async (request) => ok(reportsWire(ctx, db, reportsOfUser(db, currentUser(request).id))),
  );

  app.get(
    '/order/reports/:id',
    { schema: { params: reportParams, response: { 200: envelope(rideReport) } } },
    async (request) => {
      const report = getOwnReport(db, currentUser(request).id, request.params.id);
      if (!report) throw errors.notFound('Report');
      return ok(reportsWire(ctx, db, [report])[0]!);
    },
  );

  app.get(
    '/order/:id/reports',
    { schema: { params: pathId, response: { 200: envelope(rideReportsAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      // Called only for its throw: a ride that is not the user's answers not found, not an empty
      // list.
      ownRide(user.id, request.params.id);
      return ok(reportsWire(ctx, db, reportsOfRide(db, user.id, request.params.id)));
    },
  );

  app.post(
    '/order/:id/reports',
    {
      schema: {
        params: pathId,
        body: reportBody,
        response: { 200: envelope(rideReport) },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const order = ownRide(user.id, request.params.id);
      if (order.status !== OrderStatus.finished) {
        throw errors.conflict('Only a finished ride can be reported.');
      }
      const { kind, description, photos } = request.body;
      // Repeats are dropped with first-seen order kept, so a, b, a is checked and stored as a, b.
      const unique = [...new Set(photos)];
      const foreign = notOwnUploads(db, user.id, unique);
      if (foreign.length > 0) {
        throw errors.validation({ photos: [`Not an upload of yours: ${foreign.join(', ')}.`] });
      }
      // Check and insert share one transaction, so that two requests cannot both find nothing open
      // and both insert. The rule is per ride and kind: a report of another kind still goes in.
      const report = inTransaction(db, () => {
        if (hasUnresolved(db, order.id, kind)) {
          throw errors.conflict('A report of this kind on this ride is still open.');
        }
        return insertReport(db, {
          orderId: order.id,
          userId: user.id,
          kind,
          description,
          photos: unique,
          now: clock.now(),
        });
      });
      request.log.info({ report: report.id, order: order.id }, 'ride reported');
      return ok(reportsWire(ctx, db, [report])[0]!);
    },
  );
};
