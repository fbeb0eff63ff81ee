/** Why a position could not be had; the numbers are the ones browsers use. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export type LocationErrorCode =
  typeof PERMISSION_DENIED | typeof POSITION_UNAVAILABLE | typeof TIMEOUT;

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message?: string,
  ) {
    super(message ?? `Location error ${code}`);
    this.name = 'LocationError';
  }
}

export function isLocationError(error: unknown): error is LocationError {
  return error instanceof LocationError;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  accuracy: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  /** Use the most precise (and most power-hungry) source; off unless given. */
  enableHighAccuracy?: boolean;
  /** Give up after this many milliseconds with code 3; no limit unless given. */
  timeout?: number;
  /** A cached fix at most this old (milliseconds) is good enough; 0 unless given. */
  maximumAge?: number;
}
