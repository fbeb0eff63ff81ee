export type PermissionState = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';
