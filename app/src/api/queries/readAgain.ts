import { useEffect, useLayoutEffect, useRef } from 'react';
import { subscribeConnectivity } from '@/platform/connectivity';

export interface FailedRead {
  isError: boolean;
  refetch: () => unknown;
}

/**
 * Reads again, once the connection is back, a read whose last try failed: the screen then fills
 * by itself instead of staying blank. A read that succeeded is left alone, so edits made on
 * what it brought are not overwritten.
 */
export function useReadAgainOnReconnect(read: FailedRead): void {
  const latest = useRef(read);
  useLayoutEffect(() => {
    latest.current = read;
  });
  useEffect(() => {
    let wasOnline: boolean | undefined;
    return subscribeConnectivity((connected) => {
      const online = connected === true;
      if (online && wasOnline === false && latest.current.isError) void latest.current.refetch();
      wasOnline = online;
    });
  }, []);
}
