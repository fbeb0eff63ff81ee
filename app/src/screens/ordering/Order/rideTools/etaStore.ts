import type { EtaAnswer } from './eta';

/**
 * The last arrival-time answer of one ride screen. Only the arrival line subscribes to it, so a
 * new answer redraws that line and nothing else; the share reads it when pressed.
 */
export interface EtaStore {
  get(): EtaAnswer | null;
  set(answer: EtaAnswer | null): void;
  subscribe(listener: () => void): () => void;
}

export function createEtaStore(): EtaStore {
  let current: EtaAnswer | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(answer) {
      current = answer;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
