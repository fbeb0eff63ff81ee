import { settings } from '@/config';
import type { appT } from '@/locales';
import { deviceTimeZone, zoneLabel } from '../ScheduleDrive/serviceClock';

const CITY_TEXT: Record<string, 'serviceZoneCity'> = { 'Asia/Baku': 'serviceZoneCity' };

/** "Baku time (GMT+4)" when the device keeps another zone's time at `at`; null otherwise. */
export function zoneText(at: number, tx: typeof appT): string | null {
  const zone = settings.serviceTimeZone;
  const label = zoneLabel(at, zone, deviceTimeZone());
  if (!label) return null;
  const cityKey = CITY_TEXT[zone];
  return tx('bookingZoneLabel', { city: cityKey ? tx(cityKey) : label.city, offset: label.offset });
}
