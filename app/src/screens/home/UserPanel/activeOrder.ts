import { OrderOutcome, OrderStatus } from '@driver/contract/codes';
import type { OrderCheck } from '@/api/types';

export type ActiveOrderScreen =
  { name: 'OrderDriver' } | { name: 'Order' } | { name: 'Rating'; params: { order_id: number } };

/**
 * Where an order still in progress takes the customer. Only the first entry counts: a search
 * that timed out, a rated ride and any other state keep the home screen.
 */
export function activeOrderScreen(
  orders: readonly OrderCheck[] | null | undefined,
): ActiveOrderScreen | null {
  const first = Array.isArray(orders) ? orders[0] : undefined;
  if (!first) return null;
  const status = Number(first.status);
  if (status === OrderStatus.searching && first.order_status !== OrderOutcome.timeout)
    return { name: 'OrderDriver' };
  if (status === OrderStatus.served) return { name: 'Order' };
  if (status === OrderStatus.finished && first.rated == null)
    return { name: 'Rating', params: { order_id: first.order_id } };
  return null;
}

export type LiveOrderScreen = { name: 'OrderDriver' } | { name: 'Order' };

/** A search or a ride still going on, which home keeps in reach; none for anything else. */
export function liveOrderScreen(
  orders: readonly OrderCheck[] | null | undefined,
): LiveOrderScreen | null {
  const next = activeOrderScreen(orders);
  return next && next.name !== 'Rating' ? next : null;
}
