import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import NoticeLayer from '@/components/NoticeLayer';
import { AuthContextProvider } from '@/context/AuthContext';
// Hands the client its token and its refusal callback, as the app's start does.
import '@/context/session';
import { UserContextProvider } from '@/context/UserContext';
import { createTestQueryClient } from './queryClient';

type InitialState = Parameters<typeof NavigationContainer>[0]['initialState'];

export interface ProvidersOptions {
  /** The request-state owner; a fresh one per render when left out. */
  queryClient?: QueryClient;
  /**
   * The navigation container, with its starting state and a listener; `false` leaves it out
   * (a control that never navigates).
   */
  navigation?:
    | false
    | { initialState?: InitialState; onStateChange?: (state: NavigationState | undefined) => void };
  /** The session status and user record owners; `false` leaves them out. */
  session?: boolean;
  /** The notice layer above the content; `false` leaves it out. */
  notices?: boolean;
}

/** The providers the app builds around its screens, as a test wants them. */
export function Providers({
  children,
  queryClient,
  navigation = {},
  session = true,
  notices = true,
}: ProvidersOptions & { children: ReactNode; queryClient: QueryClient }) {
  let tree = (
    <>
      {children}
      {notices ? <NoticeLayer /> : null}
    </>
  );
  if (session)
    tree = (
      <AuthContextProvider>
        <UserContextProvider>{tree}</UserContextProvider>
      </AuthContextProvider>
    );
  if (navigation)
    tree = (
      <NavigationContainer
        initialState={navigation.initialState}
        onStateChange={navigation.onStateChange}
      >
        {tree}
      </NavigationContainer>
    );
  return <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
}

/**
 * Renders inside the app's providers with a fresh query client; `rerender` keeps the same
 * providers and client. Answers the render result and the client.
 */
export function renderWithProviders(
  ui: ReactElement,
  { queryClient = createTestQueryClient(), ...options }: ProvidersOptions = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers queryClient={queryClient} {...options}>
      {children}
    </Providers>
  );
  return { ...render(ui, { ...renderOptions, wrapper }), queryClient };
}
