import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { createQueryClient } from './queryClient';

interface Held {
  signedIn: boolean;
  client: QueryClient | null;
}

const hold = (signedIn: boolean): Held => ({
  signedIn,
  client: signedIn ? createQueryClient() : null,
});

/**
 * A fresh request-state owner each time someone signs in, dropped at sign-out: the next user
 * starts with none of the last one's answers. It outlives a lost connection, which only takes
 * the screens down.
 */
export function useSignedInQueries(signedIn: boolean): QueryClient | null {
  const [held, setHeld] = useState(() => hold(signedIn));
  let current = held;
  if (held.signedIn !== signedIn) {
    // Swapped during this render, so the signed-in screens never see the previous owner.
    current = hold(signedIn);
    setHeld(current);
  }
  const { client } = current;
  useEffect(() => () => client?.clear(), [client]);
  return current.client;
}
