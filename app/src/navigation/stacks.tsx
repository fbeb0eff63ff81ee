import type { NavigationState, PartialState, Router } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAuth } from '@/context/AuthContext';
import { useUser } from '@/context/UserContext';
import { PermissionGate } from './PermissionGate';
import {
  DEFAULT_ROUTE_OPTIONS,
  ROUTE_OPTIONS,
  type EmptyParamList,
  type OtpParamList,
  type UnAuthorizedParamList,
  type UserParamList,
} from './routes';
import { OTP_SCREENS, PLACEHOLDER_SCREENS, UNAUTHORIZED_SCREENS, USER_SCREENS } from './screens';
import { signedInView } from './signedInView';
import { tidyStack, userStackRoutes } from './userStackRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Every move goes through the stack's own router first; the result is then tidied.
const tidied =
  (home?: string) =>
  <State extends NavigationState, Action extends { type: string }>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      // Partial states (a reset, a deep link) are tidied once the router has completed them.
      if (!next || (next as AnyState).stale !== false) return next;
      return tidyStack(next as State, home);
    },
  });

const customerRouter = tidied('UserPanel');
const signedOutRouter = tidied();

const SignedOut = createNativeStackNavigator<UnAuthorizedParamList>();
const Otp = createNativeStackNavigator<OtpParamList>();
const Placeholder = createNativeStackNavigator<EmptyParamList>();
const Customer = createNativeStackNavigator<UserParamList>();

const UNAUTHORIZED: (keyof UnAuthorizedParamList)[] = [
  'Login',
  'Recovery',
  'RecoveryApprove',
  'RecoveryPassword',
  'Register',
];

const signedOutScreen = <R extends keyof UnAuthorizedParamList>(name: R) => (
  <SignedOut.Screen
    key={name}
    name={name}
    component={UNAUTHORIZED_SCREENS[name]}
    options={ROUTE_OPTIONS[name]}
  />
);

const customerScreen = <R extends keyof UserParamList>(name: R) => (
  <Customer.Screen
    key={name}
    name={name}
    component={USER_SCREENS[name]}
    options={ROUTE_OPTIONS[name]}
  />
);

export function UnAuthorizedStack() {
  return (
    <SignedOut.Navigator screenOptions={DEFAULT_ROUTE_OPTIONS} UNSTABLE_router={signedOutRouter}>
      {UNAUTHORIZED.map(signedOutScreen)}
    </SignedOut.Navigator>
  );
}

function OtpStack() {
  return (
    <Otp.Navigator screenOptions={DEFAULT_ROUTE_OPTIONS}>
      <Otp.Screen
        name="OtpPassword"
        component={OTP_SCREENS.OtpPassword}
        options={ROUTE_OPTIONS.OtpPassword}
      />
    </Otp.Navigator>
  );
}

function PlaceholderStack() {
  return (
    <Placeholder.Navigator screenOptions={DEFAULT_ROUTE_OPTIONS}>
      <Placeholder.Screen name="Empty" component={PLACEHOLDER_SCREENS.Empty} />
    </Placeholder.Navigator>
  );
}

export function UserStack() {
  const { user } = useUser();
  return (
    <Customer.Navigator screenOptions={DEFAULT_ROUTE_OPTIONS} UNSTABLE_router={customerRouter}>
      {userStackRoutes(user.cars).map(customerScreen)}
    </Customer.Navigator>
  );
}

/** Signed in: the permissions first, then a confirmed registration, then the customer's screens. */
export function AuthorizedStack() {
  const { status, update } = useAuth();
  const { user } = useUser();
  switch (signedInView(status, user)) {
    case 'permissions':
      return <PermissionGate update={update} />;
    case 'otp':
      return <OtpStack />;
    case 'customer':
      return <UserStack />;
    default:
      return <PlaceholderStack />;
  }
}
