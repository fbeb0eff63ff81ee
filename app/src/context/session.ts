import { useEffect, useEffectEvent, useMemo } from 'react';
import { configureClient } from '@/api/client';
import { useProfile } from '@/api/queries/profile';
import type { UserRecord } from '@/api/types';
import { settings } from '@/config';
import { appT } from '@/locales';
import { announceSignOut, onSignOutElsewhere } from '@/platform/crossTab';
import { cancelReminders } from '@/platform/localReminders';
import { STORAGE_KEYS, storage } from '@/storage';
import { showNotice } from '@/utils/notice';
import { resolvedOf } from '@/utils/requestFailure';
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

const refusedListeners = new Set<() => void>();

/**
 * The service refused the token: everything stored goes, and the session gate hears of it once
 * (requests still in flight with the same token find the store empty and stay quiet).
 */
export function tokenExpired(): void {
  const hadToken = Boolean(currentToken());
  wipeStore();
  if (hadToken) refusedListeners.forEach((listener) => listener());
}

/** A failure that says the stored token gives no session: sign-in is the way on. */
export function isRefusal(failure: unknown): boolean {
  const { status } = resolvedOf(failure);
  return status === 401 || status === 403;
}

/**
 * Run by the session gate: a refused token ends the session with a short notice, and so does a
 * sign-out in another tab of the browser (the store they share is already wiped by then).
 */
export function useSessionEndOnRefusal(): void {
  const { status, update } = useAuth();
  useEffect(() => {
    const end = () => {
      update({ isLogged: false, isLoading: false });
      showNotice({ kind: 'error', body: appT('sessionEnded') });
    };
    refusedListeners.add(end);
    return () => {
      refusedListeners.delete(end);
    };
  }, [update]);

  const endElsewhere = useEffectEvent(() => {
    if (!status.isLogged) return;
    cancelReminders().catch(() => undefined);
    update({ isLogged: false, isLoading: false });
    showNotice({ kind: 'success', body: appT('signedOutElsewhere') });
  });
  useEffect(() => onSignOutElsewhere(() => endElsewhere()), []);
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
        // Ends the token on the service too, best effort and quietly: a failure after signing out
        // is nothing to tell the customer, and the wipe does not wait for it.
        const token = currentToken();
        if (token)
          fetch(`${settings.serviceUrl}/logout`, {
            method: 'PUT',
            headers: { 'X-AUTH-TOKEN': token },
          }).catch(() => undefined);
        wipeStore();
        announceSignOut();
        update({ isLogged: false, isLoading: false });
      },
      tokenExpired,
    }),
    [update, setUser, profile],
  );
}
