import * as z from 'zod/mini';
import { GearType } from './codes';
import { id, latitude, longitude, optionalText, textOrNull, trimmedText, wireNumber } from './wire';

// The user record, the customer's cars, saved addresses and uploaded photos.

export const car = z.looseObject({
  id: z.optional(z.number()),
  model: z.string(),
  numberPlate: z.string(),
  /** A car saved before gears were asked has none: the app asks for it when the car is edited. */
  gearType: z.nullish(z.number()),
});
export type Car = z.infer<typeof car>;

/** The signed-in user as the service keeps it, with the service's own members besides. */
export const userRecord = z.looseObject({
  id: z.nullish(z.number()),
  fullName: z.nullish(z.string()),
  phoneNumber: z.nullish(z.string()),
  userType: z.nullish(z.number()),
  /** true while the registration waits for its code. */
  otpToken: z.nullish(z.boolean()),
  cars: z.optional(z.array(car)),
  fcmToken: z.nullish(z.string()),
});
export type UserRecord = z.infer<typeof userRecord>;

export const carsAnswer = z.array(car);
export type CarsAnswer = z.infer<typeof carsAnswer>;

const gearType = z.pipe(
  z.union([
    z.literal(GearType.automatic),
    z.literal(GearType.mechanical),
    z.literal(String(GearType.automatic)),
    z.literal(String(GearType.mechanical)),
  ]),
  z.transform(Number),
);

/** Cars come back with whatever members they were loaded with; only these are read. */
export const carInput = z.looseObject({
  id: z.nullish(id),
  model: trimmedText(1, 100),
  numberPlate: trimmedText(1, 20),
  gearType,
});
export type CarInput = z.input<typeof carInput>;

/** The whole list: cars left out are removed, cars without an id of this customer are added. */
export const carsBody = z.object({ myCars_ul: z.array(carInput).check(z.maxLength(20)) });
export type CarsBody = z.input<typeof carsBody>;

export const savedAddress = z.looseObject({
  id: z.number(),
  icon: z.optional(z.string()),
  addressName: z.string(),
  name: z.string(),
  address: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
});
export type SavedAddress = z.infer<typeof savedAddress>;

export const addressesAnswer = z.array(savedAddress);
export type AddressesAnswer = z.infer<typeof addressesAnswer>;

export const addressBody = z.object({
  icon: z._default(trimmedText(1, 40), 'location'),
  addressName: trimmedText(1, 100),
  name: trimmedText(1, 300),
  address: z.pipe(
    optionalText(500),
    z.transform((v) => v ?? ''),
  ),
  latitude,
  longitude,
});
export type AddressBody = z.input<typeof addressBody>;

/** The photo upload answers outside the usual envelope: `status` beside `data`. */
export const uploadAnswer = z.looseObject({
  status: z.string(),
  data: z.looseObject({ name: z.string() }),
});
export type UploadAnswer = z.infer<typeof uploadAnswer>;

/** A stored image's name, as the service hands them out. */
export const imageParams = z.object({ file: z.string() });
export type ImageParams = z.input<typeof imageParams>;

/** Whether the customer's next orders ask the driver for a start code. */
export const startCodeSetting = z.object({ askStartCode: z.boolean() });
export type StartCodeSetting = z.infer<typeof startCodeSetting>;

/** A driver the customer blocked: never offered to them again. */
export const blockedDriver = z.looseObject({
  id: z.number(),
  name: z.string(),
  profile_image: z.optional(textOrNull),
  blocked_at: z.number(),
});
export type BlockedDriver = z.infer<typeof blockedDriver>;

export const blockedDriversAnswer = z.array(blockedDriver);
export type BlockedDriversAnswer = z.infer<typeof blockedDriversAnswer>;

/** Only a driver of one of the customer's own orders can be blocked. */
export const blockDriverBody = z.object({ driver: id });
export type BlockDriverBody = z.input<typeof blockDriverBody>;
