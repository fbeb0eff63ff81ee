import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Login } from '@/screens/account/Login';
import { OtpPassword } from '@/screens/account/OtpPassword';
import { Recovery } from '@/screens/account/Recovery';
import { RecoveryApprove } from '@/screens/account/RecoveryApprove';
import { RecoveryPassword } from '@/screens/account/RecoveryPassword';
import { Register } from '@/screens/account/Register';
import { Security } from '@/screens/account/Security';
import { Addresses } from '@/screens/home/Addresses';
import { MyCars } from '@/screens/home/MyCars';
import { UserPanel } from '@/screens/home/UserPanel';
import { AddAddress } from '@/screens/home/AddAddress';
import { SelectFromMap } from '@/screens/home/SelectFromMap';
import { Order } from '@/screens/ordering/Order';
import { OrderDriver } from '@/screens/ordering/OrderDriver';
import { OrderHistory } from '@/screens/ordering/OrderHistory';
import { Rating } from '@/screens/ordering/Rating';
import { Empty } from './Empty';
import type { EmptyParamList, OtpParamList, UnAuthorizedParamList, UserParamList } from './routes';

/** One screen for every route of a stack, each handed its own route and navigation. */
export type ScreensOf<L extends ParamListBase> = {
  [R in keyof L]: ComponentType<{
    route: RouteProp<L, R>;
    navigation: NativeStackNavigationProp<L, R>;
  }>;
};

export const UNAUTHORIZED_SCREENS: ScreensOf<UnAuthorizedParamList> = {
  Login,
  Recovery,
  RecoveryApprove,
  RecoveryPassword,
  Register,
};

export const OTP_SCREENS: ScreensOf<OtpParamList> = { OtpPassword };

export const PLACEHOLDER_SCREENS: ScreensOf<EmptyParamList> = { Empty };

export const USER_SCREENS: ScreensOf<UserParamList> = {
  UserPanel,
  MyCars,
  Addresses,
  AddAddress,
  Security,
  OrderDriver,
  SelectFromMap,
  Order,
  OrderHistory,
  Rating,
};

/** Every screen that exists, by route name. */
export const SCREENS = {
  ...UNAUTHORIZED_SCREENS,
  ...OTP_SCREENS,
  ...PLACEHOLDER_SCREENS,
  ...USER_SCREENS,
};
