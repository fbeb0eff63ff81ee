import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import {
  Addresses,
  Bookings,
  Car,
  Dashboard,
  Security,
  Users,
  type TwoToneIconProps,
} from '@/components/icons';
import { appT, t, type AppTextKey, type MessageKey } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { REUSE, hasRoute } from '@/utils/route';

export type HomeNavigation = NativeStackNavigationProp<UserParamList, 'UserPanel'>;

export interface Entry {
  Icon: ComponentType<TwoToneIconProps>;
  /** A catalogue key, or one of the app's own texts. */
  label: MessageKey | { own: AppTextKey };
  testID: string;
  go: (navigation: HomeNavigation) => void;
  /** Shown only where the service offers this feature. */
  feature?: 'blockedDrivers';
}

/** The customer's screens, in menu order; a screen the stack does not hold is not opened. */
export const ENTRIES: Entry[] = [
  {
    Icon: Dashboard,
    label: 'drawer.userPanel',
    testID: 'drawer-user-panel',
    // A fresh home screen, whose drawer starts closed.
    go: (n) => n.replace('UserPanel'),
  },
  {
    Icon: Car,
    label: 'drawer.cars',
    testID: 'drawer-cars',
    go: (n) => hasRoute(n, 'MyCars') && n.navigate('MyCars', { from: 'dashboard' }, REUSE),
  },
  {
    Icon: Addresses,
    label: 'drawer.addresses',
    testID: 'drawer-addresses',
    go: (n) => hasRoute(n, 'Addresses') && n.navigate('Addresses', { from: 'dashboard' }, REUSE),
  },
  {
    Icon: Bookings,
    label: 'drawer.history',
    testID: 'drawer-history',
    go: (n) => hasRoute(n, 'OrderHistory') && n.navigate('OrderHistory', undefined, REUSE),
  },
  {
    Icon: Bookings,
    label: { own: 'drawerBookings' },
    testID: 'drawer-bookings',
    go: (n) => hasRoute(n, 'Bookings') && n.navigate('Bookings', undefined, REUSE),
  },
  {
    Icon: Users,
    label: { own: 'drawerBlockedDrivers' },
    testID: 'drawer-blocked-drivers',
    go: (n) => hasRoute(n, 'BlockedDrivers') && n.navigate('BlockedDrivers', undefined, REUSE),
    feature: 'blockedDrivers',
  },
  {
    Icon: Security,
    label: 'drawer.security',
    testID: 'drawer-security',
    go: (n) => hasRoute(n, 'Security') && n.navigate('Security', undefined, REUSE),
  },
];

/** The entry's text in the current language. */
export const entryText = ({ label }: Entry) =>
  typeof label === 'string' ? t(label) : appT(label.own);
