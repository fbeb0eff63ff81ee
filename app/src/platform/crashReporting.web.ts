import type { ComponentType } from 'react';

/**
 * Starts crash reporting only when an address is set, and fetches the reporting library only
 * then: a build without one neither downloads nor runs it. Errors before it is in go unreported.
 */
export function startCrashReporting(
  dsn: string,
  tracesSampleRate: number,
  profilesSampleRate: number,
): void {
  if (!dsn) return;
  import('@sentry/react-native')
    .then((Sentry) => Sentry.init({ dsn, tracesSampleRate, profilesSampleRate }))
    .catch((error: unknown) => console.error('Crash reporting did not start', error));
}

/** The browser's root needs no wrapper: the reporter hooks the page's own error events. */
export function wrapRoot(root: ComponentType): ComponentType {
  return root;
}
