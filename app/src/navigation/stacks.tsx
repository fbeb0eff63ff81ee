import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { DEFAULT_ROUTE_OPTIONS, ROUTE_OPTIONS, type UnAuthorizedParamList } from './routes';
import { UNAUTHORIZED_SCREENS } from './screens';
import { takeSignedOutStart } from './signedOutStart';
import { tidied } from './stackRouter';

// The signed-out stack only: the signed-in ones live in signedIn.tsx, which the browser loads
// with the screens behind sign-in.
const signedOutRouter = tidied();

const SignedOut = createNativeStackNavigator<UnAuthorizedParamList>();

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

export function UnAuthorizedStack() {
  const [initial] = useState(takeSignedOutStart);
  return (
    <SignedOut.Navigator
      initialRouteName={initial}
      screenOptions={DEFAULT_ROUTE_OPTIONS}
      UNSTABLE_router={signedOutRouter}
    >
      {UNAUTHORIZED.map(signedOutScreen)}
    </SignedOut.Navigator>
  );
}
