import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  type LocationObject,
} from 'expo-location';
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

/**
 * The native module's coded errors, folded into the three browser codes. Codes are named after
 * the module's exception classes ("ERR_LOCATION_UNAUTHORIZED" on Android,
 * "ERR_DENIED_FOREGROUND_LOCATION_PERMISSION" on iOS); anything not about permission or time is
 * "no position".
 */
export function locationErrorCode(error: unknown): LocationErrorCode {
  if (error instanceof LocationError) return error.code;
  const code =
    error && typeof error === 'object' && 'code' in error ? String(error.code).toUpperCase() : '';
  if (/UNAUTHORIZED|PERMISSION/.test(code)) return PERMISSION_DENIED;
  if (/TIMEOUT|TIMED_OUT/.test(code)) return TIMEOUT;
  return POSITION_UNAVAILABLE;
}

function toLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const message = error instanceof Error ? error.message : undefined;
  return new LocationError(locationErrorCode(error), message);
}

function toPosition(fix: LocationObject): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
    timestamp: fix.timestamp,
  };
}

/** Rejects with code 3 when `promise` has not settled within `ms`. */
function withTimeout<T>(promise: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined || !Number.isFinite(ms)) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError(TIMEOUT, 'Position request timed out')),
      Math.max(0, ms),
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One position fix. Rejects with a `LocationError` (code 1, 2 or 3). */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { enableHighAccuracy = false, timeout, maximumAge = 0 } = options;
  try {
    return await withTimeout(
      (async () => {
        if (maximumAge > 0) {
          const cached = await getLastKnownPositionAsync({ maxAge: maximumAge });
          if (cached) return toPosition(cached);
        }
        const fix = await getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
        });
        return toPosition(fix);
      })(),
      timeout,
    );
  } catch (error) {
    throw toLocationError(error);
  }
}
