// The order codes as they travel on the wire, each named once.

type ValueOf<T> = T[keyof T];

/** An order's `status`. */
export const OrderStatus = {
  /** Looking for a driver (or the search ran out: see `order_status`). */
  searching: 1,
  /** A driver is chosen and serves the order. */
  served: 2,
  /** The ride ended. */
  finished: 3,
  cancelled: 4,
} as const;
export type OrderStatus = ValueOf<typeof OrderStatus>;

/** An order's `request_status`: where the search for a driver stands. */
export const RequestStatus = {
  pending: 'pending',
  driverFound: 'driver_found',
  driversSetPrice: 'drivers_set_price',
  /** The search ended: no driver was free. */
  noDriversFound: 'no_drivers_found',
  /** The search ended: the time to choose an offer ran out. */
  expired: 'expired',
  canceled: 'canceled',
} as const;
export type RequestStatus = ValueOf<typeof RequestStatus>;

/** The states in which the search is still running. */
export const SEARCHING_STATES = [
  RequestStatus.pending,
  RequestStatus.driverFound,
  RequestStatus.driversSetPrice,
] as const satisfies readonly RequestStatus[];

/** A served order's `history_action`: how far the ride has come. */
export const HistoryAction = {
  approved: 1,
  driverOnTheWay: 2,
  driverWaiting: 3,
  rideStarted: 4,
  rideEnded: 5,
  cancelled: 7,
} as const;
export type HistoryAction = ValueOf<typeof HistoryAction>;

/** An order's `order_status`: why it stopped, when it did. */
export const OrderOutcome = {
  timeout: 'timeout',
  canceled: 'canceled',
  /** The driver cancelled the ride. */
  driverCancelled: 4,
} as const;
export type OrderOutcome = ValueOf<typeof OrderOutcome>;

/** The `reason` of a cancellation. */
export const CancelReason = {
  /** 1 to 5: chosen by the customer in the cancellation dialog. */
  unreachable: 1,
  wrongAddress: 2,
  notThere: 3,
  personal: 4,
  other: 5,
  /** The customer cancelled while the drivers' offers were listed. */
  whileOffered: 7,
  /** The time to choose a driver ran out. */
  choiceTimedOut: 8,
} as const;
export type CancelReason = ValueOf<typeof CancelReason>;
export const CANCEL_REASONS = Object.values(CancelReason) as readonly CancelReason[];

/** `userType` of an account. */
export const UserType = { customer: 1, driver: 2 } as const;
export type UserType = ValueOf<typeof UserType>;

/** `app_model` a sign-in asks for, and what the service answers for an account of the other kind. */
export const AppModel = { user: 'user', driver: 'driver' } as const;
export type AppModel = ValueOf<typeof AppModel>;
export const AppModelMismatch = { noUser: 'no_user', noDriver: 'no_driver' } as const;
export type AppModelMismatch = ValueOf<typeof AppModelMismatch>;

/** Car `gearType`. */
export const GearType = { automatic: 1, mechanical: 2 } as const;
export type GearType = ValueOf<typeof GearType>;

/** `status` of a write that went through. */
export const SUCCESS = 'success';

/** Why a one-time code was refused, for `invalid_otp_code` failures. */
export const OTP_REFUSALS = ['format', 'wrong', 'expired', 'locked'] as const;
export type OtpRefusal = (typeof OTP_REFUSALS)[number];
export const OtpRefusal = {
  /** Not four digits, or nothing to confirm. */
  format: 'format',
  wrong: 'wrong',
  /** Out of date, or no code was sent. */
  expired: 'expired',
  /** Too many wrong tries: a new code is needed. */
  locked: 'locked',
} as const satisfies Record<OtpRefusal, OtpRefusal>;

/** Wrong start codes a driver may enter before the order takes no more. */
export const START_CODE_TRIES = 3;

/** The longest note a customer may leave the driver with an order. */
export const DRIVER_NOTE_MAX = 300;
