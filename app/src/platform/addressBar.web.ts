/** Calls `listener` after Back or Forward, once the navigator has taken the entry. */
export function onHistoryPop(listener: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onPop = () => {
    clearTimeout(timer);
    timer = setTimeout(listener, 0);
  };
  window.addEventListener('popstate', onPop);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', onPop);
  };
}

export function currentAddress(): string {
  return window.location.pathname + window.location.search;
}

/** Writes the address of this history entry, keeping the entry and its state. */
export function replaceAddress(path: string): void {
  window.history.replaceState(window.history.state, '', path);
}

const GUARD = 'back-guard';
// The navigator moves through the history on its own while a new stack settles; the extra entry
// goes in after that.
const SETTLE_MS = 400;

/**
 * One more entry of the same address, so that Back stays on the page and `listener` answers it
 * instead of the browser leaving the site. Only Back from that entry is heard.
 */
export function guardBack(listener: () => void): () => void {
  let guarded = false;
  const timer = setTimeout(() => {
    window.history.pushState({ ...window.history.state, [GUARD]: true }, '', currentAddress());
    guarded = true;
  }, SETTLE_MS);
  const onPop = () => {
    const onGuard = (window.history.state as Record<string, unknown> | null)?.[GUARD] === true;
    if (!guarded || onGuard) return;
    guarded = false;
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', onPop);
  };
}
