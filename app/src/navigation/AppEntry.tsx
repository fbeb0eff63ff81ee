import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { profileQuery } from '@/api/queries/profile';
import { DsLoading } from '@/components';
import { useAuth } from '@/context/AuthContext';
import { useSession } from '@/context/session';
import { SocketContextProvider } from '@/context/SocketContext';
import { DocumentTitle } from './DocumentTitle';
import { AuthorizedStack, UnAuthorizedStack } from './stacks';

export interface AppEntryProps {
  /** The signed-in user's own request-state owner; every signed-in screen uses it. */
  signedInQueries?: QueryClient | null;
  /** Drawn over the signed-in screens, inside the channel's owner. */
  signedInOverlay?: ReactNode;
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

function SessionView({ signedInQueries, signedInOverlay }: AppEntryProps) {
  const { status } = useAuth();
  const session = useSession();
  // Only when the gate is first shown; rebuilt while signed in (the connection came back),
  // there is nothing to ask.
  const [askAtStart] = useState(() => !status.isLogged);
  const start = useQuery({ ...profileQuery, enabled: askAtStart });

  useEffect(() => {
    if (start.status === 'success') session.resume(start.data);
    else if (start.status === 'error') session.resumeFailed();
    // The answer settles the session once; later changes of the session are not answers.
  }, [start.status]);

  if (status.isLoading) return <DsLoading />;
  if (!status.isLogged) return <UnAuthorizedStack />;
  const signedIn = (
    <SocketContextProvider>
      <AuthorizedStack />
      {signedInOverlay}
    </SocketContextProvider>
  );
  return signedInQueries ? (
    <QueryClientProvider client={signedInQueries}>{signedIn}</QueryClientProvider>
  ) : (
    signedIn
  );
}
