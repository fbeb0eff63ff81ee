import { io } from 'socket.io-client';

export type SocketClient = typeof io;

/**
 * Hands the socket client to `take`; returns a cancel that stops a hand-over still to come. Phones
 * carry one bundle, so the client is there at once.
 */
export function withSocketClient(take: (client: SocketClient) => void): () => void {
  take(io);
  return () => {};
}
