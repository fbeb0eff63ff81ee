import { Fragment, useId, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

interface CoverState {
  /** The offline cover is on the screen. */
  shown: boolean;
  /** What screens keep in reach above it, by the id of the place it came from. */
  raised: ReadonlyMap<string, Raised>;
}

/** Under the notice (it stays readable), or over it (a dialog opened from there). */
export type RaisedLayer = 'under' | 'over';

interface Raised {
  node: ReactNode;
  layer: RaisedLayer;
}

let state: CoverState = { shown: false, raised: new Map() };
const listeners = new Set<() => void>();

function update(change: (s: CoverState) => CoverState): void {
  state = change(state);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function without(raised: ReadonlyMap<string, Raised>, id: string) {
  if (!raised.has(id)) return raised;
  const next = new Map(raised);
  next.delete(id);
  return next;
}

/** Marks the offline cover as shown for as long as the calling component is mounted. */
export function useCoverShown(): void {
  useLayoutEffect(() => {
    update((s) => ({ ...s, shown: true }));
    return () => update((s) => ({ ...s, shown: false }));
  }, []);
}

/** Whether the offline cover is on the screen now. */
export function useOfflineCover(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => state.shown,
    () => false,
  );
}

/** What the cover draws above itself in one layer, in the order the screens raised it. */
export function RaisedAboveCover({ layer }: { layer: RaisedLayer }) {
  const raised = useSyncExternalStore(
    subscribe,
    () => state.raised,
    () => state.raised,
  );
  return (
    <>
      {[...raised].map(([id, raisedHere]) =>
        raisedHere.layer === layer ? <Fragment key={id}>{raisedHere.node}</Fragment> : null,
      )}
    </>
  );
}

/**
 * Draws its children in place, or above the offline cover while it is shown: what needs no
 * connection (a phone call) stays in reach. Children are drawn afresh there, so state they
 * must keep belongs to the screen. Absolute positions hold: the cover fills the window. What
 * opens a dialog goes over the notice, so that its dialog does too.
 */
export function AboveOfflineCover({
  children,
  layer = 'under',
}: {
  children: ReactNode;
  layer?: RaisedLayer;
}) {
  const id = useId();
  const shown = useOfflineCover();
  // Handed over on every render, so the raised copy follows the screen.
  useLayoutEffect(() => {
    if (shown)
      update((s) => ({ ...s, raised: new Map(s.raised).set(id, { node: children, layer }) }));
    else if (state.raised.has(id)) update((s) => ({ ...s, raised: without(s.raised, id) }));
  });
  useLayoutEffect(() => () => update((s) => ({ ...s, raised: without(s.raised, id) })), [id]);
  return shown ? null : <>{children}</>;
}
