import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ApiService } from '../api/ApiService';
import { DsLoading } from '../components';
import { useAuth } from '../context/AuthContext';
import { useUser } from '../context/UserContext';
import { SocketContextProvider } from '../context/SocketContext';
import { AuthorizedStack, UnAuthorizedStack } from './stacks';

/** The session gate: asks for the profile once, then shows the stack the session calls for. */
export function AppEntry() {
  const { status, update } = useAuth();
  const { setUser } = useUser();
  const profile = useMutation({ mutationFn: () => ApiService.profile() });

  useEffect(() => {
    // Rebuilt while signed in (the connection came back): nothing to ask.
    if (status.isLogged) return;
    profile.mutate(undefined, {
      onSuccess: (record) => {
        setUser(record ?? {});
        update({ isLogged: true, isLoading: false });
      },
      onError: () => update({ isLogged: false, isLoading: false }),
    });
    // Only when the gate is first shown.
  }, []);

  if (status.isLoading) return <DsLoading />;
  if (status.isLogged) {
    return (
      <SocketContextProvider>
        <AuthorizedStack />
      </SocketContextProvider>
    );
  }
  return <UnAuthorizedStack />;
}
