// Every tab of the browser shares one store: a sign-out in one must end the session in all.
const CHANNEL = 'session';
const SIGNED_OUT = 'signed-out';

function openChannel(): BroadcastChannel | null {
  return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
}

export function announceSignOut(): void {
  const channel = openChannel();
  if (!channel) return;
  channel.postMessage(SIGNED_OUT);
  channel.close();
}

/**
 * Calls `listener` when another tab signs out. Without a broadcast channel, the store being
 * wiped in another tab (a storage event with no key) says the same.
 */
export function onSignOutElsewhere(listener: () => void): () => void {
  const channel = openChannel();
  if (channel) {
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === SIGNED_OUT) listener();
    };
    return () => channel.close();
  }
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
