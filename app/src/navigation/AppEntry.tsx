import { useMutation } from '@tanstack/react-query';
import { lazy, Suspense, useEffect } from 'react';
import { Platform } from 'react-native';
import { ApiService } from '@/api/ApiService';
import { galleryIncluded } from '@/app/gallery';
import { DsLoading } from '@/components';
import { useAuth } from '@/context/AuthContext';
import { useUser } from '@/context/UserContext';
import { SocketContextProvider } from '@/context/SocketContext';
import { AuthorizedStack, UnAuthorizedStack } from './stacks';

// The browser checks' probe: referenced only by builds that carry the development screens.
const Probe =
  galleryIncluded && Platform.OS === 'web'
    ? lazy(() => import('@/screens/dev/Probe').then((m) => ({ default: m.Probe })))
    : null;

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
        {Probe ? (
          <Suspense fallback={null}>
            <Probe />
          </Suspense>
        ) : null}
      </SocketContextProvider>
    );
  }
  return <UnAuthorizedStack />;
}
