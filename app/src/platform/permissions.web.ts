import type { NotificationAnswer, NotificationOption, PermissionState } from './permissionTypes';

type BrowserPermission = 'granted' | 'denied' | 'prompt' | 'default';

// "denied" in a browser sticks until the user changes the site settings: that is "blocked" here.
function toState(answer: BrowserPermission): PermissionState {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'blocked' : 'denied';
}

async function geolocationPermission(): Promise<BrowserPermission | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export async function checkFineLocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  const state = await geolocationPermission();
  return state ? toState(state) : 'denied';
}

/** A browser asks for location only when a position is wanted, so ask for one. */
export async function requestFineLocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  const known = await geolocationPermission();
  if (known === 'granted' || known === 'denied') return toState(known);
  return new Promise<PermissionState>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only a refusal is about the permission; no fix or a timeout comes after a grant.
        if (error.code !== error.PERMISSION_DENIED) resolve('granted');
        else void geolocationPermission().then((state) => resolve(toState(state ?? 'prompt')));
      },
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

/**
 * Whether the browser can show notifications at all: some have no notification API, and outside a
 * secure context browsers refuse them without asking.
 */
export function notificationsAvailable(): boolean {
  if (typeof Notification === 'undefined') return false;
  return typeof window === 'undefined' || window.isSecureContext !== false;
}

/** The browser has one notification grant; the kinds of notice are the phone's business. */
export async function requestNotifications(
  _options: NotificationOption[],
): Promise<NotificationAnswer> {
  if (!notificationsAvailable()) return { status: 'unavailable' };
  if (Notification.permission !== 'default') return { status: toState(Notification.permission) };
  try {
    // Older Safari answers through a callback only.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const pending = Notification.requestPermission(resolve);
      if (pending) void pending.then(resolve);
    });
    return { status: toState(answer) };
  } catch {
    // A page that may not ask (an embedding frame, a policy) is told so by a throw.
    return { status: 'unavailable' };
  }
}

/** The notification permission as it stands, without asking the user. */
export async function checkNotifications(): Promise<PermissionState> {
  return notificationsAvailable() ? toState(Notification.permission) : 'unavailable';
}

/**
 * A web page cannot open the browser's site settings. Doing nothing keeps the page where it is;
 * the browser's own address-bar control is where the user changes a refusal, and the pages that
 * would open settings explain that instead (see opensAppSettings).
 */
export async function openAppSettings(): Promise<void> {}

export function opensAppSettings(): boolean {
  return false;
}
