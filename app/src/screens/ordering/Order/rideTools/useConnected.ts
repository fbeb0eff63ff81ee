import { useEffect, useState } from 'react';
import { knownConnectivity, subscribeConnectivity } from '@/platform/connectivity';

/** Whether this device has a connection; a report without a state counts as none. */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(() => knownConnectivity() !== false);
  useEffect(() => subscribeConnectivity((state) => setConnected(state === true)), []);
  return connected;
}
