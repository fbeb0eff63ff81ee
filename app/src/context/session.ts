import { useMemo } from 'react';
import { configureClient } from '@/api/client';
import { useProfile } from '@/api/queries/profile';
import type { UserRecord } from '@/api/types';
import { STORAGE_KEYS, storage } from '@/storage';
import { useAuth } from './AuthContext';
import { useUser } from './UserContext';

// The one owner of the session: it alone writes and wipes the tokens, and it alone moves the
// session status between signed in and signed out. Screens call it, never the store.

/** The tokens of a sign-in or registration answer. */
export interface TokenAnswer {
  accessToken?: string | null;
  deviceToken?: string | null;
}

/** The access token that signs requests and the channel, read afresh on every call. */
export function currentToken(): string | undefined {
  return storage.getData(STORAGE_KEYS.token);
}

/** Keeps both tokens of an answer; a missing one leaves its key empty. */
function saveTokens(answer: TokenAnswer): void {
  for (const [key, value] of [
    [STORAGE_KEYS.token, answer.accessToken],
    [STORAGE_KEYS.device, answer.deviceToken],
  ] as const) {
    if (value) storage.setData(key, value);
    else storage.removeData(key);
  }
}

/**
 * Wipes the whole store: both tokens, the chosen language and the customer's lists on this
 * phone. The language stays in effect for this run; the next start picks it from the device.
 */
function wipeStore(): void {
  storage.clearAll();
}

/**
 * The service refused the token. Everything stored goes, but the session status stays: the
 * screen stays, and every later request goes out unsigned.
 */
export function tokenExpired(): void {
  wipeStore();
}

configureClient({ getToken: currentToken, onTokenRefused: tokenExpired });

export interface Session {
  /** A stored token was accepted at start: the record is the profile answer. */
  resume: (record: UserRecord | null | undefined) => void;
  /** No session at start (no token, a refused one, or no answer). */
  resumeFailed: () => void;
  /** Keeps the answer's tokens, replaces the user record and shows the signed-in screens. */
  signIn: (tokens: TokenAnswer, record: UserRecord) => void;
  /**
   * The registration code was accepted: the code screen goes at once, and the profile read it
   * starts replaces the record when it answers (a failed read keeps the placeholder).
   */
  confirm: () => void;
  /** Local only: wipes the store, then shows the signed-out screens; the record stays. */
  signOut: () => void;
  tokenExpired: () => void;
}

export function useSession(): Session {
  const { update } = useAuth();
  const { setUser } = useUser();
  const profile = useProfile();
  return useMemo(
    () => ({
      resume: (record) => {
        setUser(record ?? {});
        update({ isLogged: true, isLoading: false });
      },
      resumeFailed: () => update({ isLogged: false, isLoading: false }),
      signIn: (tokens, record) => {
        saveTokens(tokens);
        setUser(record);
        update({ isLogged: true });
      },
      confirm: () => {
        setUser({ otpToken: null });
        profile
          .read()
          .then((record) => record && setUser(record))
          .catch(() => undefined);
      },
      signOut: () => {
        wipeStore();
        update({ isLogged: false, isLoading: false });
      },
      tokenExpired,
    }),
    [update, setUser, profile],
  );
}
