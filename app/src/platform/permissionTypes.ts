export type PermissionState = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** Kinds of notice a notification grant covers. */
export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface NotificationAnswer {
  status: PermissionState;
}
