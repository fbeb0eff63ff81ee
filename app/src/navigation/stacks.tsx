import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAuth } from '@/context/AuthContext';
import { useUser } from '@/context/UserContext';
import { Empty } from './Empty';
import { PermissionGate } from './PermissionGate';
import { DEFAULT_ROUTE_OPTIONS, ROUTE_OPTIONS, type RootParamList } from './routes';
import { AVAILABLE, SCREENS } from './screens';
import { signedInView } from './signedInView';
import { userStackRoutes } from './userStackRoutes';

const Stack = createNativeStackNavigator<RootParamList>();

const UNAUTHORIZED: (keyof RootParamList)[] = [
  'Login',
  'Recovery',
  'RecoveryApprove',
  'RecoveryPassword',
  'Register',
];

function StackOf({ routes }: { routes: (keyof RootParamList)[] }) {
  const present = routes.filter((r) => SCREENS[r]);
  if (present.length === 0) return <PlaceholderStack />;
  return (
    <Stack.Navigator screenOptions={DEFAULT_ROUTE_OPTIONS}>
      {present.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]!}
          options={ROUTE_OPTIONS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}

function PlaceholderStack() {
  return (
    <Stack.Navigator screenOptions={DEFAULT_ROUTE_OPTIONS}>
      <Stack.Screen name="Empty" component={Empty} />
    </Stack.Navigator>
  );
}

export function UnAuthorizedStack() {
  return <StackOf routes={UNAUTHORIZED} />;
}

export function UserStack() {
  const { user } = useUser();
  return <StackOf routes={userStackRoutes(user.cars, AVAILABLE)} />;
}

/** Signed in: the permissions first, then a confirmed registration, then the customer's screens. */
export function AuthorizedStack() {
  const { status, update } = useAuth();
  const { user } = useUser();
  switch (signedInView(status, user)) {
    case 'permissions':
      return <PermissionGate update={update} />;
    case 'otp':
      return <StackOf routes={['OtpPassword']} />;
    case 'customer':
      return <UserStack />;
    default:
      return <PlaceholderStack />;
  }
}
