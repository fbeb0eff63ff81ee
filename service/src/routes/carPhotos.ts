/*
 * Lists the photos of a car attached to an order and attaches new ones from the customer. Both
 * routes first resolve the order through the signed-in user, so later steps can rely on owning it.
 * The PUT is built to be repeated: a known key is answered from the stored row, and only a new key
 * goes through the stage, ownership and duplicate checks before a row is added. `carPhotoWire`
 * shapes rows for both answers.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  CarPhotoStage,
  CarPhotoTaker,
  HistoryAction,
  carPhotoAnswer,
  carPhotoBody,
  carPhotoParams,
  carPhotosAnswer,
  envelope,
  pathId,
  type CarPhoto,
} from '@driver/contract';
import {
  addCarPhoto,
  carPhotoOf,
  carPhotosOf,
  ownsUpload,
  uploadAttached,
  type CarPhotoRow,
} from '../db/carPhotos';
import { getOwnOrder, iso, type OrderRow } from '../db/orders';
import { currentUser } from '../http/authenticate';
import { ok } from '../http/envelope';
import { errors } from '../util/apiError';
import type { Ctx } from './context';

/**
 * Turns a database row into the contract's shape. `marks` is stored as JSON text and parsed here;
 * the cast does not check it, so whatever writes the column must keep to the contract's form.
 */
export function carPhotoWire(row: CarPhotoRow): CarPhoto {
  return {
    key: row.photo_key,
    angle: row.angle,
    stage: row.stage,
    taken_by: row.taken_by,
    upload: row.upload,
    taken_at: iso(row.taken_at),
    odometer: row.odometer,
    marks: JSON.parse(row.marks) as CarPhoto['marks'],
  };
}

const DRIVEN = new Set<number>([
  HistoryAction.approved,
  HistoryAction.driverOnTheWay,
  HistoryAction.driverWaiting,
  HistoryAction.rideStarted,
  HistoryAction.rideEnded,
]);
const AFTER_OPEN = new Set<number>([HistoryAction.rideStarted, HistoryAction.rideEnded]);

/**
 * Before-photos are taken from the driver's approval on and may still arrive after the ride (a
 * queue that was offline); after-photos only once the car is being driven or was.
 */
function refusal(o: OrderRow, stage: string): string | null {
  // An order without any action yet has null here; 0 stands in so the set lookups get a number.
  const stageNow = o.history_action ?? 0;
  if (!DRIVEN.has(stageNow)) return 'Photos belong to a ride with a driver.';
  // For example, at `driverWaiting` a before-photo passes and an after-photo is refused; at
  // `rideEnded` both pass.
  if (stage === CarPhotoStage.after && !AFTER_OPEN.has(stageNow)) {
    return 'Photos after the ride can be taken once it has started.';
  }
  return null;
}

/** The customer's photos of their car around a ride, and the driver's. */
export const carPhotoRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  // Another customer's order is as unknown as a missing one.
  function ownOrder(userId: number, id: number): OrderRow {
    const order = getOwnOrder(db, userId, id);
    if (!order) throw errors.orderNotFound();
    return order;
  }

  app.get(
    '/order/:id/car-photos',
    { schema: { params: pathId, response: { 200: envelope(carPhotosAnswer) } } },
    async (request) => {
      const order = ownOrder(currentUser(request).id, request.params.id);
      return ok(carPhotosOf(db, order.id).map(carPhotoWire));
    },
  );

  app.put(
    '/order/:id/car-photos/:key',
    {
      schema: {
        params: carPhotoParams,
        body: carPhotoBody,
        description:
          'Attaches an uploaded image as one photo of the car. The key is chosen by the client per photo: sending the same photo again answers the stored record.',
        response: { 200: envelope(carPhotoAnswer) },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const order = ownOrder(user.id, request.params.id);
      const { key } = request.params;
      const body = request.body;
      const stored = carPhotoOf(db, order.id, key);
      // This comes before the other checks so that a resend still succeeds when the order has
      // since moved to another stage. It would otherwise also fail the duplicate check below, as
      // its image is already attached.
      if (stored) {
        // Only the upload is compared. A resend with the same image but another angle, stage or
        // marks gets the stored record back unchanged.
        if (stored.upload !== body.upload) throw errors.conflict('This key holds another photo.');
        return ok(carPhotoWire(stored));
      }
      const why = refusal(order, body.stage);
      if (why) throw errors.conflict(why);
      if (!ownsUpload(db, user.id, body.upload)) {
        throw errors.validation({ upload: ['No such uploaded image of yours.'] });
      }
      // Catches the same image sent under a second key; the same key was already answered above.
      if (uploadAttached(db, order.id, body.upload)) {
        throw errors.conflict('This image is already one of the ride’s photos.');
      }
      // Who took the photo and when are set here and not read from the body: this route serves the
      // customer, and the time is the service clock's.
      const row = addCarPhoto(db, {
        orderId: order.id,
        key,
        angle: body.angle,
        stage: body.stage,
        takenBy: CarPhotoTaker.customer,
        upload: body.upload,
        takenAt: clock.now(),
        odometer: null,
        marks: body.marks,
      });
      return ok(carPhotoWire(row));
    },
  );
};
