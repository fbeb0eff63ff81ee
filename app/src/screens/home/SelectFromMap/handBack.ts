import type { PickedPoint } from '@/navigation/routes';
import type { PlacePoint } from '@/utils/geoPoint';

export type PickPurpose = NonNullable<PickedPoint['for']>;

/** The screen that asked for the point: the new address, or else the order request. */
export function handBackTarget(purpose: PickPurpose | undefined): 'AddAddress' | 'OrderDriver' {
  return purpose === 'addresses' ? 'AddAddress' : 'OrderDriver';
}

/**
 * The parameters handed back: the resolved point, if any, with the picker's own parameters on
 * top (they win on equal keys).
 */
export function handBackParams(
  own: { for: PickPurpose } & Record<string, unknown>,
  point: PlacePoint | undefined,
): PickedPoint {
  return { ...(point ?? {}), ...own };
}
