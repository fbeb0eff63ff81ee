// Named imports only: the release bundle then keeps just what these two use of the SDK.
import { init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';

export function startCrashReporting(
  dsn: string,
  tracesSampleRate: number,
  profilesSampleRate: number,
): void {
  // Without an address nothing is sent anywhere.
  if (!dsn) return;
  init({ dsn, tracesSampleRate, profilesSampleRate });
}

export function wrapRoot(root: ComponentType): ComponentType {
  return wrap(root as ComponentType<Record<string, unknown>>) as ComponentType;
}
