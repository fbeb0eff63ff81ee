import type { SessionStatus } from '@/context/sessionStatus';
import { requestFineLocation, requestNotifications } from '@/platform/permissions';

/** The session status's update function, handed a function of the current status. */
export type PermissionsUpdate = (change: (current: SessionStatus) => SessionStatus) => void;

export const grantPermissions = (current: SessionStatus): SessionStatus => ({
  ...current,
  permissions: true,
});

/**
 * Location first, then notifications; only two grants let the customer through. Any other
 * answer ends the attempt quietly and the page stays for another try. True when both were granted.
 */
export async function requestPermissions(permissions: PermissionsUpdate): Promise<boolean> {
  if ((await requestFineLocation()) !== 'granted') return false;
  const notifications = await requestNotifications(['alert', 'sound']);
  if (notifications.status !== 'granted') return false;
  permissions(grantPermissions);
  return true;
}
