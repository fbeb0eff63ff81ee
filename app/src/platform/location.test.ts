import * as ExpoLocation from 'expo-location';
import { getCurrentPosition, locationErrorCode } from './location';
import { getCurrentPosition as getBrowserPosition } from './location.web';
import { LocationError } from './locationTypes';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const current = ExpoLocation.getCurrentPositionAsync as jest.Mock;
const lastKnown = ExpoLocation.getLastKnownPositionAsync as jest.Mock;

const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 12 },
  timestamp: 1000,
});

const coded = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  current.mockReset();
  lastKnown.mockReset();
});

describe('native error codes', () => {
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['ERR_NO_PERMISSION_IN_MANIFEST', 1],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_SERVICES_DISABLED', 2],
    ['ERR_LOCATION_UNAVAILABLE', 2],
  ])('%s becomes code %i', async (code, expected) => {
    current.mockRejectedValue(coded(code));
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: expected });
    expect(locationErrorCode(coded(code))).toBe(expected);
  });

  it('an error without a code is "no position"', () => {
    expect(locationErrorCode(new Error('boom'))).toBe(2);
    expect(locationErrorCode(undefined)).toBe(2);
  });
});

describe('native position request', () => {
  it('without options asks for a balanced fix and never reads the cache', async () => {
    current.mockResolvedValue(fix(40.4, 49.8));
    await expect(getCurrentPosition()).resolves.toEqual({
      latitude: 40.4,
      longitude: 49.8,
      accuracy: 12,
      timestamp: 1000,
    });
    expect(lastKnown).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('a cached fix young enough is used, an older one falls through to a new fix', async () => {
    lastKnown.mockResolvedValueOnce(fix(1, 2));
    await expect(getCurrentPosition({ maximumAge: 100_000 })).resolves.toMatchObject({
      latitude: 1,
    });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 100_000 });
    expect(current).not.toHaveBeenCalled();

    lastKnown.mockResolvedValueOnce(null);
    current.mockResolvedValueOnce(fix(3, 4));
    await expect(
      getCurrentPosition({ maximumAge: 100_000, enableHighAccuracy: true }),
    ).resolves.toMatchObject({ latitude: 3 });
    expect(current).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('gives up with code 3 when the fix takes longer than the time-out', async () => {
    jest.useFakeTimers();
    try {
      current.mockReturnValue(new Promise(() => undefined));
      const pending = getCurrentPosition({ timeout: 10_000 });
      const settled = expect(pending).rejects.toMatchObject({ code: 3 });
      jest.advanceTimersByTime(10_000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('browser position request', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
  });

  function browserAnswers(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const getCurrentPosition = jest.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
        answer(ok, fail),
    );
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition } },
    });
    return getCurrentPosition;
  }

  it('passes the options through and reads the fix', async () => {
    const asked = browserAnswers((ok) =>
      ok({
        coords: { latitude: 5, longitude: 6, accuracy: 20 },
        timestamp: 7,
      } as GeolocationPosition),
    );
    await expect(
      getBrowserPosition({ enableHighAccuracy: false, timeout: 10_000, maximumAge: 100_000 }),
    ).resolves.toEqual({ latitude: 5, longitude: 6, accuracy: 20, timestamp: 7 });
    expect(asked.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 100_000,
    });
  });

  it.each([1, 2, 3])('keeps the browser code %i', async (code) => {
    browserAnswers((_ok, fail) => fail({ code, message: 'no' } as GeolocationPositionError));
    const error = await getBrowserPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect(error).toMatchObject({ code });
  });

  it('a browser without geolocation reports "no position"', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(getBrowserPosition()).rejects.toMatchObject({ code: 2 });
  });
});
