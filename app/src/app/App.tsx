import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import DsNetInfo from '@/components/DsNetInfo';
import NoticeLayer from '@/components/NoticeLayer';
import { useColors, useScheme } from '@/components/colorScheme';
import { useAppFonts } from '@/components/theme';
import { AuthContextProvider, useAuth } from '@/context/AuthContext';
import { UserContextProvider } from '@/context/UserContext';
import { AppEntry } from '@/navigation/AppEntry';
import { useLanguageReady } from '@/locales';
import { containerTitle, linking } from '@/navigation/linking';
import { knownConnectivity, subscribeConnectivity } from '@/platform/connectivity';
import { GestureRoot } from '@/platform/gestureRoot';
import { requestNotificationPermission } from '@/platform/push';
import { startMetrics } from '@/platform/safeAreaMetrics';
import { galleryRequested } from './gallery';
import { createQueryClient } from './queryClient';
import { useSignedInQueries } from './signedInQueries';

// Known before the first render where the platform can tell, so that render draws the screen.
const metrics = startMetrics();

/** Asks for notifications with alerts, badge and sound; the answer changes nothing. */
export function requestUserPermission(): void {
  requestNotificationPermission().catch(() => undefined);
}

// The development screens live only in browser builds that carry them. The test is written out
// here rather than imported so that each build's constant folding sees it and drops the imports
// themselves: a phone has a single bundle, so a lazy import alone would still ship them there.
const GalleryScreen =
  Platform.OS === 'web' && (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1')
    ? lazy(() => import('@/screens/dev/Gallery').then((m) => ({ default: m.Gallery })))
    : null;

// The browser checks' probe, under the same condition.
const Probe =
  Platform.OS === 'web' && (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1')
    ? lazy(() => import('@/screens/dev/Probe').then((m) => ({ default: m.Probe })))
    : null;

const probe = Probe ? (
  <Suspense fallback={null}>
    <Probe />
  </Suspense>
) : null;

function GalleryRoot() {
  const fontsReady = useAppFonts();
  const textsReady = useLanguageReady();
  if (!fontsReady || !textsReady || !GalleryScreen) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Suspense fallback={null}>
          <GalleryScreen />
        </Suspense>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function App() {
  return galleryRequested() ? <GalleryRoot /> : <CustomerApp />;
}

/** The stacks' own page and card colours, from the palette in force. */
function useNavigationTheme(): Theme {
  const colors = useColors();
  const base = useScheme() === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.surface,
      card: colors.surface,
      text: colors.textStrong,
      border: colors.border,
    },
  };
}

function CustomerApp() {
  const navigationTheme = useNavigationTheme();
  const fontsReady = useAppFonts();
  const textsReady = useLanguageReady();
  // Where the platform knows the state at once (the browser), the first render need not wait.
  const [connected, setConnected] = useState(() => knownConnectivity() === true);
  // For the start and the signed-out screens; each signed-in user gets a client of their own.
  const [startQueries] = useState(createQueryClient);

  useEffect(() => {
    requestUserPermission();
    // A report without a connection state counts as offline.
    const handleNetworkChange = (isConnected: boolean | null | undefined) =>
      setConnected(isConnected === true);
    return subscribeConnectivity(handleNetworkChange);
  }, []);

  if (!fontsReady || !textsReady) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={startQueries}>
          <NavigationContainer
            linking={linking}
            documentTitle={containerTitle}
            theme={navigationTheme}
          >
            <AuthContextProvider>
              <UserContextProvider>
                <ConnectivityGate connected={connected} />
                <NoticeLayer />
              </UserContextProvider>
            </AuthContextProvider>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function ConnectivityGate({ connected }: { connected: boolean }) {
  const { status } = useAuth();
  const signedInQueries = useSignedInQueries(status.isLogged);
  // Nothing is asked before the first report of a connection; from then on the screens stay
  // built under the offline cover, so a blip loses neither the place nor what was typed.
  const [started, setStarted] = useState(connected);
  if (connected && !started) setStarted(true);
  return (
    <>
      {started ? (
        <View
          style={styles.fill}
          importantForAccessibility={connected ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!connected}
        >
          <AppEntry signedInQueries={signedInQueries} signedInOverlay={probe} online={connected} />
        </View>
      ) : null}
      {connected ? null : <DsNetInfo />}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
