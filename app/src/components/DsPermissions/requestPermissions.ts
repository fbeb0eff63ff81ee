import type { SessionStatus } from '@/context/sessionStatus';
import {
  checkFineLocation,
  checkNotifications,
  requestFineLocation,
  requestNotifications,
} from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissionTypes';

/** The session status's update function, handed a function of the current status. */
export type PermissionsUpdate = (change: (current: SessionStatus) => SessionStatus) => void;

export const grantPermissions = (current: SessionStatus): SessionStatus => ({
  ...current,
  permissions: true,
});

/**
 * Whether the answers let the customer through: location is always required; notifications are
 * required where they exist. Where the device or browser has none to give, the customer passes
 * (the page says that reminders will not arrive) instead of being held on a page with no way on.
 */
export function permissionsLetThrough(
  location: PermissionState,
  notifications: PermissionState | undefined,
): boolean {
  return location === 'granted' && (notifications === 'granted' || notifications === 'unavailable');
}

/** What an attempt came to: let through, or held back by the permission named. */
export type PermissionsOutcome = 'through' | 'location' | 'notifications';

/**
 * Location first, then notifications. Any answer the rule refuses ends the attempt and names the
 * permission that held it back, so the page can say what to do.
 */
export async function askPermissions(permissions: PermissionsUpdate): Promise<PermissionsOutcome> {
  const location = await requestFineLocation();
  if (location !== 'granted') return 'location';
  const notifications = await requestNotifications(['alert', 'sound']);
  if (!permissionsLetThrough(location, notifications.status)) return 'notifications';
  permissions(grantPermissions);
  return 'through';
}

/** `askPermissions` answering only whether the customer was let through. */
export async function requestPermissions(permissions: PermissionsUpdate): Promise<boolean> {
  return (await askPermissions(permissions)) === 'through';
}

/**
 * The permissions as they stand, asking nothing: a grant made in the settings lets the customer
 * through without another press.
 */
export async function recheckPermissions(
  permissions: PermissionsUpdate,
): Promise<PermissionsOutcome> {
  const location = await checkFineLocation();
  if (location !== 'granted') return 'location';
  const notifications = await checkNotifications();
  if (!permissionsLetThrough(location, notifications)) return 'notifications';
  permissions(grantPermissions);
  return 'through';
}
