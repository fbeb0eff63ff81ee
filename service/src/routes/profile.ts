/*
 * Serves the customer's own data: profile, cars, saved addresses and the start code setting. The
 * user is taken from the request each time, and every read or write is bound to that user's id.
 * Cars are replaced as a whole list, addresses are added and deleted singly, and writes to cars
 * and the setting answer with what is stored afterwards.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  addressBody,
  addressesAnswer,
  carsAnswer,
  carsBody,
  envelope,
  pathId,
  savedAddress,
  startCodeSetting,
  statusAnswer,
  userRecord,
  type CarsAnswer,
  type SavedAddress,
} from '@driver/contract';
import { carsOf, profileOf } from '../db/users';
import { replaceCars } from '../db/cars';
import {
  MAX_ADDRESSES,
  addAddress,
  addressCount,
  addressesOf,
  deleteAddress,
  type AddressRow,
} from '../db/addresses';
import { asksStartCode, setAsksStartCode } from '../db/startCodes';
import { ok } from '../http/envelope';
import { currentUser } from '../http/authenticate';
import { errors } from '../util/apiError';
import type { Ctx } from './context';
import { offers } from './extras';

/** Coordinates leave as decimal texts, the way the app expects saved places. */
function wireAddress(a: AddressRow): SavedAddress {
  return {
    id: a.id,
    icon: a.icon,
    addressName: a.address_name,
    name: a.name,
    address: a.address,
    latitude: String(a.latitude),
    longitude: String(a.longitude),
  };
}

/** Two cars of one list may not carry the same plate. */
function checkPlates(cars: { numberPlate: string }[]): void {
  // Plates are compared in upper case, so "ab12" and "AB12" clash, while "AB 12" counts as
  // different because spaces are kept. The error names the later car: in the list X, Y, x it is
  // reported for index 2.
  const plates = new Set<string>();
  cars.forEach((car, i) => {
    const key = car.numberPlate.toUpperCase();
    if (plates.has(key)) {
      throw errors.validation({
        [`myCars_ul.${i}.numberPlate`]: ['This plate is already in the list.'],
      });
    }
    plates.add(key);
  });
}

export const profileRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  // The only route of this plugin that carries `config` flags; the others run with the defaults.
  app.get(
    '/profile',
    {
      config: { unconfirmed: true, anyAccount: true },
      schema: { response: { 200: envelope(userRecord) } },
    },
    async (request) => ok(profileOf(db, currentUser(request))),
  );

  // The cars are frozen and shared by every reader: sent as they are, never changed here.
  const cars = (userId: number) => carsOf(db, userId) as CarsAnswer;

  app.get(
    '/profile/car',
    { schema: { response: { 200: envelope(carsAnswer) } } },
    async (request) => ok(cars(currentUser(request).id)),
  );

  app.put(
    '/profile/car',
    { schema: { body: carsBody, response: { 200: envelope(carsAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const { myCars_ul } = request.body;
      // Checked before replaceCars, so a list with a repeated plate leaves the stored cars as they
      // were.
      checkPlates(myCars_ul);
      replaceCars(db, user.id, myCars_ul, clock.now());
      return ok(cars(user.id));
    },
  );

  app.get(
    '/profile/addresses',
    { schema: { response: { 200: envelope(addressesAnswer) } } },
    async (request) => ok(addressesOf(db, currentUser(request).id).map(wireAddress)),
  );

  app.post(
    '/profile/addresses',
    { schema: { body: addressBody, response: { 200: envelope(savedAddress) } } },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
      // The count is taken before adding, so the customer who already has MAX_ADDRESSES is refused
      // and the one just below it may add a last one. The error goes under `_` because no single
      // field of the body is at fault.
      if (addressCount(db, user.id) >= MAX_ADDRESSES) {
        throw errors.validation({ _: [`At most ${MAX_ADDRESSES} addresses can be saved.`] });
      }
      const row = addAddress(
        db,
        user.id,
        {
          icon: body.icon,
          address_name: body.addressName,
          name: body.name,
          address: body.address,
          latitude: body.latitude,
          longitude: body.longitude,
        },
        clock.now(),
      );
      return ok(wireAddress(row));
    },
  );

  // The app deletes with a PUT on the address.
  app.put(
    '/profile/addresses/:id',
    { schema: { params: pathId, response: { 200: envelope(statusAnswer) } } },
    async (request) => {
      // The user's id is part of the deletion, so another customer's address answers as not found,
      // as does one already deleted.
      if (!deleteAddress(db, currentUser(request).id, request.params.id)) {
        throw errors.notFound('Address');
      }
      return ok({ status: 'success' });
    },
  );

  // Only the start code setting may follow this return; routes meant for every setup have to be
  // registered above it.
  if (!offers(ctx, 'startCode')) return;

  app.get(
    '/profile/start-code',
    { schema: { response: { 200: envelope(startCodeSetting) } } },
    async (request) => ok({ askStartCode: asksStartCode(db, currentUser(request).id) }),
  );

  // Applies to orders whose driver is chosen from now on.
  app.put(
    '/profile/start-code',
    { schema: { body: startCodeSetting, response: { 200: envelope(startCodeSetting) } } },
    async (request) => {
      const user = currentUser(request);
      setAsksStartCode(db, user.id, request.body.askStartCode);
      // The setting is read back instead of echoed, so the answer shows what later orders will
      // use.
      return ok({ askStartCode: asksStartCode(db, user.id) });
    },
  );
};
