// The icon set, in its published order.
export type {
  BodyIconProps,
  FixedColourIconProps,
  FixedIconProps,
  FixedTwoToneIconProps,
  IconProps,
  TwoToneIconProps,
} from './types';

export { Background } from './Background';
export { Phone } from './Phone';
export { Password } from './Password';
export { Eye } from './Eye';
export type { EyeProps } from './Eye';
export { User } from './User';
export { Calendar } from './Calendar';
export { Close } from './Close';
export { Close24x } from './Close24x';
export { Mobile } from './Mobile';
export { ArrowRight } from './ArrowRight';
export { ArrowLeft } from './ArrowLeft';
export { SearchIllustration } from './SearchIllustration';
export { CheckSMSIllustration } from './CheckSMSIllustration';
export { Car } from './Car';
export type { CarProps } from './Car';
export { NumberPlate } from './NumberPlate';
export { CarFilled } from './CarFilled';
export type { CarFilledProps } from './CarFilled';
export { Plus } from './Plus';
export { Plus24x } from './Plus24x';
export { Minus24x } from './Minus24x';
export { Users } from './Users';
export type { UsersProps } from './Users';
export { Bookings } from './Bookings';
export type { BookingsProps } from './Bookings';
export { Settings } from './Settings';
export type { SettingsProps } from './Settings';
export { Logout } from './Logout';
export type { LogoutProps } from './Logout';
export { Dashboard } from './Dashboard';
export type { DashboardProps } from './Dashboard';
export { DrawerShape } from './DrawerShape';
export { Circle16x } from './Circle16x';
export type { Circle16xProps } from './Circle16x';
export { Circle24x } from './Circle24x';
export type { Circle24xProps } from './Circle24x';
export { Location16x } from './Location16x';
export type { Location16xProps } from './Location16x';
export { PanelIcon } from './PanelIcon';
export { Wallet } from './Wallet';
export { Location24x } from './Location24x';
export { CenterMap } from './CenterMap';
export { Clock52x } from './Clock52x';
export { ModalsShape } from './ModalsShape';
export { Camera } from './Camera';
export { Gallery } from './Gallery';
export { ArrowLeftSmall } from './ArrowLeftSmall';
export { Map } from './Map';
export { Bookmarks } from './Bookmarks';
export { Directions } from './Directions';
export { Home } from './Home';
export { HomeFilled } from './HomeFilled';
export type { HomeFilledProps } from './HomeFilled';
export { Star } from './Star';
export { Call24x } from './Call24x';
export { CirclePin } from './CirclePin';
export { CirclePoint } from './CirclePoint';
export { LocationLinear } from './LocationLinear';
export { ClockLinear } from './ClockLinear';
export { WalletLinear } from './WalletLinear';
export { Schedule } from './Schedule';
export { Clock16x } from './Clock16x';
export { WazeIcon } from './WazeIcon';
export { Addresses } from './Addresses';
export type { AddressesProps } from './Addresses';
export { Security } from './Security';
export type { SecurityProps } from './Security';
export { AzFlag } from './AzFlag';
export { EnFlag } from './EnFlag';
export { TrFlag } from './TrFlag';
export { RuFlag } from './RuFlag';
export { LANGUAGE_FLAGS } from './languageFlags';
export { Trash } from './Trash';
export { AddressesIllustration } from './AddressesIllustration';
export { BackIcon } from './BackIcon';
