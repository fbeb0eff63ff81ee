import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootParamList } from './routes';

type Route = keyof RootParamList;

/** Every screen's address in a browser. */
export const SCREEN_PATHS: Record<Route, string> = {
  UserPanel: '',
  Login: 'sign-in',
  Register: 'register',
  Recovery: 'recovery',
  RecoveryApprove: 'recovery/code',
  RecoveryPassword: 'recovery/password',
  OtpPassword: 'confirm',
  Empty: 'account',
  Permissions: 'permissions',
  MyCars: 'cars',
  Addresses: 'addresses',
  AddAddress: 'addresses/new',
  Security: 'security',
  OrderDriver: 'new-order',
  SelectFromMap: 'map',
  Order: 'order',
  OrderHistory: 'history',
  Rating: 'rating',
  Bookings: 'bookings',
  BookingDetails: 'bookings/drive',
  BlockedDrivers: 'blocked-drivers',
  RideDetails: 'history/ride',
  WhoDrove: 'history/ride/driver',
  CarPhotos: 'order/car-photos',
  ReportProblem: 'history/ride/report',
};

const config = { screens: SCREEN_PATHS };

// Screens a reload rebuilds from the service alone, each over the first screen of its stack.
const SIGNED_IN_RESTORED = new Set<Route>([
  'MyCars',
  'Addresses',
  'Security',
  'OrderHistory',
  'Bookings',
  'BlockedDrivers',
]);
const SIGNED_OUT_RESTORED = new Set<Route>(['Register', 'Recovery']);
const SIGNED_OUT = new Set<Route>([
  'Login',
  'Register',
  'Recovery',
  'RecoveryApprove',
  'RecoveryPassword',
]);

type RestoredState = PartialState<NavigationState>;

const stackOf = (...names: Route[]): RestoredState => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

// The car list opened over home is the drawer's, with its way back home; the address cannot say
// so, as it carries no parameters.
function withOrigin(state: RestoredState): RestoredState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'MyCars' ? { ...route, params: { from: 'dashboard' } } : route,
    ),
  };
}

/** A screen to open, with the parameters it is opened with. */
export interface RememberedRoute {
  name: Route;
  params?: object;
}

// The customer's screen the page was loaded on. The first stack drawn takes the page's state:
// when that is sign-in or the permission page, the customer's stack opens the screen later.
let remembered: RememberedRoute | undefined;

/** The customer's screen the page was loaded on, if not yet shown; handed out once. */
export function takeRememberedRoute(): RememberedRoute | undefined {
  const route = remembered;
  remembered = undefined;
  return route;
}

/**
 * What an address opens when the page is loaded on it; nothing given means the first screen of
 * whichever stack the session gate shows (home or, for a customer without cars, the car list;
 * sign-in when signed out). Screens that hold what the customer typed or was handed (a form, a
 * picked point, a code) fall back to that first screen. The ride and the search come back the way
 * they do when the app is opened again: home asks the service for the current order and moves on
 * to its screen, so a finished order never shows a stale screen. A stack drops the routes it
 * lacks, so a signed-out visitor on a customer address gets sign-in.
 */
export function restoredRoute(route: string | undefined): RestoredState | undefined {
  const name = route as Route | undefined;
  if (name && SIGNED_IN_RESTORED.has(name)) return withOrigin(stackOf('UserPanel', name));
  if (name && SIGNED_OUT_RESTORED.has(name)) return stackOf('Login', name);
  return undefined;
}

/**
 * Back or Forward to an entry of an earlier page load: the navigator is up by then and needs a
 * screen to go to, so the first screens are named.
 */
export function revisitedRoute(route: string | undefined): RestoredState {
  const name = route as Route | undefined;
  return restoredRoute(route) ?? stackOf(name && SIGNED_OUT.has(name) ? 'Login' : 'UserPanel');
}

/** The route an address names; none for an address of no screen. */
export function routeOfPath(path: string): string | undefined {
  const state = getStateFromPath(path, config);
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

type AnyState = NavigationState | PartialState<NavigationState>;

// Parameters never go into an address: they carry codes, numbers and records (and a pasted
// address must not hand a screen values it did not get from another screen).
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  };
}

// The first question is the page load's; later ones come from Back and Forward.
let pageLoaded = false;

export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => {
    const route = routeOfPath(path);
    if (pageLoaded) return revisitedRoute(route);
    pageLoaded = true;
    const state = restoredRoute(route);
    const top = state?.routes[state.routes.length - 1];
    if (top && SIGNED_IN_RESTORED.has(top.name as Route)) {
      remembered = { name: top.name as Route, params: top.params };
    }
    return state;
  },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};

/** The container's own title follows route names; DocumentTitle writes translated ones instead. */
export const containerTitle = { enabled: false } as const;
