/**
 * Test helpers for the account screens: one screen inside the real providers and a stack, with
 * stand-ins for the screens it moves to, and a window onto the shared state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useRef, type ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '@test/render';
import { AppText, theme } from '@/components';
import { useAuth } from '@/context/AuthContext';
import { useUser } from '@/context/UserContext';
import type { UserRecord } from '@/api/types';
import type { SessionStatus } from '@/context/sessionStatus';
import type { RootParamList } from '@/navigation/routes';

type Route = keyof RootParamList;

const Stack = createNativeStackNavigator<RootParamList>();

/** The latest shared state, as the screens left it. */
export interface Shared {
  status: SessionStatus;
  user: UserRecord;
}

/** Stands for a screen the one under test moves to: shows its name and parameters. */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <AppText testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

export type SharedRef = { current: Shared | null };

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

export interface RenderScreenOptions {
  /** The screen under test and the others the test wants real, by route. */
  screens: Partial<Record<Route, ComponentType<never>>>;
  initial: Route;
  params?: object;
  /** Routes shown by stand-ins (`at-<Route>` with the parameters as text). */
  targets?: Route[];
  /** Routes already in the stack under the one under test, lowest first. */
  beneath?: Route[];
  user?: UserRecord;
}

/** Renders, then lets what the screen and the providers ask for at entry arrive. */
export async function renderScreen({
  screens,
  initial,
  params,
  targets = [],
  beneath = [],
  user,
}: RenderScreenOptions) {
  const shared: SharedRef = { current: null };
  let stack: string[] = [...beneath, initial];
  const all = { ...Object.fromEntries(targets.map((r) => [r, Target])), ...screens } as Record<
    Route,
    ComponentType<object>
  >;
  const order = [initial, ...(Object.keys(all) as Route[]).filter((r) => r !== initial)];
  const initialState = beneath.length
    ? { routes: [...beneath.map((name) => ({ name })), { name: initial, params }] }
    : undefined;
  const { queryClient } = renderWithProviders(
    <>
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
    </>,
    {
      navigation: {
        initialState,
        onStateChange: (state) => {
          if (state) stack = state.routes.map((r) => r.name);
        },
      },
    },
  );
  await act(async () => {});
  return {
    queryClient,
    /** Route names in the stack, lowest first. */
    stack: () => stack,
    shared: () => {
      if (!shared.current) throw new Error('the screen has not rendered yet');
      return shared.current;
    },
  };
}

/** The frame of a field (the nearest ancestor with a border) is drawn in the danger colour. */
export function isMarked(testID: string): boolean {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node) {
    const style = [node.props.style]
      .flat(Infinity)
      .reduce(
        (all: Record<string, unknown>, s: unknown) =>
          s && typeof s === 'object' ? { ...all, ...s } : all,
        {},
      );
    if (style.borderWidth) return style.borderColor === theme.colors.danger;
    node = node.parent;
  }
  throw new Error(`no frame around ${testID}`);
}

/** The notice on the screen as "kind: text"; the layer's idle, empty banner is left out. */
export function noticeTexts(): string[] {
  return ['notice-error', 'notice-success'].flatMap((id) =>
    screen
      .queryAllByTestId(id)
      .map(textOf)
      .filter(Boolean)
      .map((text) => `${id.slice(7)}: ${text}`),
  );
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}
