import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { formatCountdown, secondsLeft, useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The app-state listener the hook registered last. */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1]![1] as (state: AppStateStatus) => void;
}

describe('useCountdown', () => {
  it('goes down one a second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.seconds).toBe(3);
    advance(999);
    expect(result.current.seconds).toBe(3);
    advance(1);
    expect(result.current.seconds).toBe(2);
    advance(2000);
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from the given number and ticks again after reaching 0', () => {
    const { result } = renderHook(() => useCountdown(1));
    advance(1000);
    expect(result.current.seconds).toBe(0);
    act(() => result.current.restart(480));
    expect(result.current.seconds).toBe(480);
    advance(1000);
    expect(result.current.seconds).toBe(479);
  });

  it('catches up at once when the app returns while its timers slept', () => {
    const { result } = renderHook(() => useCountdown(240));
    advance(1000);
    expect(result.current.seconds).toBe(239);
    // In the background the clock runs on but no timer fires.
    jest.setSystemTime(Date.now() + 100_000);
    expect(result.current.seconds).toBe(239);
    act(() => appStateListener()('active'));
    expect(result.current.seconds).toBe(139);
    jest.setSystemTime(Date.now() + 500_000);
    act(() => appStateListener()('active'));
    expect(result.current.seconds).toBe(0);
  });

  it('keeps to the deadline when a tick fires late', () => {
    const { result } = renderHook(() => useCountdown(30));
    // A busy thread delays the tick: the number shown still follows the clock.
    const now = performance.now.bind(performance);
    jest.setSystemTime(Date.now() + 2_500);
    const busy = jest.spyOn(performance, 'now').mockImplementation(() => now() + 2_500);
    advance(1000);
    expect(result.current.seconds).toBe(27);
    busy.mockRestore();
  });

  it('stops ticking when unmounted', () => {
    const { unmount } = renderHook(() => useCountdown(30));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('countdown helpers', () => {
  it.each([
    [480, '480'],
    [30, '30'],
    [10, '10'],
    [9, '09'],
    [0, '00'],
  ])('shows %i as %s', (n, shown) => expect(formatCountdown(n)).toBe(shown));

  it('rounds part seconds up and never goes below 0', () => {
    expect(secondsLeft(10_000, 0)).toBe(10);
    expect(secondsLeft(10_000, 1)).toBe(10);
    expect(secondsLeft(10_000, 9_001)).toBe(1);
    expect(secondsLeft(10_000, 12_000)).toBe(0);
  });
});
