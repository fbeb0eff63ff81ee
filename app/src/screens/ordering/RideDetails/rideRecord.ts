import type { RideDetailsAnswer, RidePriceParts } from '@/api/types';
import { MISSING, formatHistoryDate } from '../OrderHistory/historyCard';

export type Stage = 'ordered' | 'accepted' | 'arrived' | 'started' | 'finished';

const STAGE_TIMES: [Stage, keyof RideDetailsAnswer][] = [
  ['ordered', 'ordered_at'],
  ['accepted', 'accepted_at'],
  ['arrived', 'arrived_at'],
  ['started', 'started_at'],
  ['finished', 'finished_at'],
];

/** The stages the service has a time for, in the ride's order, each with its shown time. */
export function timelineOf(d: RideDetailsAnswer): { stage: Stage; time: string }[] {
  return STAGE_TIMES.flatMap(([stage, field]) => {
    const at = d[field];
    return typeof at === 'string' && at ? [{ stage, time: formatHistoryDate(at) }] : [];
  });
}

export type PricePart = 'base' | 'distance' | 'waiting';

const cents = (n: number) => Math.round(n * 100);

/**
 * The parts of the price to show, waiting only when paid. Parts that do not add up to the total
 * would mislead on a receipt: then only the total is shown.
 */
export function priceLines(price: RidePriceParts): { part: PricePart; amount: number }[] {
  const parts: { part: PricePart; amount: number }[] = [
    { part: 'base', amount: price.base },
    { part: 'distance', amount: price.distance },
  ];
  if (price.waiting != null && price.waiting > 0)
    parts.push({ part: 'waiting', amount: price.waiting });
  const sum = parts.reduce((total, p) => total + cents(p.amount), 0);
  const sound = parts.every((p) => p.amount >= 0) && sum === cents(price.total);
  return sound ? parts : [];
}

/** A rating of 1 to 5 as five stars, the given ones filled. */
export function stars(rating: number): string {
  const filled = Math.min(5, Math.max(0, Math.round(rating)));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

export const money = (amount: number, azn: string) => `${amount.toFixed(2)} ${azn}`;

export const placeText = (p: { name: string | null; address: string | null }) =>
  [p.name, p.address].filter((s): s is string => !!s && s.trim() !== '').join(', ') || MISSING;

/** A stop's line: the place, and when the driver reached it where the record says. */
export function stopLine(
  stop: RideDetailsAnswer['stops'][number],
  reached: (values: { place: string; time: string }) => string,
): string {
  const place = placeText(stop);
  return typeof stop.passed_at === 'string' && stop.passed_at
    ? reached({ place, time: formatHistoryDate(stop.passed_at) })
    : place;
}

export interface ReceiptLabels {
  title: string;
  stage: Record<Stage, string>;
  part: Record<PricePart, string>;
  from: string;
  to: string;
  driver: string;
  car: string;
  total: string;
  distance: string;
  azn: string;
  km: string;
}

/** The receipt as plain text, for a message or a printed page. */
export function receiptLines(d: RideDetailsAnswer, l: ReceiptLabels): string[] {
  const last = d.stops.at(-1);
  const lines = [
    `${l.title} #${d.id}`,
    ...timelineOf(d).map(({ stage, time }) => `${l.stage[stage]}: ${time}`),
    `${l.from}: ${placeText(d.pickup)}`,
    ...d.stops.slice(0, -1).map((s, i) => `${i + 1}. ${placeText(s)}`),
    `${l.to}: ${last ? placeText(last) : MISSING}`,
    `${l.distance}: ${d.km} ${l.km}`,
    `${l.driver}: ${d.driver?.name ?? MISSING}`,
    `${l.car}: ${d.car.model} ${d.car.number_plate}`,
  ];
  if (d.price) {
    for (const { part, amount } of priceLines(d.price))
      lines.push(`${l.part[part]}: ${money(amount, l.azn)}`);
    lines.push(`${l.total}: ${money(d.price.total, l.azn)}`);
  }
  return lines;
}
