import { Platform } from 'react-native';
import { PERMISSIONS, check } from 'react-native-permissions';
import type { PermissionState } from './permissionTypes';

/** The fine-location permission as it stands, without asking the user. */
export function checkFineLocation(): Promise<PermissionState> {
  const permission =
    Platform.OS === 'ios'
      ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
      : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  return check(permission);
}
