// The browser knows whether it has a network; NetInfo would also probe the page's own server
// with a request now and then to find out, which a start and a ride do not need.

/** Reports the browser's connection state at once, then on every online/offline change. */
export function subscribeConnectivity(
  listener: (connected: boolean | null | undefined) => void,
): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

/** The connection state as the page knows it now, so the first render need not wait for a report. */
export function knownConnectivity(): boolean | undefined {
  return navigator.onLine;
}
