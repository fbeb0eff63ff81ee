import type * as z from 'zod/mini';
import {
  _default,
  array,
  boolean,
  literal,
  looseObject,
  maxLength,
  nullish,
  number,
  object,
  optional,
  pipe,
  string,
  transform,
  union,
} from 'zod/mini';
import { GearType } from './codes';
import { id, latitude, longitude, optionalText, textOrNull, trimmedText, wireNumber } from './wire';

// The user record, the customer's cars, saved addresses and uploaded photos.

export const car = looseObject({
  id: optional(number()),
  model: string(),
  numberPlate: string(),
  /** A car saved before gears were asked has none: the app asks for it when the car is edited. */
  gearType: nullish(number()),
});
export type Car = z.infer<typeof car>;

/** The signed-in user as the service keeps it, with the service's own members besides. */
export const userRecord = looseObject({
  id: nullish(number()),
  fullName: nullish(string()),
  phoneNumber: nullish(string()),
  userType: nullish(number()),
  /** true while the registration waits for its code. */
  otpToken: nullish(boolean()),
  cars: optional(array(car)),
  fcmToken: nullish(string()),
});
export type UserRecord = z.infer<typeof userRecord>;

export const carsAnswer = array(car);
export type CarsAnswer = z.infer<typeof carsAnswer>;

const gearType = pipe(
  union([
    literal(GearType.automatic),
    literal(GearType.mechanical),
    literal(String(GearType.automatic)),
    literal(String(GearType.mechanical)),
  ]),
  transform(Number),
);

/** Cars come back with whatever members they were loaded with; only these are read. */
export const carInput = looseObject({
  id: nullish(id),
  model: trimmedText(1, 100),
  numberPlate: trimmedText(1, 20),
  gearType,
});
export type CarInput = z.input<typeof carInput>;

/** The whole list: cars left out are removed, cars without an id of this customer are added. */
export const carsBody = object({ myCars_ul: array(carInput).check(maxLength(20)) });
export type CarsBody = z.input<typeof carsBody>;

export const savedAddress = looseObject({
  id: number(),
  icon: optional(string()),
  addressName: string(),
  name: string(),
  address: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
});
export type SavedAddress = z.infer<typeof savedAddress>;

export const addressesAnswer = array(savedAddress);
export type AddressesAnswer = z.infer<typeof addressesAnswer>;

export const addressBody = object({
  icon: _default(trimmedText(1, 40), 'location'),
  addressName: trimmedText(1, 100),
  name: trimmedText(1, 300),
  address: pipe(
    optionalText(500),
    transform((v) => v ?? ''),
  ),
  latitude,
  longitude,
});
export type AddressBody = z.input<typeof addressBody>;

/** The photo upload answers outside the usual envelope: `status` beside `data`. */
export const uploadAnswer = looseObject({
  status: string(),
  data: looseObject({ name: string() }),
});
export type UploadAnswer = z.infer<typeof uploadAnswer>;

/** A stored image's name, as the service hands them out. */
export const imageParams = object({ file: string() });
export type ImageParams = z.input<typeof imageParams>;

/** Whether the customer's next orders ask the driver for a start code. */
export const startCodeSetting = object({ askStartCode: boolean() });
export type StartCodeSetting = z.infer<typeof startCodeSetting>;

/** A driver the customer blocked: never offered to them again. */
export const blockedDriver = looseObject({
  id: number(),
  name: string(),
  profile_image: optional(textOrNull),
  blocked_at: number(),
});
export type BlockedDriver = z.infer<typeof blockedDriver>;

export const blockedDriversAnswer = array(blockedDriver);
export type BlockedDriversAnswer = z.infer<typeof blockedDriversAnswer>;

/** Only a driver of one of the customer's own orders can be blocked. */
export const blockDriverBody = object({ driver: id });
export type BlockDriverBody = z.input<typeof blockDriverBody>;
