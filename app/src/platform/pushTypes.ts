import { checkInTurn } from './schemas';

/** Fields of a scheduled-drive reminder; passed on unchanged as route parameters. */
export const SCHEDULED_DRIVE_FIELDS = [
  'id',
  'latitude',
  'longitude',
  'location_name',
  'dest_latitude',
  'dest_longitude',
  'name',
  'km',
  'car',
  'person',
  'stops',
] as const;

export type ScheduledDriveField = (typeof SCHEDULED_DRIVE_FIELDS)[number];

/**
 * Data part of a push message: a flat map of texts. The service may send any field; the ones
 * the screens read are named.
 */
export type PushData = {
  /** Change of the customer's order: "no_driver_found", "canceled", "offered", … */
  order?: string;
  /** "time" for a scheduled drive that is due. */
  schedule?: string;
} & { [F in ScheduledDriveField]?: string } & { [field: string]: string | undefined };

export interface PushMessage {
  data: PushData;
  /**
   * Set when the data part broke the contract (where it first did): the message carries no data,
   * and the subscriber drops it (this layer cannot log).
   */
  malformed?: string;
}

export type Unsubscribe = () => void;

export const PUSH_ORDER = {
  noDriverFound: 'no_driver_found',
  canceled: 'canceled',
  offered: 'offered',
} as const;

export const PUSH_SCHEDULE_TIME = 'time';

/** Keeps the text fields of a raw data part; anything else is not part of a push message. */
export function toPushData(raw: unknown): PushData {
  const data: PushData = {};
  if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') data[k] = v;
  }
  return data;
}

/** A push message from its raw data part, checked with the contract, handed to `use`. */
export function toPushMessage(raw: unknown, use: (message: PushMessage) => void): void {
  checkInTurn('pushData', raw, (checked) =>
    use(checked.ok ? { data: checked.data } : { data: {}, malformed: checked.issue }),
  );
}
