import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Reports the connection state of every connectivity change; undefined when a report has none. */
export function subscribeConnectivity(
  listener: (connected: boolean | null | undefined) => void,
): () => void {
  return NetInfo.addEventListener((state: NetInfoState) => listener(state.isConnected));
}

/** No state is known before the first report on phones. */
export function knownConnectivity(): boolean | undefined {
  return undefined;
}
