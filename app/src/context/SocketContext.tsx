import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { io, type Socket } from 'socket.io-client';
import { settings } from '../config';
import { STORAGE_KEYS, storage } from '../storage';
import { useUser } from './UserContext';

export interface SocketContextValue {
  socket: Socket | null;
  setSocket: (socket: Socket | null) => void;
}

export const SocketContext = createContext<SocketContextValue>({
  socket: null,
  setSocket: () => {},
});

/** Opens a channel with the stored token and the account's user type; the client connects at once. */
function openChannel(userType: number): Socket {
  const token = storage.getData(STORAGE_KEYS.token) ?? '';
  // The service reads exactly these two keys, in this order.
  return io(settings.socketUrl, {
    query: { 'X-AUTH-TOKEN': token, 'X-USER-TYPE': String(userType) },
  });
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
    if (current.current !== next) current.current?.close();
    current.current = next;
    setCurrent(next);
  }, []);

  useEffect(() => {
    if (!user.userType) return;
    setSocket(openChannel(user.userType));
  }, [user, setSocket]);

  useEffect(
    () => () => {
      current.current?.close();
      current.current = null;
    },
    [],
  );

  const value = useMemo(() => ({ socket, setSocket }), [socket, setSocket]);
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

export function useSocket(): SocketContextValue {
  return useContext(SocketContext);
}
