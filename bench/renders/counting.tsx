/* Shared by the render benchmarks: components that count their own renders, and the tally. */
import { Profiler, forwardRef, type ComponentType, type ReactNode } from 'react';

/** Renders of counted components since the last `take()`, by name. */
const renders = new Map<string, number>();
let commits = 0;

export function note(name: string): void {
  renders.set(name, (renders.get(name) ?? 0) + 1);
}

/** Wraps a component so that each of its renders is noted under `name` (or the name `pick` gives). */
export function counted<P extends object>(
  name: string,
  Inner: ComponentType<P>,
  pick?: (props: P) => string | undefined,
): ComponentType<P> {
  const Counted = forwardRef<unknown, P>(function Counted(rest, ref) {
    const props = rest as P;
    note(pick?.(props) ?? name);
    const Any = Inner as ComponentType<P & { ref?: unknown }>;
    return <Any {...props} ref={ref} />;
  });
  return Counted as unknown as ComponentType<P>;
}

/** Counts the commits of everything below it. */
export function CommitCounter({ children }: { children: ReactNode }) {
  return (
    <Profiler id="screen" onRender={() => (commits += 1)}>
      {children}
    </Profiler>
  );
}

export interface Tally {
  commits: number;
  renders: Record<string, number>;
}

/** What happened since the last call; starts a new count. */
export function take(): Tally {
  const tally = { commits, renders: Object.fromEntries(renders) };
  commits = 0;
  renders.clear();
  return tally;
}

export interface Summary {
  events: number;
  /** Commits caused by the events themselves, per event. */
  commitsPerEvent: number;
  /** Of the counted components, how many renders each had over all events. */
  renders: Record<string, number>;
  /** Events after which a component outside `allowed` rendered. */
  eventsTouchingOthers: number;
}

/** Folds the tallies of single events into one summary. */
export function summarise(tallies: Tally[], allowed: (name: string) => boolean): Summary {
  const all: Record<string, number> = {};
  let touching = 0;
  let commitSum = 0;
  for (const t of tallies) {
    commitSum += t.commits;
    let other = false;
    for (const [name, n] of Object.entries(t.renders)) {
      all[name] = (all[name] ?? 0) + n;
      if (!allowed(name)) other = true;
    }
    if (other) touching += 1;
  }
  return {
    events: tallies.length,
    commitsPerEvent: tallies.length ? commitSum / tallies.length : 0,
    renders: all,
    eventsTouchingOthers: touching,
  };
}
