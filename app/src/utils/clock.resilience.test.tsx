/**
 * Setting the phone's clock moves no countdown: neither the search's tick nor the code
 * countdowns skip, stall or go below 0; after a stay in the background the tick catches up
 * exactly by the time that passed.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { dataAnswer, NO_CAR_CUSTOMER, searchingOrder } from '@test/fixtures';
import { SocketContext } from '@/context/SocketContext';
import { renderScreen } from '@test/stack';
import { OrderDriver } from '@/screens/ordering/OrderDriver';
import { createStopwatch } from './stopwatch';
import { createTicker } from './ticker';
import { useCountdown } from './useCountdown';

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const map = { animateToRegion: () => undefined, fitToCoordinates: () => undefined };
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => map);
      return <View>{props.children as never}</View>;
    }),
    MapMarker: () => null,
  };
});
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
jest.mock('@/screens/ordering/ScheduleDrive', () => ({ ScheduleDrive: () => null }));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: async () => ({ latitude: 40.4, longitude: 49.86, accuracy: 5, timestamp: 0 }),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: {
    reverseGeocode: async () => [],
    autocomplete: async () => [],
    directions: async () => null,
  },
}));

// How far the monotonic clock has run on without a timer firing.
let monotonicOffset = 0;
beforeEach(() => {
  jest.useFakeTimers();
  monotonicOffset = 0;
  const now = performance.now.bind(performance);
  jest.spyOn(performance, 'now').mockImplementation(() => now() + monotonicOffset);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Sets the phone's clock; the monotonic clock does not move. */
const setClock = (by: number) => jest.setSystemTime(Date.now() + by);

/**
 * A stay in the background of `ms`: no timer fires, the phone's clock runs on, and the monotonic
 * clock runs on as well unless it slept with the phone.
 */
function sleep(ms: number, { monotonicSlept }: { monotonicSlept: boolean }) {
  if (!monotonicSlept) monotonicOffset += ms;
  jest.setSystemTime(Date.now() + ms);
}

/** Every app-state listener registered since `from`. */
function appState(from: number) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls.slice(from);
  return (state: AppStateStatus) =>
    act(() => calls.forEach(([, fn]) => (fn as (s: AppStateStatus) => void)(state)));
}

describe('the stopwatch', () => {
  it.each`
    case                              | jump          | expected
    ${'clock set an hour ahead'}      | ${3_600_000}  | ${3000}
    ${'clock set a day back'}         | ${-86400_000} | ${3000}
    ${'clock set back a few seconds'} | ${-5000}      | ${3000}
  `('counts real time only while in front: $case', ({ jump, expected }) => {
    const watch = createStopwatch();
    jest.advanceTimersByTime(1000);
    watch.read();
    setClock(jump);
    jest.advanceTimersByTime(2000);
    expect(watch.read()).toBe(expected);
  });

  it('takes the longer span across the background, and never a negative one', () => {
    const watch = createStopwatch();
    jest.advanceTimersByTime(1000);
    watch.read();
    sleep(40_000, { monotonicSlept: true });
    expect(watch.resumed()).toBe(41_000);
    setClock(-120_000);
    expect(watch.resumed()).toBe(41_000);
  });
});

describe('the search tick', () => {
  it('neither skips nor stalls when the clock is set while the app is in front', () => {
    const onTick = jest.fn();
    const ticker = createTicker(onTick);
    jest.advanceTimersByTime(3000);
    setClock(3_600_000);
    jest.advanceTimersByTime(2000);
    expect(onTick).toHaveBeenCalledTimes(5);
    setClock(-7_200_000);
    jest.advanceTimersByTime(3000);
    expect(onTick).toHaveBeenCalledTimes(8);
    ticker.stop();
  });

  it.each([true, false])(
    'catches up exactly after the background (monotonic clock slept: %s)',
    (monotonicSlept) => {
      const from = jest.mocked(AppState.addEventListener).mock.calls.length;
      const onTick = jest.fn();
      const ticker = createTicker(onTick);
      jest.advanceTimersByTime(2500);
      appState(from)('background');
      sleep(37_000, { monotonicSlept });
      appState(from)('active');
      expect(onTick).toHaveBeenCalledTimes(39);
      // And on from there at whole seconds since the start.
      jest.advanceTimersByTime(499);
      expect(onTick).toHaveBeenCalledTimes(39);
      jest.advanceTimersByTime(1);
      expect(onTick).toHaveBeenCalledTimes(40);
      ticker.stop();
    },
  );
});

describe('the code countdown', () => {
  it('is not moved by the clock and never goes below 0', () => {
    const from = jest.mocked(AppState.addEventListener).mock.calls.length;
    const { result } = renderHook(() => useCountdown(60));
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.seconds).toBe(50);
    act(() => setClock(-3_600_000));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(49);
    act(() => setClock(3_600_000));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(48);
    sleep(10 * 60_000, { monotonicSlept: true });
    appState(from)('active');
    expect(result.current.seconds).toBe(0);
  });
});

const Search = OrderDriver as unknown as ComponentType<object>;

describe('the search dialog', () => {
  let service: FakeService;
  afterEach(() => {
    service.restore();
  });

  it('counts the waiting time down by the seconds that passed, whatever the clock says', async () => {
    service = fakeFetch()
      .on('GET', '/profile/addresses', dataAnswer([]))
      .on('GET', '/order/user', dataAnswer(searchingOrder('driver_found')));
    const from = jest.mocked(AppState.addEventListener).mock.calls.length;
    const socket = { on: () => socket, off: () => socket } as unknown as Socket;
    await renderScreen({
      screens: {
        OrderDriver: ((props: object) => (
          <SocketContext.Provider value={{ socket, setSocket: () => undefined }}>
            <Search {...props} />
          </SocketContext.Provider>
        )) as never,
      },
      initial: 'OrderDriver',
      targets: ['UserPanel', 'Order'],
      user: NO_CAR_CUSTOMER,
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    const waiting = () => screen.getByTestId('search-waiting-seconds').props.children as number;
    expect(waiting()).toBe(120);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    act(() => setClock(3_600_000));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(waiting()).toBe(110);

    appState(from)('background');
    sleep(30_000, { monotonicSlept: true });
    appState(from)('active');
    expect(waiting()).toBe(80);

    // Far longer than is left: 0, and the step falls back, never below.
    appState(from)('background');
    sleep(600_000, { monotonicSlept: true });
    appState(from)('active');
    expect(screen.queryByTestId('search-waiting-seconds')).toBeNull();
    expect(screen.getByTestId('search-searching')).toBeTruthy();
  });
});
