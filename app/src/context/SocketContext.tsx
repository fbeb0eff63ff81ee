import {
  createContext,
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

const SocketContext = createContext<SocketContextValue>({ socket: null, setSocket: () => {} });

/** A fresh channel on every replacement of a user record that has a user type. */
export function SocketContextProvider({ children }: { children: ReactNode }) {
  const { user } = useUser();
  const [socket, setSocket] = useState<Socket | null>(null);
  const current = useRef<Socket | null>(null);

  useEffect(() => {
    if (!user.userType) return;
    const token = storage.getData(STORAGE_KEYS.token) ?? '';
    const next = io(settings.socketUrl, {
      query: { 'X-AUTH-TOKEN': token, 'X-USER-TYPE': String(user.userType) },
    });
    // The replaced channel would only hold a second connection open; close it.
    current.current?.close();
    current.current = next;
    setSocket(next);
  }, [user]);

  useEffect(
    () => () => {
      current.current?.close();
    },
    [],
  );

  const value = useMemo(() => ({ socket, setSocket }), [socket]);
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

export function useSocket(): SocketContextValue {
  return useContext(SocketContext);
}
