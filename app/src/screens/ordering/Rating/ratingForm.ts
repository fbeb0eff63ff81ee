import { OrderStatus } from '@driver/contract/codes';
import type { OrderInfo } from '@/api/types';

export const MAX_STARS = 5;

/**
 * The order record the screen works with: a finished ride (status 3) that has no rating of its
 * own yet. Anything else — nothing, an empty record, a ride still going, one already rated — is
 * no record at all.
 */
export function acceptOrderInfo(answer: unknown): OrderInfo | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const info = answer as OrderInfo;
  if (Object.keys(info).length === 0) return null;
  if (Number(info.status) !== OrderStatus.finished) return null;
  if (info.rating != null) return null;
  return info;
}

export interface RatePayload {
  order: number;
  driver: number;
  rating: number;
  comment: string | null;
}

/**
 * What "rate" sends, or null while nothing may be sent (no stars, no accepted record). The
 * comment stays null only while the box was never changed: an erased comment is "".
 */
export function ratePayload(
  info: OrderInfo | null,
  rating: number,
  comment: string | null,
): RatePayload | null {
  if (!info || info.driver_id === null || !(rating > 0)) return null;
  return {
    order: info.order,
    driver: info.driver_id,
    rating: Math.min(MAX_STARS, Math.round(rating)),
    comment,
  };
}

/** The driver's average to one decimal; 0 when the service has none. */
export function averageText(value: number | string | null | undefined): string {
  const n = value === null || value === undefined || value === '' ? 0 : Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

/**
 * The star under a point `offset` units from the row's left edge, in whole steps: left of the
 * first star is 0, past the last one is the top value.
 */
export function starAt(offset: number, size: number, gap: number, count = MAX_STARS): number {
  if (!(offset > 0)) return 0;
  return Math.min(count, Math.ceil(offset / (size + gap)));
}
