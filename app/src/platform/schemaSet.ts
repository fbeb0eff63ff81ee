// Every schema the app checks what it receives with. Reached only through `loadSchemas`, so the
// schema library stays out of the first route.
import { launchAnswer } from '@driver/contract/push';
import { envelope } from '@driver/contract/wire';

export { loginAnswer, recoveryAnswer, registerAnswer } from '@driver/contract/auth';
export { driverLocationEvent, messageEvent } from '@driver/contract/channel';
export {
  autocompleteAnswer,
  detailsAnswer,
  directionsAnswer,
  geocodeAnswer,
} from '@driver/contract/geo';
export {
  bookingAnswer,
  historyAnswer,
  myOrderAnswer,
  newOrderAnswer,
  newScheduleAnswer,
  offerAnswer,
  orderCheckAnswer,
  orderInfoAnswer,
  orderStatusAnswer,
  rideDetailsAnswer,
  rideTrackAnswer,
  schedulesAnswer,
  startCodeAnswer,
} from '@driver/contract/orders';
export {
  addressesAnswer,
  blockedDriversAnswer,
  carsAnswer,
  savedAddress,
  startCodeSetting,
  uploadAnswer,
  userRecord,
} from '@driver/contract/profile';
export { pushData, relayEvent } from '@driver/contract/push';
export { rideReport, rideReportsAnswer } from '@driver/contract/reports';
export { statusAnswer, unreadAnswer } from '@driver/contract/wire';
export { whoDroveAnswer } from '@driver/contract/whoDrove';

export { carPhotoAnswer, carPhotosAnswer } from '@driver/contract/carPhotos';
export { historyPageAnswer } from '@driver/contract/historyPages';
export { rideStatusAnswer } from '@driver/contract/rideStatus';

/** The relay's answer for the notification a page was opened from. */
export const launchEnvelope = envelope(launchAnswer);
