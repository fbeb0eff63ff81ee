import type { Page } from '@playwright/test';

/** The browser's notifications, recorded so that a journey can count and click them. */
export async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; click: () => void }[] = [];
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body, click: () => this.onclick?.() });
      }
      close() {}
    }
    // Each page of the tab records afresh; what an earlier page showed is gone with it.
    Object.assign(window, { Notification: RecordedNotification, e2eNotifications: shown });
  });
  return () =>
    page.evaluate(() =>
      (
        window as unknown as { e2eNotifications: { title: string; body?: string }[] }
      ).e2eNotifications.map(({ title, body }) => ({ title, body })),
    );
}
