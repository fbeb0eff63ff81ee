/**
 * Records the service hands out, shared by the tests that read them. A test that needs a variant
 * spreads the shared record and says what differs.
 */
import type {
  AcceptedOffer,
  Car,
  HistoryEntry,
  MyOrder,
  OrderInfo,
  OrderStatusEntry,
  RideDetailsAnswer,
  SavedAddress,
  UserRecord,
} from '@/api/types';
import type { GeocodeResult } from '@/api/geo';
import type { Position } from '@/platform/locationTypes';
import type { Answer } from './fakeFetch';

// Users and their cars.
export const PRIUS = {
  id: 3,
  model: 'Toyota Prius',
  numberPlate: '10-AA-123',
  gearType: 1,
} satisfies Car;
export const RIO = { id: 5, model: 'Kia Rio', numberPlate: '90-BB-555', gearType: 2 } satisfies Car;
/** A signed-in customer with two cars. */
export const CUSTOMER = { id: 1, userType: 1, cars: [PRIUS, RIO] } satisfies UserRecord;
/** The same customer with one car. */
export const ONE_CAR_CUSTOMER = { ...CUSTOMER, cars: [PRIUS] } satisfies UserRecord;
/** The same customer before adding a car. */
export const NO_CAR_CUSTOMER = { ...CUSTOMER, cars: [] } satisfies UserRecord;

// Places.
/** Where the phone is: central Baku. */
export const BAKU: Position = { latitude: 40.4093, longitude: 49.8671, accuracy: 10, timestamp: 0 };
/** A saved address of the customer. */
export const HOME_ADDRESS = {
  id: 4,
  icon: 'location',
  addressName: 'Home',
  name: 'Nizami küçəsi 10',
  address: 'Səbail, Bakı',
  latitude: '40.3700',
  longitude: '49.8400',
} satisfies SavedAddress;
/** What the (mocked) geocoder answers for a point: one result with these long names, in order. */
export const geocodeResults = (...names: string[]): GeocodeResult[] => [
  {
    address_components: names.map((n) => ({ long_name: n, short_name: n, types: [] })),
    formatted_address: names.join(', '),
    geometry: { location: { lat: 0, lng: 0 } },
    place_id: 'p',
    types: [],
  },
];

// The order while drivers are searched for.
/** No order in progress. */
export const NO_ORDER: MyOrder = { order: [], destinations: [], offers: [] };
type SearchOffer = MyOrder['offers'][number];
/** A driver's offer on order 31, without photo or rating unless `more` gives them. */
export const searchOffer = (
  offer: number,
  driver: number,
  price: string,
  more: Partial<SearchOffer> = {},
): SearchOffer => ({
  offer,
  order: 31,
  driver_id: driver,
  driver_name: `Driver ${driver}`,
  profile_image: '',
  rating: null,
  price,
  ...more,
});
/** Order 31 from Fountain Square to Gənclik Mall, in the given search state. */
export function searchingOrder(
  request_status: string,
  { status = 1, offers = [] as SearchOffer[] } = {},
): MyOrder {
  return {
    order: [
      {
        id: 31,
        status,
        request_status,
        location_name: 'Fountain Square',
        from_address: 'Fountain Square',
        from_region: 'Səbail, Bakı',
        to_address: 'Gənclik Mall',
        to_region: 'Nərimanov, Bakı',
        latitude: '40.3700',
        longitude: '49.8300',
      },
    ],
    destinations: [
      {
        name: 'Gənclik Mall',
        address: 'Nərimanov, Bakı',
        latitude: '40.4000',
        longitude: '49.8500',
      },
    ],
    offers,
  };
}

// The ride.
/** The offer the customer accepted: order 9, from Nizami küçəsi to the Heydər Əliyev Mərkəzi. */
export const ACCEPTED_OFFER: AcceptedOffer = {
  order: 9,
  offer: 31,
  latitude: '40.4093',
  longitude: '49.8671',
  destination_latitude: '40.3959',
  destination_longitude: '49.8678',
  location_name: 'Nizami küçəsi',
  destination: 'Heydər Əliyev Mərkəzi',
  price: '12.5',
  driver_name: 'Elvin Həsənov',
  driver_number: '55 555-55-55',
  driver_image: 'driver-1.png',
  rating: '4.84',
};
/** The ride's status list: one entry for order 9. */
export const rideStatus = (
  history_action: number,
  order_status: number | string = 'accepted',
): OrderStatusEntry[] => [{ history_action, order_status, order_id: 9 }];

// After the ride.
/** Order 7, finished and not rated yet. */
export const FINISHED_RIDE: OrderInfo = {
  order: 7,
  status: 3,
  rating: null,
  driver_rating: 4.73,
  driver_id: 3,
  driver_name: 'Tural Hüseynov',
  phone_number: '70 501-11-03',
  profile_image: 'driver-3.png',
};
/** A ride in the history, taken on 7 March 2024 at 14:05 local time. */
export const HISTORY_ENTRY: HistoryEntry = {
  driver_name: 'Elvin Həsənov',
  model: 'Toyota Camry',
  number_plate: '10-AB-123',
  km: 7.4,
  price: '12.50',
  created_at: new Date(2024, 2, 7, 14, 5).toISOString(),
  from_address: 'Nizami küçəsi 72',
  from_region: 'Səbail, Bakı',
  to_address: 'Heydər Əliyev Mərkəzi',
  to_region: 'Heydər Əliyev prospekti 1, Bakı',
};

// Answers of the fake service.
/** The service's plain "done" to a write. */
export const SUCCESS: Answer = { body: { data: { status: 'success' } } };
/** A read answered with these data. */
export const dataAnswer = (data: unknown): Answer => ({ body: { data } });

/** A finished ride's record as the stand-in gives it. */
export const RIDE_DETAILS: RideDetailsAnswer = {
  id: 12,
  ordered_at: new Date(2024, 2, 7, 14, 5).toISOString(),
  accepted_at: new Date(2024, 2, 7, 14, 7).toISOString(),
  arrived_at: new Date(2024, 2, 7, 14, 15).toISOString(),
  started_at: new Date(2024, 2, 7, 14, 18).toISOString(),
  finished_at: new Date(2024, 2, 7, 14, 40).toISOString(),
  pickup: {
    name: 'Nizami küçəsi 72',
    address: 'Səbail, Bakı',
    latitude: 40.3777,
    longitude: 49.892,
  },
  stops: [
    { name: 'Fəvvarələr meydanı', address: null, latitude: 40.3703, longitude: 49.8372 },
    { name: 'Heydər Əliyev Mərkəzi', address: 'Bakı', latitude: 40.3959, longitude: 49.8678 },
  ],
  km: 7.4,
  driver: { id: 3, name: 'Elvin Həsənov', profile_image: 'driver-3.jpg', rating: 4.83 },
  car: { model: 'Toyota Camry', number_plate: '10-AB-123' },
  price: { base: 3.3, distance: 9.2, waiting: null, total: 12.5 },
  rating: 4,
  comment: 'Careful driver',
};
