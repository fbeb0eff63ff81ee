import type { NewAddress } from '@/api/types';
import type { MessageKey } from '@/locales';
import type { PickedPoint } from '@/navigation/routes';
import type { PlacePoint } from '@/utils/geoPoint';

/** The address being made; it is also what the save sends. */
export interface AddressRecord {
  icon: 'location';
  addressName: string;
  name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

export const EMPTY_ADDRESS: AddressRecord = {
  icon: 'location',
  addressName: '',
  name: '',
  address: '',
  latitude: null,
  longitude: null,
};

/** The service's longest location name; the input stops there instead of a refused save. */
export const ADDRESS_NAME_MAX_LENGTH = 100;

/** The record with a new place in it; the customer's own name for it stays. */
export function withPlace(record: AddressRecord, place: PlacePoint): AddressRecord {
  return { ...record, ...place };
}

/** A point handed back by the map picker: a value it did not hand back empties its field. */
export function withHandedBack(record: AddressRecord, params: PickedPoint): AddressRecord {
  const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    ...record,
    name: params.name ?? '',
    address: params.address ?? '',
    latitude: number(params.latitude),
    longitude: number(params.longitude),
  };
}

/** The first rule a save breaks, as the notice to show; none when the record can be sent. */
export function saveProblem(record: AddressRecord): MessageKey | null {
  const missing = (v: string | number | null) =>
    v === null || v === '' || (typeof v === 'number' && !Number.isFinite(v));
  if ([record.name, record.address, record.latitude, record.longitude].some(missing)) {
    return 'general.error';
  }
  // The service trims the name: blanks alone count as no name.
  if (!record.addressName.trim()) return 'addresses.errorLocationName';
  return null;
}

/** The payload of a record that passed `saveProblem`. */
export function toPayload(record: AddressRecord): NewAddress {
  return {
    icon: record.icon,
    addressName: record.addressName,
    name: record.name ?? '',
    address: record.address ?? '',
    latitude: record.latitude ?? 0,
    longitude: record.longitude ?? 0,
  };
}
