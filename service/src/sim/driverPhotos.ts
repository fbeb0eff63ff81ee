import { CAR_ANGLES, CarAngle, CarPhotoTaker, type CarPhotoStage } from '@driver/contract';
import { addCarPhoto } from '../db/carPhotos';
import type { OrderRow } from '../db/orders';
import type { Db } from '../db/schema';
import { carPicture } from './carPictures';

/** What the car's odometer showed when the driver took it over: steady per car. */
export function odometerAtPickup(o: Pick<OrderRow, 'id' | 'car_id'>): number {
  const seed = o.car_id ?? o.id;
  return 40_000 + ((seed * 7919) % 120_000) + o.id * 37;
}

/** The driver's own set of the car, with the odometer on the dashboard photo. */
export function addDriverSet(
  db: Db,
  uploadsDir: string,
  o: OrderRow,
  stage: CarPhotoStage,
  now: number,
): void {
  const before = odometerAtPickup(o);
  const odometer = stage === 'before' ? before : before + Math.round(o.km);
  for (const angle of CAR_ANGLES) {
    addCarPhoto(db, {
      orderId: o.id,
      key: `driver-${stage}-${angle}`,
      angle,
      stage,
      takenBy: CarPhotoTaker.driver,
      upload: carPicture(uploadsDir, angle, o.car_id ?? o.user_id),
      takenAt: now,
      odometer: angle === CarAngle.dashboard ? odometer : null,
      marks: [],
    });
  }
}
