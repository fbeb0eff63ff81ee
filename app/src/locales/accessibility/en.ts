// Labels read out by screen readers. They are the app's own, so they live apart from the
// message catalogues the screens show.
export const en = {
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  logo: 'Logo',
  close: 'Close',
  back: 'Back',
  loading: 'Loading',
  holdToConfirm: 'Press and hold until the button fills',
  openSettings: 'Open settings',
  codeDigit: 'Code digit',
  removeChoice: 'Remove',
  addCar: 'Add a car',
  removeCar: 'Remove this car',
  addAddress: 'Add an address',
  deleteAddress: 'Delete this address',
  openMenu: 'Open the menu',
  centerMap: 'Show my position',
  clearText: 'Clear the text',
  pickOnMap: 'Choose on the map',
  cancelOrder: 'Cancel the order',
  callDriver: 'Call the driver',
  showRoute: 'Show the whole route',
  driverPhoto: "The driver's photo",
  starRating: 'Rating',
  star1: '1 star',
  star2: '2 stars',
  star3: '3 stars',
  star4: '4 stars',
  star5: '5 stars',
  ratingComment: 'Comment',
  driverAverage: "Driver's rating",
  fitRoute: 'Show the whole route',
  centerDestination: 'Show the destination',
  scheduleDrive: 'Book for later',
  map: 'Map',
  languages: 'Language',
  // The handover.
  startCode: 'Start code',
  driverNote: 'Note for the driver',
  askStartCode: 'Ask for a start code',
  openBooking: 'Open the booked drive',
  // The driver card.
  openDriverCard: 'Open the driver card',
} as const;

export type A11yKey = keyof typeof en;
export type A11yCatalogue = Record<A11yKey, string>;
