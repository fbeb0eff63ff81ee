/** Wire shapes of the service, as far as the app reads them. Field names are the service's. */

export interface Car {
  id?: number;
  model: string;
  numberPlate: string;
  gearType: number;
  [member: string]: unknown;
}

export interface UserRecord {
  id?: number | null;
  fullName?: string | null;
  phoneNumber?: string | null;
  userType?: number | null;
  otpToken?: boolean | null;
  cars?: Car[];
  fcmToken?: string | null;
  [member: string]: unknown;
}

export interface LoginAnswer {
  app_model: string;
  accessToken?: string;
  deviceToken?: string;
  profile?: UserRecord;
}

export interface RegisterAnswer {
  user_is_exist?: string | null;
  userType: number;
  phoneNumber: string;
  accessToken?: string;
  deviceToken?: string;
}

export interface StatusAnswer {
  status: string;
}

export interface SavedAddress {
  id: number;
  icon: string;
  addressName: string;
  name: string;
  address: string;
  latitude: string | number;
  longitude: string | number;
}

/** A point of an order; coordinates go as held (null when none), the service refuses what it must. */
export interface WirePoint {
  name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface OrderRequest {
  location_name: string | null;
  latitude: number | null;
  longitude: number | null;
  destinations_ul: WirePoint[];
  km: number;
  carId: number | null;
  fromAddress: string | null;
  fromRegion: string | null;
  toAddress: string | null;
  toRegion: string | null;
  isLast: 0;
}

export interface MyOrder {
  order: {
    id: number;
    status: number;
    request_status: string;
    to_region: string | null;
    to_address: string | null;
    from_address?: string | null;
    from_region?: string | null;
    location_name?: string | null;
    latitude: string | number;
    longitude: string | number;
    [member: string]: unknown;
  }[];
  destinations: {
    name: string | null;
    address: string | null;
    latitude: string | number;
    longitude: string | number;
  }[];
  offers: {
    offer: number;
    order: number;
    driver_id: number;
    driver_name: string;
    profile_image: string;
    rating: number | string | null;
    price: string | number;
  }[];
}

export interface AcceptedOffer {
  order: number;
  offer: number;
  latitude: string | number;
  longitude: string | number;
  destination_latitude: string | number | null;
  destination_longitude: string | number | null;
  location_name: string | null;
  destination: string | null;
  price: string | number | null;
  driver_name: string;
  driver_number: string;
  driver_image: string;
  rating: number | string | null;
}

export interface OrderStatusEntry {
  history_action: number | string | null;
  order_status: number | string | null;
  order_id: number;
}

export interface OrderCheck {
  status: number;
  order_status: string | number | null;
  rated: number | null;
  order_id: number;
}

export interface OrderInfo {
  status: number;
  rating: number | null;
  driver_rating?: number | null;
  order: number;
  driver_id: number;
  driver_name: string;
  phone_number: string;
  profile_image: string;
}

export interface HistoryEntry {
  driver_name: string | null;
  model: string;
  number_plate: string;
  km: number | string;
  price: number | string | null;
  created_at: string;
  from_address: string | null;
  from_region: string | null;
  to_address: string | null;
  to_region: string | null;
}

/** A booked point; coordinates go as held (null when none), the service refuses what it must. */
export interface ScheduleWirePoint {
  name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface ScheduleRequest {
  /** "DD-MM-YYYY HH:mm:ss", local time. */
  date: string;
  /** Left out when the pickup has no name. */
  location_name?: string;
  latitude: number | null;
  longitude: number | null;
  destinations_ul: ScheduleWirePoint[];
  km: number;
  carId: number | null;
}

export interface NewAddress {
  icon: 'location';
  addressName: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}
