import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export interface OnDemandModule<M> {
  /** The module once loaded; undefined while it loads or after a failed load. */
  module: M | undefined;
  failed: boolean;
  retry: () => void;
}

type Subscribe = (listener: (connected: boolean | null | undefined) => void) => () => void;

/**
 * One module fetched on demand: loads once, and a failed fetch is tried again by the next ask.
 * A screen that finds it already loaded draws at once, with no loading page between; one whose
 * fetch failed can try again by hand, and tries again by itself when the connection comes back.
 */
export function onDemandLoader<M>(importIt: () => Promise<M>, subscribe: Subscribe) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const load = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    return (pending ??= importIt().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  };

  function useModule(): OnDemandModule<M> {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState(() => ({ module: loaded, failed: false }));
    const retry = useCallback(() => {
      setState({ module: undefined, failed: false });
      setAttempt((n) => n + 1);
    }, []);

    // Asked once per attempt; the module never goes once it is in.
    const moduleIn = useEffectEvent(() => state.module !== undefined);
    useEffect(() => {
      if (moduleIn()) return;
      let live = true;
      load().then(
        (module) => live && setState({ module, failed: false }),
        () => live && setState({ module: undefined, failed: true }),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    useEffect(() => {
      if (!state.failed) return;
      let last: boolean | null | undefined;
      return subscribe((connected) => {
        if (connected === true && last === false) retry();
        last = connected;
      });
    }, [state.failed, retry]);

    return { ...state, retry };
  }

  return { load, useModule };
}
