import { Linking, Platform } from 'react-native';
import {
  PERMISSIONS,
  check,
  checkNotifications as checkNotificationsNative,
  request,
  requestNotifications as requestNotificationsNative,
} from 'react-native-permissions';
import type { NotificationAnswer, NotificationOption, PermissionState } from './permissionTypes';

// iOS has no "fine" location; while-in-use is what the ride screens need.
const FINE_LOCATION =
  Platform.OS === 'ios'
    ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
    : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/** The fine-location permission as it stands, without asking the user. */
export function checkFineLocation(): Promise<PermissionState> {
  return check(FINE_LOCATION);
}

/** Asks the user for fine location (the system prompt, when it may still be shown). */
export function requestFineLocation(): Promise<PermissionState> {
  return request(FINE_LOCATION);
}

/** Asks the user for notifications covering the given kinds of notice. */
export async function requestNotifications(
  options: NotificationOption[],
): Promise<NotificationAnswer> {
  const { status } = await requestNotificationsNative(options);
  return { status };
}

/** The notification permission as it stands, without asking the user. */
export async function checkNotifications(): Promise<PermissionState> {
  const { status } = await checkNotificationsNative();
  return status;
}

/** Opens this app's page in the system settings; a failure to open it is not the caller's problem. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing sensible to do: the page simply stays.
  }
}

/** A phone always has notifications; only the grant may be missing. */
export function notificationsAvailable(): boolean {
  return true;
}

/** A phone has a settings page of this app that can be opened from here. */
export function opensAppSettings(): boolean {
  return true;
}
