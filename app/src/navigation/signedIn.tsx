import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, type ReactNode } from 'react';
import { useAuth } from '@/context/AuthContext';
import { useCarPhotoRunner } from '@/context/carPhotoUploads';
import { SocketContextProvider } from '@/context/SocketContext';
import { useUser } from '@/context/UserContext';
import { useReportUpdates } from '@/screens/ordering/ReportProblem/useReportUpdates';
import { OTP_SCREENS, PLACEHOLDER_SCREENS, USER_SCREENS } from './onDemandScreens';
import { PermissionGate } from './PermissionGate';
import {
  DEFAULT_ROUTE_OPTIONS,
  ROUTE_OPTIONS,
  type EmptyParamList,
  type OtpParamList,
  type UserParamList,
} from './routes';
import { keepCustomerAddress } from './customerAddress';
import { takeRememberedRoute } from './linking';
import { signedInView } from './signedInView';
import { tidied } from './stackRouter';
import { userStackRoutes } from './userStackRoutes';

// Everything a signed-in user sees. The browser loads it with the screens behind sign-in, so the
// signed-out start carries none of it.
const customerRouter = tidied('UserPanel');

const Otp = createNativeStackNavigator<OtpParamList>();
const Placeholder = createNativeStackNavigator<EmptyParamList>();
const Customer = createNativeStackNavigator<UserParamList>();

const customerScreen = <R extends keyof UserParamList>(name: R) => (
  <Customer.Screen
    key={name}
    name={name}
    component={USER_SCREENS[name]}
    options={ROUTE_OPTIONS[name]}
  />
);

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
  const container = useContext(NavigationContainerRefContext);
  // Photos of the car keep going out after the ride's screens are closed.
  useCarPhotoRunner();
  // An address opened before sign-in is where the customer wanted to go.
  useEffect(() => {
    const route = takeRememberedRoute();
    if (!route || !container) return;
    if (container.getRootState()?.routeNames.includes(route.name)) {
      container.dispatch(CommonActions.navigate(route));
    }
  }, [container]);
  useEffect(() => (container ? keepCustomerAddress(container) : undefined), [container]);
  useReportUpdates();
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

export interface SignedInProps {
  /** Drawn over the signed-in screens, inside the channel's owner. */
  overlay?: ReactNode;
}

/** The signed-in stacks inside the owner of the real-time channel. */
export function SignedIn({ overlay }: SignedInProps) {
  return (
    <SocketContextProvider>
      <AuthorizedStack />
      {overlay}
    </SocketContextProvider>
  );
}
