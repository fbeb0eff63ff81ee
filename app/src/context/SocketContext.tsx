import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Socket } from 'socket.io-client';
import { settings } from '@/config';
import { withSocketClient, type SocketClient } from '@/platform/socketClient';
import { currentToken } from './session';
import { SocketContext } from './socketContextValue';
import { useUser } from './UserContext';

export { SocketContext, useSocket, type SocketContextValue } from './socketContextValue';

/** How many times each channel has connected: from the second on, it is a reconnection. */
const connections = new WeakMap<Socket, number>();

export function connectionsOf(socket: Socket): number {
  return connections.get(socket) ?? 0;
}

/** Pause before a channel that the service dropped is opened again. */
export const RECONNECT_AFTER_MS = 1000;

/** Stops the upkeep of each open channel; run when the channel is closed. */
const upkeep = new WeakMap<Socket, () => void>();

/**
 * Counts the channel's connections and brings it back after the service dropped it: the client
 * comes back by itself after a lost connection or a restart of the service, but not after a
 * disconnection the service asked for. A refused token is refused again and stays down.
 */
function keepOpen(socket: Socket): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onConnect = () => connections.set(socket, connectionsOf(socket) + 1);
  const onDisconnect = (reason: string) => {
    if (reason !== 'io server disconnect') return;
    clearTimeout(timer);
    timer = setTimeout(() => socket.connect(), RECONNECT_AFTER_MS);
  };
  socket.on('connect', onConnect);
  socket.on('disconnect', onDisconnect);
  upkeep.set(socket, () => {
    clearTimeout(timer);
    socket.off('connect', onConnect);
    socket.off('disconnect', onDisconnect);
  });
}

function closeChannel(socket: Socket | null): void {
  if (!socket) return;
  upkeep.get(socket)?.();
  upkeep.delete(socket);
  socket.close();
}

/** Opens a channel with the stored token and the account's user type; the client connects at once. */
function openChannel(io: SocketClient, userType: number): Socket {
  const token = currentToken() ?? '';
  // The service reads exactly these two keys, in this order.
  const socket = io(settings.socketUrl, {
    query: { 'X-AUTH-TOKEN': token, 'X-USER-TYPE': String(userType) },
  });
  keepOpen(socket);
  return socket;
}

/**
 * A fresh channel on every replacement of a user record that has a user type. A replaced
 * channel, and the one left at sign-out, is closed: nothing listens on it any more, and left
 * open it would only hold a second connection to the service.
 */
export function SocketContextProvider({ children }: { children: ReactNode }) {
  const { user } = useUser();
  const [socket, setCurrent] = useState<Socket | null>(null);
  const current = useRef<Socket | null>(null);

  const setSocket = useCallback((next: Socket | null) => {
    if (current.current !== next) closeChannel(current.current);
    current.current = next;
    setCurrent(next);
  }, []);

  useEffect(() => {
    const { userType } = user;
    if (!userType) return;
    // A client still loading for a replaced user record opens nothing.
    return withSocketClient((io) => setSocket(openChannel(io, userType)));
  }, [user, setSocket]);

  useEffect(
    () => () => {
      closeChannel(current.current);
      current.current = null;
    },
    [],
  );

  const value = useMemo(() => ({ socket, setSocket }), [socket, setSocket]);
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
