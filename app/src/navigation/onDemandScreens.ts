// Every screen but sign-in: the ones behind it, and the rest of the signed-out ones. The browser
// loads this module on demand with the signed-in stacks (onDemand.ts, from screens.web.tsx);
// phones import it with the rest of the one bundle.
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
import { Bookings } from '@/screens/ordering/Bookings';
import { BookingDetails } from '@/screens/ordering/BookingDetails';
import { BlockedDrivers } from '@/screens/ordering/BlockedDrivers';
import { RideDetails } from '@/screens/ordering/RideDetails';
import { WhoDrove } from '@/screens/ordering/WhoDrove';
import { CarPhotos } from '@/screens/ordering/CarPhotos';
import { ReportProblem } from '@/screens/ordering/ReportProblem';
import { Empty } from './Empty';
import type { EmptyParamList, OtpParamList, UnAuthorizedParamList, UserParamList } from './routes';
import type { ScreensOf } from './screenTypes';

/** The signed-out screens a customer reaches from sign-in. */
export const SIGNED_OUT_LATER: Omit<ScreensOf<UnAuthorizedParamList>, 'Login'> = {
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
  Bookings,
  BookingDetails,
  BlockedDrivers,
  RideDetails,
  WhoDrove,
  CarPhotos,
  ReportProblem,
};
