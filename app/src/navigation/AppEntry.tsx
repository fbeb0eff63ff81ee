import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { profileQuery } from '@/api/queries/profile';
import DsLoading from '@/components/DsLoading';
import { useAuth } from '@/context/AuthContext';
import { currentToken, isRefusal, useSession, useSessionEndOnRefusal } from '@/context/session';
import { DocumentTitle } from './DocumentTitle';
import { preloadSignedIn, SignedIn } from './screens';
import { UnAuthorizedStack } from './stacks';
import { startFailureKind } from './startFailure';
import { StartRetry } from './StartRetry';
import { useStartBackoff } from './useStartBackoff';
import { resolvedOf } from '@/utils/requestFailure';

export interface AppEntryProps {
  /** The signed-in user's own request-state owner; every signed-in screen uses it. */
  signedInQueries?: QueryClient | null;
  /** Drawn over the signed-in screens, inside the channel's owner. */
  signedInOverlay?: ReactNode;
  /** The device reports a connection; a start that got no answer asks again when it returns. */
  online?: boolean;
}

/** The session gate: asks for the profile once, then shows the stack the session calls for. */
export function AppEntry(props: AppEntryProps) {
  return (
    <>
      <DocumentTitle />
      <SessionView {...props} />
    </>
  );
}

function SessionView({ signedInQueries, signedInOverlay, online = true }: AppEntryProps) {
  const { status } = useAuth();
  const session = useSession();
  useSessionEndOnRefusal();
  // Only when the gate is first shown; rebuilt while signed in, there is nothing to ask.
  const [askAtStart] = useState(() => {
    // A stored session will most likely be accepted: fetch its screens beside the question.
    if (!status.isLogged && currentToken()) preloadSignedIn();
    return !status.isLogged;
  });
  const start = useQuery({ ...profileQuery, enabled: askAtStart });
  // Without a stored token there is no session to wait for, so any failure means sign-in. With
  // one only a refusal does; no answer, a failing service or an answer that is no profile (a
  // portal's page) is tried again, with sign-in a tap away.
  const ends = (failure: unknown) => currentToken() === undefined || isRefusal(failure);
  const unanswered = start.status === 'error' && !ends(start.error);

  // The answer settles the session once; later changes of the session are not answers.
  const settle = useEffectEvent(() => {
    if (start.status === 'success') session.resume(start.data);
    else if (start.status === 'error' && ends(start.error)) session.resumeFailed();
  });
  // Each answer is read once (a retry's refusal too).
  useEffect(() => settle(), [start.status, start.errorUpdatedAt]);

  // Asked again when the connection comes back, not on every render.
  const askAgain = useEffectEvent(() => {
    if (unanswered) void start.refetch();
  });
  useEffect(() => {
    if (online) askAgain();
  }, [online]);

  // Only the start waits; a later read of the profile (a confirmed code) retries nothing here.
  const waiting = status.isLoading && unanswered;
  const kind = waiting ? startFailureKind(start.error, online) : undefined;
  const backoff = useStartBackoff(
    waiting ? start.errorUpdatedAt : undefined,
    waiting ? resolvedOf(start.error).retryAfter : undefined,
    kind === 'offline' || start.isFetching,
    () => void start.refetch(),
  );

  if (status.isLoading) {
    return kind ? (
      <StartRetry
        kind={kind}
        retryIn={backoff.retryIn}
        retrying={start.isFetching}
        onRetry={() => void start.refetch()}
        onSignIn={session.resumeFailed}
      />
    ) : (
      <DsLoading />
    );
  }
  if (!status.isLogged) return <UnAuthorizedStack />;
  const signedIn = <SignedIn overlay={signedInOverlay} />;
  return signedInQueries ? (
    <QueryClientProvider client={signedInQueries}>{signedIn}</QueryClientProvider>
  ) : (
    signedIn
  );
}
