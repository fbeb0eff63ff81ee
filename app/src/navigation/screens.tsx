import { Login } from '@/screens/account/Login';
import { Recovery } from '@/screens/account/Recovery';
import { RecoveryApprove } from '@/screens/account/RecoveryApprove';
import { RecoveryPassword } from '@/screens/account/RecoveryPassword';
import { Register } from '@/screens/account/Register';
import type { UnAuthorizedParamList } from './routes';
import type { ScreensOf } from './screenTypes';
import { OTP_SCREENS, PLACEHOLDER_SCREENS, USER_SCREENS } from './signedInScreens';

export type { ScreensOf } from './screenTypes';
export { OTP_SCREENS, PLACEHOLDER_SCREENS, USER_SCREENS };

export const UNAUTHORIZED_SCREENS: ScreensOf<UnAuthorizedParamList> = {
  Login,
  Recovery,
  RecoveryApprove,
  RecoveryPassword,
  Register,
};

/** Every screen that exists, by route name. */
export const SCREENS = {
  ...UNAUTHORIZED_SCREENS,
  ...OTP_SCREENS,
  ...PLACEHOLDER_SCREENS,
  ...USER_SCREENS,
};
