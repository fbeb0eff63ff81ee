import { GearType } from '@driver/contract';
import type { DriverRow, OrderRow } from '../db/orders';

/** A manual car goes only to drivers who drive manual; an automatic one to anyone. */
export function fitsGearbox(
  order: Pick<OrderRow, 'car_gear'>,
  driver: Pick<DriverRow, 'drives_manual'>,
): boolean {
  return order.car_gear !== GearType.mechanical || driver.drives_manual === 1;
}
