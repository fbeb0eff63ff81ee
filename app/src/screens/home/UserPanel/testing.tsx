/**
 * Test helpers for the home screens: one screen inside the real providers and a stack, with
 * stand-ins for the screens it moves to, and a window onto the shared state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { UserRecord } from '@/api/types';
import { AppText, NoticeLayer, theme } from '@/components';
import { AuthContextProvider, useAuth } from '@/context/AuthContext';
import type { SessionStatus } from '@/context/sessionStatus';
import { UserContextProvider, useUser } from '@/context/UserContext';
import type { RootParamList } from '@/navigation/routes';

type Route = keyof RootParamList;

const Stack = createNativeStackNavigator<RootParamList>();

export interface Shared {
  status: SessionStatus;
  user: UserRecord;
}

/** Stands for a screen the one under test moves to: shows its name and parameters. */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <AppText testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

function SharedWindow({ shared, user }: { shared: { current: Shared | null }; user?: UserRecord }) {
  const { status } = useAuth();
  const value = useUser();
  useEffect(() => {
    if (user) value.setUser(user);
    // Seeded once, before anything is pressed.
  }, []);
  shared.current = { status, user: value.user };
  return null;
}

export interface RenderHomeOptions {
  screens: Partial<Record<Route, ComponentType<never>>>;
  initial: Route;
  params?: object;
  /** Routes shown by stand-ins (`at-<Route>` with the parameters as text). */
  targets?: readonly Route[];
  /** Routes already in the stack below the initial one, bottom first. */
  below?: readonly Route[];
  user?: UserRecord;
  /** The query client, when the test fills its cache first; a fresh one otherwise. */
  client?: QueryClient;
}

/** A client of its own for each render, with the app's options: nothing carries over. */
export const freshQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, gcTime: 0 },
    },
  });

/** Lets the answers on their way arrive, and the screen's reactions to them (queries tell their
 * observers on a later task, not at once). */
export async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Renders, then lets the screen's requests at entry arrive. */
export async function renderHome({
  screens,
  initial,
  params,
  targets = [],
  below = [],
  user,
  client = freshQueryClient(),
}: RenderHomeOptions) {
  const shared: { current: Shared | null } = { current: null };
  const all = { ...Object.fromEntries(targets.map((r) => [r, Target])), ...screens } as Record<
    Route,
    ComponentType<object>
  >;
  const order = [initial, ...(Object.keys(all) as Route[]).filter((r) => r !== initial)];
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer
        initialState={
          below.length
            ? { routes: [...below.map((name) => ({ name })), { name: initial, params }] }
            : undefined
        }
      >
        <AuthContextProvider>
          <UserContextProvider>
            <SharedWindow shared={shared} user={user} />
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {order.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={all[name]}
                  initialParams={name === initial ? params : undefined}
                />
              ))}
            </Stack.Navigator>
            <NoticeLayer />
          </UserContextProvider>
        </AuthContextProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await settle();
  return {
    shared: () => {
      if (!shared.current) throw new Error('the screen has not rendered yet');
      return shared.current;
    },
  };
}

/** The frame around a node (its nearest ancestor with a border) is drawn in the danger colour. */
export function isFramedInDanger(start: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = start;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.borderWidth) return style.borderColor === theme.colors.danger;
    node = node.parent;
  }
  throw new Error('no frame found');
}

export const isMarked = (testID: string) => isFramedInDanger(screen.getByTestId(testID));

/** Every notice with a text on the screen, as "kind: text" (the idle layer draws an empty one). */
export function noticeTexts(): string[] {
  return ['notice-error', 'notice-success'].flatMap((id) =>
    screen
      .queryAllByTestId(id)
      .map(textOf)
      .filter((text) => text !== '')
      .map((text) => `${id.slice(7)}: ${text}`),
  );
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}
