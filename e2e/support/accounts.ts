import type { DevService } from './service';

/** The password every customer made by these helpers has. */
export const PASSWORD = 'secret12';

export interface Car {
  model: string;
  numberPlate: string;
  /** 1 automatic, 2 mechanical. */
  gearType: 1 | 2;
}

export interface Address {
  icon?: string;
  addressName: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface Customer {
  phone: string;
  password: string;
  fullName: string;
  token: string;
  /** The browser's push device token the customer registered with (see `openAs`). */
  deviceToken: string;
  /** The service's own base URL, for calls made on the customer's behalf. */
  baseUrl: string;
}

export const KIA: Car = { model: 'Kia Rio', numberPlate: '10-AB-123', gearType: 1 };

/** Where the browser is: Nizami street in the middle of Baku. */
export const BAKU = { latitude: 40.4093, longitude: 49.8671 } as const;

/** Places in Baku the journeys use, with the coordinates the gazetteer knows them by. */
export const PLACES = {
  nizami: { name: 'Nizami küçəsi 72', latitude: 40.4093, longitude: 49.8671 },
  heydarCentre: { name: 'Heydər Əliyev Mərkəzi', latitude: 40.3959, longitude: 49.8678 },
  portBaku: { name: 'Port Baku Towers', latitude: 40.3725, longitude: 49.8533 },
} as const;

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** One call to the service's interface, as the app makes it; answers the `data` member. */
export async function api<T>(
  baseUrl: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  { token, body }: { token?: string; body?: object } = {},
): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body) headers['Content-Type'] = 'application/json';
  if (token) headers['X-AUTH-TOKEN'] = token;
  const res = await fetch(baseUrl + path, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  if (!res.ok)
    throw new ApiError(res.status, `${method} ${path}: ${res.status} ${text.slice(0, 300)}`);
  return (JSON.parse(text) as { data: T }).data;
}

let serial = 0;
/** A number nobody in this worker's database has yet. */
export function freshNumber(): string {
  serial += 1;
  const tail = String((Date.now() * 7 + process.pid * 131 + serial) % 10_000_000).padStart(7, '0');
  return `70 ${tail.slice(0, 3)}-${tail.slice(3, 5)}-${tail.slice(5, 7)}`;
}

export const digits = (phone: string) => phone.replace(/\D/g, '');

/** A device token of the kind the browser app makes for its push relay. */
export function freshDeviceToken(): string {
  return `web-e2e-${process.pid}-${Date.now().toString(36)}-${(serial += 1)}`;
}

/** Signs in through the interface; answers the access token. */
export async function signInToken(
  baseUrl: string,
  phone: string,
  password: string,
): Promise<string> {
  const { accessToken } = await api<{ accessToken: string }>(baseUrl, 'POST', '/login', {
    body: { phoneNumber: phone, password, app_model: 'user', fcm_token: null },
  });
  return accessToken;
}

/**
 * Registers a customer and confirms the number with the code the service sent; the given cars
 * (one Kia by default, none with `cars: []`) are saved on the profile.
 */
export async function registerCustomer(
  service: DevService,
  { cars = [KIA], fullName = 'Leyla Həsənova' }: { cars?: Car[]; fullName?: string } = {},
): Promise<Customer> {
  const baseUrl = service.baseUrl;
  const phone = freshNumber();
  const deviceToken = freshDeviceToken();
  const since = new Date();
  const { accessToken: token } = await api<{ accessToken: string }>(baseUrl, 'POST', '/register', {
    body: {
      fullName,
      phoneNumber: phone,
      userType: 1,
      password: PASSWORD,
      password_repeat: PASSWORD,
      app_model: 'user',
      fcm_token: deviceToken,
    },
  });
  const code = await service.lastCode(phone, { since });
  await api(baseUrl, 'POST', '/otp', { token, body: { code } });
  if (cars.length) await api(baseUrl, 'PUT', '/profile/car', { token, body: { myCars_ul: cars } });
  return { phone, password: PASSWORD, fullName, token, deviceToken, baseUrl };
}

export async function saveAddress(customer: Customer, address: Address): Promise<void> {
  await api(customer.baseUrl, 'POST', '/profile/addresses', {
    token: customer.token,
    body: { icon: 'location', ...address },
  });
}

interface Offer {
  offer: number;
  order: number;
  driver_id: number;
  driver_name: string;
}

export interface Ride {
  orderId: number;
  driverName: string;
}

/**
 * An order of the customer from Nizami street to the Heydar Aliyev Centre that the drivers have
 * answered with prices: the simulator finds drivers and sets prices. Answers the order's id.
 */
export async function pricedSearch(
  service: Pick<DevService, 'simStep'>,
  customer: Customer,
): Promise<number> {
  const { baseUrl, token, phone } = customer;
  const { nizami: from, heydarCentre: to } = PLACES;
  const [car] = await api<{ id: number }[]>(baseUrl, 'GET', '/profile/car', { token });
  const { id: orderId } = await api<{ id: number }>(baseUrl, 'POST', '/order', {
    token,
    body: {
      location_name: from.name,
      latitude: from.latitude,
      longitude: from.longitude,
      destinations_ul: [{ ...to, address: 'Bakı' }],
      km: 2.4,
      carId: car!.id,
      fromAddress: from.name,
      fromRegion: 'Səbail',
      toAddress: to.name,
      toRegion: 'Nərimanov',
      isLast: 0,
    },
  });
  await service.simStep(phone); // a driver is found
  await service.simStep(phone); // the drivers set their prices
  return orderId;
}

/** The priced search of `pricedSearch` with its first offer accepted. */
export async function acceptedRide(service: DevService, customer: Customer): Promise<Ride> {
  const { baseUrl, token } = customer;
  const orderId = await pricedSearch(service, customer);
  const { offers } = await api<{ offers: Offer[] }>(baseUrl, 'GET', '/order/user', { token });
  const offer = offers[0]!;
  await api(baseUrl, 'PUT', `/order/${offer.offer}/user/status`, {
    token,
    body: { order: offer.order, status: 2, driver: offer.driver_id },
  });
  return { orderId, driverName: offer.driver_name };
}

/** A ride driven to its end and waiting for the customer's rating. */
export async function finishedRide(service: DevService, customer: Customer): Promise<Ride> {
  const ride = await acceptedRide(service, customer);
  let step = await service.simStep(customer.phone);
  while (step.status !== 3) step = await service.simStep(customer.phone);
  return ride;
}
