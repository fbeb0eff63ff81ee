import { checkFineLocation } from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissionTypes';

export const PERMISSION_LOG_LINES: Record<PermissionState, string> = {
  unavailable: 'This feature is not available (on this device / in this context)',
  denied: 'The permission has not been requested / is denied but requestable',
  limited: 'The permission is limited: some actions are possible',
  granted: 'The permission is granted',
  blocked: 'The permission is denied and not requestable anymore',
};

/** Writes the state of the fine-location permission to the log, asking nothing. */
export function IOSAndroidPermChecker(): void {
  checkFineLocation()
    .then((state) => console.log(PERMISSION_LOG_LINES[state]))
    .catch(() => undefined);
}
