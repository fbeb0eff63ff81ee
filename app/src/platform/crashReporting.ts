import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

export function startCrashReporting(
  dsn: string,
  tracesSampleRate: number,
  profilesSampleRate: number,
): void {
  // Without an address nothing is sent anywhere.
  if (!dsn) return;
  Sentry.init({ dsn, tracesSampleRate, profilesSampleRate });
}

export function wrapRoot(root: ComponentType): ComponentType {
  return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType;
}
