import { createContext, useContext } from 'react';
import type { Socket } from 'socket.io-client';

// The channel as screens read it, apart from its owner (SocketContext.tsx): readers such as the
// browser checks' probe then do not pull the owner and the socket client in with them.
export interface SocketContextValue {
  socket: Socket | null;
  setSocket: (socket: Socket | null) => void;
}

export const SocketContext = createContext<SocketContextValue>({
  socket: null,
  setSocket: () => {},
});

export function useSocket(): SocketContextValue {
  return useContext(SocketContext);
}
