import type { Db } from './schema';
import type { CarRow } from './users';
import { prepared } from './statements';

export function ownCar(db: Db, userId: number, carId: number): CarRow | undefined {
  return prepared(db, 'SELECT * FROM cars WHERE id = ? AND user_id = ?').get(carId, userId) as
    CarRow | undefined;
}

export interface CarInput {
  id?: number | null | undefined;
  model: string;
  numberPlate: string;
  gearType: number;
}

/**
 * Makes the list the customer's cars, in its order: a car of theirs is kept and changed, an id
 * of someone else's car (or none) makes a new one, and their cars left out are removed.
 */
export function replaceCars(db: Db, userId: number, cars: CarInput[], now: number): void {
  const own = new Set(
    prepared(db, 'SELECT id FROM cars WHERE user_id = ?', 'pluck').all(userId) as number[],
  );
  db.transaction(() => {
    const kept = new Set<number>();
    cars.forEach((car, position) => {
      if (car.id && own.has(car.id) && !kept.has(car.id)) {
        prepared(
          db,
          'UPDATE cars SET model = ?, number_plate = ?, gear_type = ?, position = ? WHERE id = ? AND user_id = ?',
        ).run(car.model, car.numberPlate, car.gearType, position, car.id, userId);
        kept.add(car.id);
      } else {
        const r = prepared(
          db,
          'INSERT INTO cars (user_id, model, number_plate, gear_type, position, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(userId, car.model, car.numberPlate, car.gearType, position, now);
        kept.add(Number(r.lastInsertRowid));
      }
    });
    for (const carId of own) {
      if (!kept.has(carId))
        prepared(db, 'DELETE FROM cars WHERE id = ? AND user_id = ?').run(carId, userId);
    }
  })();
}
