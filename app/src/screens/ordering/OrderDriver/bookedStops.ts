import type { DraftPoint } from './orderDraft';
import { MAX_STOPS } from './stops';

/** A stop as a booking's reminder carries it: a flat message holds only texts, so as JSON. */
interface CarriedStop {
  name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : null);
const asNumber = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The stops of a booked route as the reminder's `stops` text. */
export function stopsText(
  stops: readonly {
    name?: string | null;
    address?: string | null;
    latitude?: number | null;
    longitude?: number | null;
  }[],
): string {
  const carried: CarriedStop[] = stops.map((s) => ({
    name: s.name ?? null,
    address: s.address ?? null,
    latitude: s.latitude ?? null,
    longitude: s.longitude ?? null,
  }));
  return JSON.stringify(carried);
}

/**
 * The stops a reminder carried, as the order form takes them; none from a text that is no list
 * (an older reminder, a service without stops). A stop without coordinates is dropped: the
 * route could not pass it.
 */
export function stopsOfText(text: string | undefined): DraftPoint[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .flatMap((item: unknown): DraftPoint[] => {
      if (!item || typeof item !== 'object') return [];
      const r = item as Record<string, unknown>;
      const latitude = asNumber(r.latitude);
      const longitude = asNumber(r.longitude);
      if (latitude == null || longitude == null) return [];
      return [
        { name: asText(r.name) ?? '', address: asText(r.address) ?? '', latitude, longitude },
      ];
    })
    .slice(0, MAX_STOPS);
}
