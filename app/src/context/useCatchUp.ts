import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { connectionsOf, useSocket } from './SocketContext';

/**
 * Calls `onCatchUp` whenever the screen may have missed what the service announced: when the
 * channel connects again after it was down (its events are not replayed) and when the app
 * returns to the foreground (the phone may have slept through anything). The latest callback is
 * called, so it may be written inline.
 */
export function useCatchUp(onCatchUp: () => void): void {
  const { socket } = useSocket();
  const latest = useRef(onCatchUp);
  useLayoutEffect(() => {
    latest.current = onCatchUp;
  });

  useEffect(() => {
    if (!socket) return;
    // The channel's own counter runs first: it was registered when the channel was made.
    const onConnect = () => {
      if (connectionsOf(socket) > 1) latest.current();
    };
    socket.on('connect', onConnect);
    return () => {
      socket.off('connect', onConnect);
    };
  }, [socket]);

  useEffect(() => {
    let last: AppStateStatus | null = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = next === 'active' && last !== 'active';
      last = next;
      if (back) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
