import {
  LocationError,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type LocationErrorCode,
  type Position,
  type PositionOptions,
} from './locationTypes';

export * from './locationTypes';

/** The browser's codes are the same three; anything else is "no position". */
export function locationErrorCode(error: unknown): LocationErrorCode {
  if (error instanceof LocationError) return error.code;
  const code = error && typeof error === 'object' && 'code' in error ? Number(error.code) : NaN;
  return code === PERMISSION_DENIED || code === TIMEOUT ? code : POSITION_UNAVAILABLE;
}

/** One position fix. Rejects with a `LocationError` (code 1, 2 or 3). */
export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) {
    return Promise.reject(
      new LocationError(POSITION_UNAVAILABLE, 'This browser cannot tell its position'),
    );
  }
  const { enableHighAccuracy = false, timeout, maximumAge = 0 } = options;
  return new Promise<Position>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (fix) =>
        resolve({
          latitude: fix.coords.latitude,
          longitude: fix.coords.longitude,
          accuracy: Number.isFinite(fix.coords.accuracy) ? fix.coords.accuracy : null,
          timestamp: fix.timestamp,
        }),
      (error) => reject(new LocationError(locationErrorCode(error), error.message)),
      { enableHighAccuracy, maximumAge, ...(timeout !== undefined ? { timeout } : {}) },
    );
  });
}
