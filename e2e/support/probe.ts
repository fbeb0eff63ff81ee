import type { BrowserContext, Page } from '@playwright/test';
import type { PushData } from './service';

/** What the app's development probe records (see app/src/screens/dev/Probe). */
export interface AppProbe {
  channel: { connected: boolean; channels: number };
  events: { message: unknown[]; driverLocation: unknown[] };
  pushes: { foreground: PushData[]; opened: PushData[]; launch: (PushData | null)[] };
}

declare global {
  interface Window {
    __appProbeArmed?: boolean;
    __appProbe?: AppProbe;
  }
}

/** Every page of the context, reloads included, starts with the probe armed. */
export async function armProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__appProbeArmed = true;
  });
}

/** What the probe has recorded so far; null before the app has placed it. */
export const probe = (page: Page) => page.evaluate(() => window.__appProbe ?? null);
