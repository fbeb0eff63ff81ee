/*
 * Tests the two pure helpers with tables of inputs, then the hook with a clock that moves only by
 * hand. A hook test renders with A as its first target, advances the clock to set the time between
 * reports, and re-renders to deliver the next one. Advancing again runs the frame the hook has
 * queued, so the order of advances and re-renders decides each expected position.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LatLng } from '@/platform/MapView';
import { glideAt, glideDuration, useGlidingPosition, type Glide, type GlideClock } from './glide';

const A: LatLng = { latitude: 40.4, longitude: 49.8 };
const B: LatLng = { latitude: 40.5, longitude: 50.0 };

describe('glideDuration', () => {
  // 2500 is capped at 1000, while 5001 is past the 5000 ms limit and gives a jump. NaN fails the
  // "greater than zero" check, so it also ends as 0.
  it.each`
    since   | ms
    ${null} | ${0}
    ${0}    | ${0}
    ${-20}  | ${0}
    ${400}  | ${400}
    ${1000} | ${1000}
    ${2500} | ${1000}
    ${5001} | ${0}
    ${NaN}  | ${0}
  `('takes $ms ms after a report $since ms earlier', ({ since, ms }) => {
    expect(glideDuration(since)).toBe(ms);
  });
});

describe('glideAt', () => {
  const move: Glide = { from: A, to: B, startedAt: 1000, duration: 1000 };
  // At 1250 a quarter of the move is done: 40.4 + 0.1 × 0.25 = 40.425. Times outside the move are
  // clamped to its ends.
  it.each`
    now     | at
    ${900}  | ${A}
    ${1000} | ${A}
    ${1250} | ${{ latitude: 40.425, longitude: 49.85 }}
    ${1500} | ${{ latitude: 40.45, longitude: 49.9 }}
    ${2000} | ${B}
    ${9000} | ${B}
  `('is at $at at $now', ({ now, at }) => {
    const p = glideAt(move, now);
    expect(p.latitude).toBeCloseTo(at.latitude, 9);
    expect(p.longitude).toBeCloseTo(at.longitude, 9);
  });

  it('jumps when the move takes no time', () => {
    // Compares by identity: with no duration the target object itself comes back, and nothing is
    // divided by zero.
    expect(glideAt({ ...move, duration: 0 }, 1000)).toBe(B);
  });
});

/** A clock the test moves by hand; frames run when it says so. */
function manualClock() {
  let time = 0;
  // One slot is enough, because the hook cancels its outstanding frame before it queues one for a
  // new target.
  let queued: (() => void) | null = null;
  const clock: GlideClock = {
    now: () => time,
    frame: (step) => {
      queued = step;
      return 1;
    },
    cancel: () => {
      queued = null;
    },
  };
  return {
    clock,
    advance(ms: number) {
      time += ms;
      const step = queued;
      // Emptied before the step runs, since the step may queue its successor here; clearing
      // afterwards would lose that frame.
      queued = null;
      act(() => step?.());
    },
    pending: () => queued != null,
  };
}

describe('useGlidingPosition', () => {
  it('jumps to the first report, glides to the next over the time between them, then rests', () => {
    const c = manualClock();
    const { result, rerender } = renderHook(
      ({ target }: { target: LatLng | null }) => useGlidingPosition(target, c.clock),
      { initialProps: { target: A as LatLng | null } },
    );
    expect(result.current).toEqual(A);
    expect(c.pending()).toBe(false);

    c.advance(1000);
    rerender({ target: B });
    // The new target only queues a frame; the drawn position changes when that frame runs.
    expect(result.current).toEqual(A);
    c.advance(500);
    expect(result.current!.latitude).toBeCloseTo(40.45, 9);
    c.advance(500);
    expect(result.current).toEqual(B);
    expect(c.pending()).toBe(false);
  });

  it('a report mid-move starts from where the marker is drawn', () => {
    const c = manualClock();
    const { result, rerender } = renderHook(
      ({ target }: { target: LatLng | null }) => useGlidingPosition(target, c.clock),
      { initialProps: { target: A as LatLng | null } },
    );
    c.advance(1000);
    rerender({ target: B });
    c.advance(500);
    const C: LatLng = { latitude: 40.45, longitude: 50.2 };
    // This report comes 500 ms after B, so its move lasts 500 ms and starts from 40.45, 49.9.
    rerender({ target: C });
    c.advance(250);
    // Half-way between A and B, then a quarter of the 500 ms move towards C.
    expect(result.current!.latitude).toBeCloseTo(40.45, 9);
    expect(result.current!.longitude).toBeCloseTo(49.9 + (50.2 - 49.9) / 2, 9);
  });

  it('hides with the target and shows the next one where it is', () => {
    const c = manualClock();
    const { result, rerender } = renderHook(
      ({ target }: { target: LatLng | null }) => useGlidingPosition(target, c.clock),
      { initialProps: { target: A as LatLng | null } },
    );
    c.advance(300);
    rerender({ target: null });
    expect(result.current).toBeNull();
    c.advance(300);
    // 600 ms after A's report would allow a glide, but hiding cleared the previous move, so there
    // is nowhere to glide from.
    rerender({ target: B });
    expect(result.current).toEqual(B);
  });

  it('a long silence makes the next report a jump', () => {
    const c = manualClock();
    const { result, rerender } = renderHook(
      ({ target }: { target: LatLng | null }) => useGlidingPosition(target, c.clock),
      { initialProps: { target: A as LatLng | null } },
    );
    c.advance(6000);
    rerender({ target: B });
    expect(result.current).toEqual(B);
  });
});
