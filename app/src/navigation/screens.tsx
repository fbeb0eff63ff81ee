import { Login } from '@/screens/account/Login';
import {
  OTP_SCREENS,
  PLACEHOLDER_SCREENS,
  SIGNED_OUT_LATER,
  USER_SCREENS,
} from './onDemandScreens';
import type { UnAuthorizedParamList } from './routes';
import type { ScreensOf } from './screenTypes';

export type { ScreensOf } from './screenTypes';
export { OTP_SCREENS, PLACEHOLDER_SCREENS, USER_SCREENS };

export const UNAUTHORIZED_SCREENS: ScreensOf<UnAuthorizedParamList> = {
  Login,
  ...SIGNED_OUT_LATER,
};

/** Every screen that exists, by route name. */
export const SCREENS = {
  ...UNAUTHORIZED_SCREENS,
  ...OTP_SCREENS,
  ...PLACEHOLDER_SCREENS,
  ...USER_SCREENS,
};
