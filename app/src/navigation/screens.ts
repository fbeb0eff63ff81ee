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
import type { RootParamList } from './routes';

/** Every screen that exists, by route name; a route without a screen stays out of its stack. */
export const SCREENS: Partial<Record<keyof RootParamList, ComponentType<object>>> = {
  Login: Login as ComponentType<object>,
  Register: Register as ComponentType<object>,
  Recovery: Recovery as ComponentType<object>,
  RecoveryApprove: RecoveryApprove as ComponentType<object>,
  RecoveryPassword: RecoveryPassword as ComponentType<object>,
  OtpPassword: OtpPassword as ComponentType<object>,
  Security: Security as ComponentType<object>,
  UserPanel: UserPanel as ComponentType<object>,
  MyCars: MyCars as ComponentType<object>,
  Addresses: Addresses as ComponentType<object>,
  AddAddress: AddAddress as ComponentType<object>,
  SelectFromMap: SelectFromMap as ComponentType<object>,
  OrderDriver: OrderDriver as ComponentType<object>,
  Order: Order as ComponentType<object>,
  OrderHistory: OrderHistory as ComponentType<object>,
  Rating: Rating as ComponentType<object>,
};

export const AVAILABLE: ReadonlySet<string> = new Set(Object.keys(SCREENS));
