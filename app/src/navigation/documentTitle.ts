import type { AppTextKey } from '@/locales';
import type { RootParamList } from './routes';

type Route = keyof RootParamList;

const TITLES: Record<Route, AppTextKey> = {
  UserPanel: 'titleUserPanel',
  Login: 'titleLogin',
  Register: 'titleRegister',
  Recovery: 'titleRecovery',
  RecoveryApprove: 'titleRecoveryApprove',
  RecoveryPassword: 'titleRecoveryPassword',
  OtpPassword: 'titleOtpPassword',
  Empty: 'titleEmpty',
  Permissions: 'titlePermissions',
  MyCars: 'titleMyCars',
  Addresses: 'titleAddresses',
  AddAddress: 'titleAddAddress',
  Security: 'titleSecurity',
  OrderDriver: 'titleOrderDriver',
  SelectFromMap: 'titleSelectFromMap',
  Order: 'titleOrder',
  OrderHistory: 'titleOrderHistory',
  Rating: 'titleRating',
  Bookings: 'titleBookings',
  BookingDetails: 'titleBookingDetails',
  BlockedDrivers: 'titleBlockedDrivers',
  RideDetails: 'titleRideDetails',
  WhoDrove: 'titleWhoDrove',
  CarPhotos: 'carPhotosTitle',
  ReportProblem: 'titleReportProblem',
};

/** The page title for the screen on top: its name, then the app's; the app's alone before any. */
export function documentTitle(route: string | undefined, text: (key: AppTextKey) => string) {
  const app = text('titleApp');
  const key = route ? TITLES[route as Route] : undefined;
  return key ? `${text(key)} – ${app}` : app;
}
