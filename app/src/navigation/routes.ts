import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { Car } from '@/api/types';

export interface PickedPoint {
  for?: 'location' | 'destination' | 'addresses' | 'stop';
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/** Parameters a scheduled-drive message carries, all texts. */
export interface ScheduledDriveParams {
  id: string;
  longitude: string;
  latitude: string;
  name: string;
  km: string;
  car: string;
  person: string;
  location_name: string;
  dest_latitude: string;
  dest_longitude: string;
  /** JSON of the stops before the destination; absent from an older reminder. */
  stops?: string;
}

/** An order that ended without its drive, ordered again: the same car, pickup and destination. */
export interface OrderAgainParams {
  again: true;
  carId?: number;
  pickup: { name: string; address: string; latitude?: number; longitude?: number };
  destination: { name: string; address: string; latitude?: number; longitude?: number };
}

export type UnAuthorizedParamList = {
  Login: { phoneNumber?: string } | undefined;
  Recovery: undefined;
  RecoveryApprove: { phoneNumber: string };
  RecoveryPassword: { phoneNumber: string; otpToken: string };
  Register: undefined;
};

export type OtpParamList = { OtpPassword: undefined };
export type EmptyParamList = { Empty: undefined };
export type PermissionsParamList = { Permissions: undefined };

export type UserParamList = {
  UserPanel: undefined;
  MyCars: { from?: 'dashboard' } | undefined;
  Addresses: { from?: 'dashboard' } | undefined;
  AddAddress: PickedPoint | undefined;
  Security: undefined;
  OrderDriver: PickedPoint | ScheduledDriveParams | OrderAgainParams | undefined;
  SelectFromMap: { for: 'location' | 'destination' | 'addresses' | 'stop' };
  Order: { car?: Car } | undefined;
  OrderHistory: undefined;
  Rating: { order_id: number };
  Bookings: undefined;
  BookingDetails: { id: number };
  BlockedDrivers: undefined;
  RideDetails: { id: number };
  WhoDrove: { id: number };
  CarPhotos: { orderId: number; stage?: 'before' | 'after' };
  ReportProblem: { id: number };
};

export type RootParamList = UnAuthorizedParamList &
  OtpParamList &
  EmptyParamList &
  PermissionsParamList &
  UserParamList;

/** Shown without a header, fading in, with the push animation when one screen replaces another. */
export const DEFAULT_ROUTE_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  animationTypeForReplace: 'push',
};

export const ROUTE_OPTIONS: Partial<Record<keyof RootParamList, NativeStackNavigationOptions>> = {
  OtpPassword: { animation: 'none' },
  Order: { gestureEnabled: false },
  OrderHistory: { gestureEnabled: false },
  Rating: { gestureEnabled: false },
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList
      extends
        UnAuthorizedParamList,
        OtpParamList,
        EmptyParamList,
        PermissionsParamList,
        UserParamList {}
  }
}
