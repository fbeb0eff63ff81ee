// The browser's screen table: the signed-out screens come with the first route, every screen
// behind sign-in (and the map and animation libraries they bring) from one chunk fetched the
// first time one of them is shown. One `import()` site only: a module shared by two lazy chunks
// would be hoisted into a common chunk that loads at start.
import { lazy, Suspense, type ComponentType } from 'react';
import DsLoading from '@/components/DsLoading';
import { Login } from '@/screens/account/Login';
import { Recovery } from '@/screens/account/Recovery';
import { RecoveryApprove } from '@/screens/account/RecoveryApprove';
import { RecoveryPassword } from '@/screens/account/RecoveryPassword';
import { Register } from '@/screens/account/Register';
import type { EmptyParamList, OtpParamList, UnAuthorizedParamList, UserParamList } from './routes';
import type { ScreensOf } from './screenTypes';
import type * as SignedIn from './signedInScreens';

export type { ScreensOf } from './screenTypes';

type SignedInModule = typeof SignedIn;

let chunk: Promise<SignedInModule> | undefined;
const loadSignedIn = (): Promise<SignedInModule> => (chunk ??= import('./signedInScreens'));

/** A screen drawn from the signed-in chunk, with the loading page until the chunk is in. */
function onDemand<P extends object>(
  pick: (m: SignedInModule) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => loadSignedIn().then((m) => ({ default: pick(m) })));
  const Loaded = Lazy as unknown as ComponentType<P>;
  return function OnDemandScreen(props: P) {
    return (
      <Suspense fallback={<DsLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const UNAUTHORIZED_SCREENS: ScreensOf<UnAuthorizedParamList> = {
  Login,
  Recovery,
  RecoveryApprove,
  RecoveryPassword,
  Register,
};

export const OTP_SCREENS: ScreensOf<OtpParamList> = {
  OtpPassword: onDemand((m) => m.OTP_SCREENS.OtpPassword),
};

export const PLACEHOLDER_SCREENS: ScreensOf<EmptyParamList> = {
  Empty: onDemand((m) => m.PLACEHOLDER_SCREENS.Empty),
};

export const USER_SCREENS: ScreensOf<UserParamList> = {
  UserPanel: onDemand((m) => m.USER_SCREENS.UserPanel),
  MyCars: onDemand((m) => m.USER_SCREENS.MyCars),
  Addresses: onDemand((m) => m.USER_SCREENS.Addresses),
  AddAddress: onDemand((m) => m.USER_SCREENS.AddAddress),
  Security: onDemand((m) => m.USER_SCREENS.Security),
  OrderDriver: onDemand((m) => m.USER_SCREENS.OrderDriver),
  SelectFromMap: onDemand((m) => m.USER_SCREENS.SelectFromMap),
  Order: onDemand((m) => m.USER_SCREENS.Order),
  OrderHistory: onDemand((m) => m.USER_SCREENS.OrderHistory),
  Rating: onDemand((m) => m.USER_SCREENS.Rating),
};

/** Every screen that exists, by route name. */
export const SCREENS = {
  ...UNAUTHORIZED_SCREENS,
  ...OTP_SCREENS,
  ...PLACEHOLDER_SCREENS,
  ...USER_SCREENS,
};
