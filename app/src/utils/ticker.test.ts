import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { createTicker, startTicker, useTicker } from './ticker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app-state listener registered last. */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1]![1] as (state: AppStateStatus) => void;
}

/** Both clocks move on by `ms` without a timer firing, as on a thread that was busy. */
function busyFor(ms: number) {
  const now = performance.now.bind(performance);
  jest.setSystemTime(Date.now() + ms);
  return jest.spyOn(performance, 'now').mockImplementation(() => now() + ms);
}

describe('createTicker', () => {
  it('ticks once a second, first after one second', () => {
    const onTick = jest.fn();
    const ticker = createTicker(onTick);
    jest.advanceTimersByTime(999);
    expect(onTick).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4000);
    expect(onTick).toHaveBeenCalledTimes(5);
    ticker.stop();
    jest.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('delivers the ticks missed in the background, one call each, on the return', () => {
    const onTick = jest.fn();
    const ticker = createTicker(onTick);
    jest.advanceTimersByTime(2000);
    // Asleep: the clock runs on, no timer fires.
    jest.setSystemTime(Date.now() + 37_400);
    expect(onTick).toHaveBeenCalledTimes(2);
    appStateListener()('background');
    expect(onTick).toHaveBeenCalledTimes(2);
    appStateListener()('active');
    expect(onTick).toHaveBeenCalledTimes(39);
    // The count keeps to the start: the next tick is due at 40 s, not a second after the return.
    jest.advanceTimersByTime(599);
    expect(onTick).toHaveBeenCalledTimes(39);
    jest.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(40);
    ticker.stop();
  });

  it('a late firing catches up at once', () => {
    const onTick = jest.fn();
    const ticker = createTicker(onTick);
    // A busy thread: both clocks run on while no timer can fire.
    const busy = busyFor(60_000);
    jest.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(61);
    busy.mockRestore();
    ticker.stop();
  });

  it('stops delivering within a catch-up when a tick stops it', () => {
    let ticker: ReturnType<typeof createTicker> | undefined = undefined;
    const onTick = jest.fn(() => {
      if (onTick.mock.calls.length === 3) ticker?.stop();
    });
    ticker = createTicker(onTick);
    jest.setSystemTime(Date.now() + 10_000);
    ticker.catchUp();
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('startTicker', () => {
  it('keeps at most one ticker: a new one stops the old', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = startTicker(first);
    jest.advanceTimersByTime(1000);
    const stopSecond = startTicker(second);
    jest.advanceTimersByTime(3000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(3);
    // The old stop function leaves the new ticker alone.
    stopFirst();
    jest.advanceTimersByTime(1000);
    expect(second).toHaveBeenCalledTimes(4);
    stopSecond();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useTicker', () => {
  it('runs while its key is set, restarts the count on a new key, stops on null and unmount', () => {
    const onTick = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ run }: { run: number | null }) => useTicker(run, onTick),
      { initialProps: { run: null as number | null } },
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(onTick).toHaveBeenCalledTimes(0);
    rerender({ run: 1 });
    act(() => jest.advanceTimersByTime(1500));
    expect(onTick).toHaveBeenCalledTimes(1);
    // A new key 500 ms before the next tick: that tick is not delivered, the new count starts.
    rerender({ run: 2 });
    act(() => jest.advanceTimersByTime(999));
    expect(onTick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onTick).toHaveBeenCalledTimes(2);
    rerender({ run: null });
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(2);
    rerender({ run: 3 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
