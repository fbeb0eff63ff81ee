import type { io } from 'socket.io-client';

export type SocketClient = typeof io;
type Hand = (take: (client: SocketClient) => void) => () => void;

/** A hand-over of the client from `load`, which runs once until it succeeds. */
export function socketClientFrom(load: () => Promise<SocketClient>): Hand {
  let loading: Promise<SocketClient> | undefined;
  return (take) => {
    let cancelled = false;
    loading ??= load();
    loading.then(
      (client) => {
        if (!cancelled) take(client);
      },
      () => {
        // A failed chunk is fetched again by the next channel.
        loading = undefined;
      },
    );
    return () => {
      cancelled = true;
    };
  };
}

/**
 * Hands the socket client to `take` once its chunk has arrived; returns a cancel that stops a
 * hand-over still to come. Only a signed-in page opens a channel, so the sign-in screen does
 * not wait for the client.
 */
export const withSocketClient: Hand = socketClientFrom(() =>
  import('socket.io-client').then((module) => module.io),
);
