import type { SessionStatus } from '@/context/sessionStatus';
import { requestFineLocation, requestNotifications } from '@/platform/permissions';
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

/**
 * Location first, then notifications. Any answer the rule refuses ends the attempt quietly and
 * the page stays for another try. True when the customer was let through.
 */
export async function requestPermissions(permissions: PermissionsUpdate): Promise<boolean> {
  const location = await requestFineLocation();
  if (location !== 'granted') return false;
  const notifications = await requestNotifications(['alert', 'sound']);
  if (!permissionsLetThrough(location, notifications.status)) return false;
  permissions(grantPermissions);
  return true;
}
