import { Login } from '@/screens/account/Login';
import { SIGNED_OUT_LATER } from './onDemandScreens';
import type { UnAuthorizedParamList } from './routes';
import type { ScreensOf } from './screenTypes';

export type { ScreensOf } from './screenTypes';
export { SignedIn } from './signedIn';

export const UNAUTHORIZED_SCREENS: ScreensOf<UnAuthorizedParamList> = {
  Login,
  ...SIGNED_OUT_LATER,
};

/** Phones carry everything in their one bundle: nothing to fetch ahead. */
export function preloadSignedIn(): void {}
