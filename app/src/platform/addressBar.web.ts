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
