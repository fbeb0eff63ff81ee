/*
 * Lets customers read their profile and manage their cars and saved addresses. The two lists work
 * differently: cars are sent as one complete list that replaces what is stored, while addresses
 * are added and removed one at a time. Customer data is tied to the account from currentUser, and
 * updates and deletes also match on user_id, so an id from the client cannot reach another
 * customer's row.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { carsOf, profileOf } from '../db/users';
import { ok } from './envelope';
import { errors, parse } from './errors';
import { id, latitude, longitude, optionalText, pathId } from './schemas';
import { currentUser, type Ctx } from './context';
import { prepared } from '../db/statements';

// Cars come back from the app with whatever members they were loaded with; only these are read.
const carInput = z
  .object({
    id: id.optional().nullable(),
    model: z.string().trim().min(1).max(100),
    numberPlate: z.string().trim().min(1).max(20),
    gearType: z
      .union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')])
      .transform(Number),
  })
  .passthrough();

/**
 * An empty list is valid and removes all of the customer's cars.
 */
const carsBody = z.object({ myCars_ul: z.array(carInput).max(20) });

/**
 * A missing icon becomes 'location' and a missing address an empty text, so neither is stored as
 * null.
 */
const addressBody = z.object({
  icon: z.string().trim().min(1).max(40).default('location'),
  addressName: z.string().trim().min(1).max(100),
  name: z.string().trim().min(1).max(300),
  address: optionalText(500).transform((v) => v ?? ''),
  latitude,
  longitude,
});

interface AddressRow {
  id: number;
  icon: string;
  address_name: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** Coordinates leave as decimal texts, the way the app expects saved places. */
function wireAddress(a: AddressRow) {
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

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, clock } = ctx;

  app.get('/profile', { config: { unconfirmed: true, anyAccount: true } }, async (request) =>
    ok(profileOf(db, currentUser(request))),
  );

  app.get('/profile/car', async (request) => ok(carsOf(db, currentUser(request).id)));

  app.put('/profile/car', async (request) => {
    const user = currentUser(request);
    const { myCars_ul } = parse(carsBody, request.body);
    // Plates are compared in upper case, so "ab-123" and "AB-123" clash, though each is stored as
    // typed. The error names the later entry: a clash at the third car is reported under
    // myCars_ul.2.numberPlate. It is thrown before anything is written.
    const plates = new Set<string>();
    myCars_ul.forEach((car, i) => {
      const key = car.numberPlate.toUpperCase();
      if (plates.has(key)) {
        throw errors.validation({
          [`myCars_ul.${i}.numberPlate`]: ['This plate is already in the list.'],
        });
      }
      plates.add(key);
    });
    const own = new Set(
      prepared(db, 'SELECT id FROM cars WHERE user_id = ?', 'pluck').all(user.id) as number[],
    );
    // Updates, inserts and deletes succeed together. If cars 3 and 5 are stored and the list holds
    // 5 and one without an id, 5 is updated at position 0, the new one is inserted at position 1
    // and 3 is deleted.
    db.transaction(() => {
      const kept = new Set<number>();
      myCars_ul.forEach((car, position) => {
        // An id sent twice updates the car once; the second entry fails the `kept` test and is
        // inserted as a new car instead of overwriting the first.
        if (car.id && own.has(car.id) && !kept.has(car.id)) {
          prepared(
            db,
            'UPDATE cars SET model = ?, number_plate = ?, gear_type = ?, position = ? WHERE id = ? AND user_id = ?',
          ).run(car.model, car.numberPlate, car.gearType, position, car.id, user.id);
          kept.add(car.id);
        } else {
          // An id of someone else's car, or none, makes a new car of this customer.
          const r = prepared(
            db,
            'INSERT INTO cars (user_id, model, number_plate, gear_type, position, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          ).run(user.id, car.model, car.numberPlate, car.gearType, position, clock.now());
          kept.add(Number(r.lastInsertRowid));
        }
      });
      // Only ids read before the transaction are looked at, so newly inserted cars cannot be
      // deleted here.
      for (const carId of own) {
        if (!kept.has(carId))
          prepared(db, 'DELETE FROM cars WHERE id = ? AND user_id = ?').run(carId, user.id);
      }
    })();
    // Read again after the changes, so that the app learns the ids of new cars.
    return ok(carsOf(db, user.id));
  });

  app.get('/profile/addresses', async (request) => {
    const rows = prepared(db, 'SELECT * FROM addresses WHERE user_id = ? ORDER BY id').all(
      currentUser(request).id,
    ) as AddressRow[];
    return ok(rows.map(wireAddress));
  });

  app.post('/profile/addresses', async (request) => {
    const user = currentUser(request);
    const body = parse(addressBody, request.body);
    const count = prepared(db, 'SELECT COUNT(*) FROM addresses WHERE user_id = ?', 'pluck').get(
      user.id,
    ) as number;
    // With 99 addresses saved one more is accepted; with 100 the request is refused before the
    // insert.
    if (count >= 100) throw errors.validation({ _: ['At most 100 addresses can be saved.'] });
    const r = prepared(
      db,
      'INSERT INTO addresses (user_id, icon, address_name, name, address, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      user.id,
      body.icon,
      body.addressName,
      body.name,
      body.address,
      body.latitude,
      body.longitude,
      clock.now(),
    );
    // The stored row is read back, so the answer has its new id and the same shape as an entry of
    // the list.
    const row = prepared(db, 'SELECT * FROM addresses WHERE id = ?').get(
      r.lastInsertRowid,
    ) as AddressRow;
    return ok(wireAddress(row));
  });

  // The app deletes with a PUT on the address.
  app.put('/profile/addresses/:id', async (request) => {
    const { id: addressId } = parse(pathId, request.params);
    const r = prepared(db, 'DELETE FROM addresses WHERE id = ? AND user_id = ?').run(
      addressId,
      currentUser(request).id,
    );
    // No row deleted means the address does not exist, was already deleted or belongs to someone
    // else; the answer does not tell these apart.
    if (r.changes === 0) throw errors.notFound('Address');
    return ok({ status: 'success' });
  });
}
