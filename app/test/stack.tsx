/**
 * Screens under test in a real stack inside the app's providers, with stand-ins for the screens
 * they move to, and a window onto the session state they leave behind.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useRef, type ComponentType } from 'react';
import type { UserRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useAuth } from '@/context/AuthContext';
import type { SessionStatus } from '@/context/sessionStatus';
import { useUser } from '@/context/UserContext';
import type { RootParamList } from '@/navigation/routes';
import { renderWithProviders } from './render';

export type Route = keyof RootParamList;

const Stack = createNativeStackNavigator<RootParamList>();

/** The latest shared state, as the screens left it. */
export interface Shared {
  status: SessionStatus;
  user: UserRecord;
}

export type SharedRef = { current: Shared | null };

export interface StandInProps {
  route: { name: string; params?: object };
  navigation?: unknown;
}

/** Stands for a screen the one under test moves to: shows its name and parameters. */
function Target({ route }: StandInProps) {
  return <AppText testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

/** The parameters a stand-in screen was given. */
export const paramsAt = (route: Route): unknown =>
  JSON.parse(String(screen.getByTestId(`at-${route}`).props.children));

/** Renders nothing; keeps `shared` up to date with the session status and the user record. */
export function SharedWindow({ shared, user }: { shared: SharedRef; user?: UserRecord }) {
  const { status } = useAuth();
  const value = useUser();
  const seeded = useRef(false);
  useEffect(() => {
    if (user && !seeded.current) value.setUser(user);
    seeded.current = true;
    // Seeded once, before anything is pressed.
  }, []);
  shared.current = { status, user: value.user };
  return null;
}

export interface StackOptions {
  /** The screen under test and the others the test wants real, by route. */
  screens: Partial<Record<Route, ComponentType<never>>>;
  initial: Route;
  params?: object;
  /** Routes shown by stand-ins (`at-<Route>` with the parameters as text). */
  targets?: readonly Route[];
  /** What draws the stand-ins. */
  standIn?: ComponentType<StandInProps>;
  /** Routes already in the stack under the one under test, lowest first. */
  beneath?: readonly Route[];
  /** The user record the session starts with. */
  user?: UserRecord;
  /** `false` leaves the session owners out (and with them the shared state). */
  session?: boolean;
  /** The query client, when the test fills its cache first; a fresh one otherwise. */
  queryClient?: QueryClient;
}

/** Renders the stack; what the screens ask for at entry is still on its way. */
export function renderStackOf({
  screens,
  initial,
  params,
  targets = [],
  standIn = Target,
  beneath = [],
  user,
  session = true,
  queryClient,
}: StackOptions) {
  const shared: SharedRef = { current: null };
  let stack: string[] = [...beneath, initial];
  const all = { ...Object.fromEntries(targets.map((r) => [r, standIn])), ...screens } as Record<
    Route,
    ComponentType<object>
  >;
  const order = [initial, ...(Object.keys(all) as Route[]).filter((r) => r !== initial)];
  const initialState = beneath.length
    ? { routes: [...beneath.map((name) => ({ name })), { name: initial, params }] }
    : undefined;
  const view = renderWithProviders(
    <>
      {session ? <SharedWindow shared={shared} user={user} /> : null}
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
    </>,
    {
      queryClient,
      session,
      navigation: {
        initialState,
        onStateChange: (state) => {
          if (state) stack = state.routes.map((r) => r.name);
        },
      },
    },
  );
  return {
    queryClient: view.queryClient,
    /** Route names in the stack, lowest first. */
    stack: () => stack,
    shared: () => {
      if (!shared.current) throw new Error('the screen has not rendered yet');
      return shared.current;
    },
  };
}

export type RenderScreenOptions = Omit<StackOptions, 'standIn' | 'session'>;

/** Renders, then lets what the screen and the providers ask for at entry arrive. */
export async function renderScreen(options: RenderScreenOptions) {
  const view = renderStackOf(options);
  await act(async () => {});
  return view;
}
