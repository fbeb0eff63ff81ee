// Texts of the features that go beyond the message catalogues: arrival times, sharing the ride,
// safety, favourite drivers, recent destinations, local reminders. They live in a namespace of
// their own so that the catalogues keep exactly their keys.

export const en = {
  etaToPickup: 'Driver arrives in about {{minutes}} min',
  etaPickupNow: 'The driver is about to arrive',
  etaToDestination: 'Arrival in about {{minutes}} min',
  etaDestinationNow: 'Almost at the destination',

  stalePosition: "The driver's position is not updating",
  staleOffline: "You are offline: the driver's position will update when you're back online",
  staleCall: 'Call',

  shareRide: 'Share the ride',
  shareCopied: "The ride's details were copied. Paste them into any message.",
  shareFailed: "The ride's details could not be shared.",
  shareHeading: "I'm on a ride with a personal driver.",
  shareDriver: 'Driver: {{name}}, {{number}}',
  shareCar: 'Car: {{model}}, {{plate}}',
  shareFrom: 'From: {{place}}',
  shareTo: 'To: {{place}}',
  shareEtaPickup: 'The driver arrives around {{time}} (in about {{minutes}} min)',
  shareEtaDestination: 'Expected arrival around {{time}} (in about {{minutes}} min)',

  sosButton: 'SOS',
  sosLabel: 'SOS: emergency',
  sosTitle: 'Emergency',
  sosQuestion: 'Call the emergency number 112?',
  sosCall: 'Call 112',
  sosText: 'Send my ride to {{name}}',
  sosNoContact: 'Save a trusted contact under Security to send them your ride from here.',
  helpHeading: 'I need help. I am on a ride with a personal driver.',
  helpPosition: 'My position: {{link}}',

  trustedTitle: 'Trusted contact',
  trustedDescription:
    'Kept on this phone only. In an emergency during a ride you can send this person your ride and your position.',
  trustedName: 'Name',
  trustedNamePlaceholder: "Enter the contact's name",
  trustedNumber: 'Mobile number',
  trustedAdd: 'Add a trusted contact',
  trustedChange: 'Change contact',
  trustedSave: 'Save contact',
  trustedRemove: 'Remove contact',
  trustedSaved: 'The trusted contact has been saved.',
  trustedRemoved: 'The trusted contact has been removed.',
  trustedNoName: "The contact's name cannot be empty.",
  trustedBadNumber: "Enter the contact's complete mobile number.",

  favouriteOffer: 'Keep {{name}} as a favourite driver?',
  favouriteKeep: 'Keep as favourite',
  favouriteKept: '{{name}} is one of your favourite drivers.',
  favouriteUndo: 'Remove from favourites',
  favouriteMark: 'Favourite driver',

  recentDestinations: 'Recent destinations',

  reminderTitle: 'Your booked drive starts in 30 minutes',
  reminderBody: 'Tap to order the drive to {{place}}.',
  reminderBodyNoPlace: 'Tap to order your booked drive.',

  callFirst: 'Does the driver seem not to move? A call often clears it up.',
  callFirstButton: 'Call first',

  // The ride and after: what a customer's hands found.
  etaAtPickup: 'The driver is at the pickup',
  shareAtPickup: 'The driver is waiting at the pickup.',
  ratingSent: 'Thank you! Your rating has been sent.',
  orderCancelled: 'Your order has been cancelled.',
  shareByHandTitle: "Copy the ride's details",
  shareByHandHint:
    'Sharing is not available here. Copy the text below and paste it into any message.',

  sessionEnded: 'Your session has ended. Please sign in again.',
  startOffline: 'You are offline. We will try again as soon as the connection is back.',
  startUnreachable: 'The service could not be reached.',
  startBusy: 'The service has too many requests right now.',
  startFailing: 'The service is having a problem right now.',
  startUnreadable:
    'The answer did not come from the service. If this network needs you to sign in to it, do that first.',
  startRetryIn: 'Trying again in {{seconds}} s.',
  languageFailed: 'The language could not be loaded. Check the connection and try again.',
  startRetry: 'Try again',
  currentPasswordWrong: 'The current password is wrong.',
  codeWrong: 'The code is wrong.',
  codeExpired: 'This code is no longer valid. Please ask for a new one.',
  codeLocked: 'Too many wrong codes. Please ask for a new one.',
  waitSeconds: 'Too many attempts. Please wait {{seconds}} s and try again.',
  waitMinutes: 'Too many attempts. Please wait {{minutes}} min and try again.',
  waitAWhile: 'Too many attempts. Please wait a little and try again.',

  // The order form and search: what a customer's hands found.
  orderAgain: 'Order again',
  selectionExpired:
    'No driver was chosen in time, so the order was cancelled. You can send it again with the same route.',

  titleApp: 'Driver',
  titleUserPanel: 'Home',
  titleLogin: 'Sign in',
  titleRegister: 'Registration',
  titleRecovery: 'Forgot password',
  titleRecoveryApprove: 'Verification code',
  titleRecoveryPassword: 'Reset password',
  titleOtpPassword: 'Confirm your number',
  titleEmpty: 'Welcome',
  titleMyCars: 'My cars',
  titleAddresses: 'My addresses',
  titleAddAddress: 'Add address',
  titleSecurity: 'Security',
  titleOrderDriver: 'New order',
  titleSelectFromMap: 'Choose on the map',
  titleOrder: 'Your ride',
  titleOrderHistory: 'Order history',
  titleRating: 'Rate the ride',
  notificationsUnavailable:
    'This browser cannot show notifications: ride updates and reminders of booked drives will not arrive.',
  sitePermissionsTitle: 'Allow in the browser',
  sitePermissionsHowTo:
    "Click the icon left of the page's address (a lock or sliders), open the site's permissions, set Location and Notifications to Allow, then reload the page.",

  // Home lists and controls: what a customer's hands found.
  carsSaved: 'Your cars have been saved.',
  addressesEmpty: 'No saved addresses yet',
  addressesEmptyHint: 'Save the places you go to often and pick them in one tap when ordering.',
  addressesAdd: 'Add an address',
  placesNoneFound: 'Nothing found. Try another spelling or a nearby place.',
  holdHint: 'Press and hold until the button fills',
  // Reads that failed, and refusals the service explains.
  readFailedTitle: 'This page could not be loaded',
  readFailedHint:
    'The service did not answer. Try again; the page also loads by itself once the connection is back.',
  readAgain: 'Try again',
  fieldTooLong: 'Too long: at most {{max}} characters.',
  fieldRequired: 'This field cannot be empty or only spaces.',
  orderRefused: 'The order could not be sent. Please check the route and try again.',
  bookingPast: 'The chosen time has already passed. Please choose a later time.',
  bookingTooFar: 'A drive can be booked at most 60 days ahead.',

  // A live search or ride, kept in reach.
  waitingExpired:
    'No driver named a price in time, so the search was stopped. You can send the order again with the same route.',
  liveSearch: 'Your driver search is running',
  liveRide: 'Your ride is under way',
  liveReturn: 'Tap to return',
  // The handover: the start code and the note for the driver.
  startCodeTitle: 'Start code',
  startCodeHint:
    'Give this code to the driver only at your car. The drive cannot start without it.',
  startCodeWrong: 'The driver entered a wrong start code. Tries left: {{left}}.',
  startCodeLocked:
    'The driver entered a wrong start code three times: this order takes no more codes and the drive cannot start. If you did not hand over your car, cancel the order.',
  startCodeLockedShort: 'Three wrong codes: the drive cannot start.',
  driverNoteLabel: 'Note for the driver',
  driverNotePlaceholder: 'Where the car and its keys are, its quirks, a preferred route',
  driverNoteOnRide: 'Your note for the driver',
  askStartCode: 'Ask for a start code',
  askStartCodeHint:
    'The driver types a code you give at the car before the drive can start. Applies to your next orders.',
  driverNoteRead: 'Has read your note',

  // Account and navigation: never trapped, nothing lost.
  signedOutElsewhere: 'You signed out in another tab.',
  otpWrongNumber: 'Wrong number? Register again',
  otpToSignIn: 'I already have an account',
  titlePermissions: 'Allow access',
  permissionsLocationBlocked:
    'Location is turned off for this app. Allow it in the settings, then come back: this page checks again by itself.',
  permissionsLocationBlockedSite:
    "Location is blocked for this site. Click the icon left of the page's address (a lock or sliders), set Location to Allow, then come back to this tab: it checks again by itself.",
  permissionsNotificationsBlocked:
    'Notifications are turned off for this app. Allow them in the settings, then come back: this page checks again by itself.',
  permissionsNotificationsBlockedSite:
    "Notifications are blocked for this site. Click the icon left of the page's address, set Notifications to Allow, then come back to this tab: it checks again by itself.",
  // Booked drives: the list, one booking, its changes.
  drawerBookings: 'Booked drives',
  titleBookings: 'Booked drives',
  titleBookingDetails: 'Booked drive',
  bookingsHint: 'Drives you booked for later, newest first.',
  bookingsEmpty: 'No booked drives yet',
  bookingsEmptyHint: 'Choose a route and book the drive for the time you need.',
  bookingsBook: 'Book a drive',
  bookingStateWaiting: 'Waiting for a driver',
  bookingStateAssigned: 'Driver assigned',
  bookingStateStarted: 'Started',
  bookingStateCancelled: 'Cancelled',
  bookingFrom: 'From',
  bookingTo: 'To',
  bookingCar: 'Car',
  bookingZoneLabel: '{{city}} time ({{offset}})',
  serviceZoneCity: 'Baku',
  bookingCancel: 'Cancel booking',
  bookingCancelTitle: 'Cancel this booking?',
  bookingCancelBody: 'The drive of {{when}} will not take place and no driver will come.',
  bookingCancelKeep: 'Keep it',
  bookingCancelled: 'The booking has been cancelled.',
  bookingChangeTime: 'Change time',
  bookingNewTimeHint: 'Choose the new date and time',
  bookingDate: 'Date',
  bookingTime: 'Time',
  bookingSaveTime: 'Save the new time',
  bookingMoved: 'The drive has been moved to {{when}}.',
  bookingStartedNoChange:
    'This drive has already started and can no longer be changed or cancelled.',
  bookingCancelledNote: 'This booking is cancelled.',
  bookingChangesUnavailable: 'Bookings cannot be changed with this service.',
  // The driver card.
  driverCardTitle: 'Driver card',
  driverCardOpen: 'Driver card',
  driverCardLicence: 'Years with a driving licence:\u00a0{{years}}',
  driverCardLicenceNew: 'Driving licence for less than a year',
  driverCardDrives: 'Drives done:\u00a0{{count}}',
  driverCardLanguages: 'Speaks: {{languages}}',
  driverCardManual: 'Handles a manual gearbox',
  driverCardAutomaticOnly: 'Automatic gearbox only',
  driverCardInsured: 'Insured for this drive',
  driverCardPolicy: 'Insured for this drive, policy\u00a0{{number}}',
  driverCardClose: 'Close',
  offersManualOnly: 'Your car has a manual gearbox: only drivers who handle one are offered.',
  spokenLanguageAz: 'Azerbaijani',
  spokenLanguageRu: 'Russian',
  spokenLanguageEn: 'English',
  spokenLanguageTr: 'Turkish',
};

export type AppTextKey = keyof typeof en;
export type AppTextCatalogue = Record<AppTextKey, string>;
