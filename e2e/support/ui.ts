import { expect, type Locator, type Page } from '@playwright/test';
import { digits, type Customer } from './accounts';
import type { DevService, PushData } from './service';

/** Keys of the app's browser store (its key-value store is localStorage under a prefix). */
export const STORE = {
  token: 'app-store\\TKN',
  language: 'app-store\\user-language',
  /** Outside the app's store: the browser's push device token outlives sign-outs. */
  device: 'push-device-token',
} as const;

export type Language = 'en' | 'az' | 'ru';
export const LANGUAGES: readonly Language[] = ['en', 'az', 'ru'];

/** Types the way a person does, one key at a time, so masks and focus moves take part. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

/** Fills the sign-in form of a freshly opened app and sends it. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/');
  await typeInto(page, 'login-phone', digits(phone));
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

/**
 * Opens the app as the customer without the sign-in form: the access token and the push device
 * token the customer registered with go into the store before the first page of the tab loads
 * (and only then, so a later logout sticks). With `language`, the app starts in it.
 */
export async function openAs(
  page: Page,
  customer: Pick<Customer, 'token' | 'deviceToken'>,
  { language, path = '/' }: { language?: Language; path?: string } = {},
): Promise<void> {
  await page.addInitScript(
    ([store, token, device, lang]) => {
      if (sessionStorage.getItem('e2e-signed-in')) return;
      sessionStorage.setItem('e2e-signed-in', '1');
      localStorage.setItem(store.token, token);
      localStorage.setItem(store.device, device);
      if (lang) localStorage.setItem(store.language, lang);
    },
    [STORE, customer.token, customer.deviceToken, language ?? null] as const,
  );
  await page.goto(path);
}

/** The app starts in `language` on every page of this tab that has not chosen one yet. */
export async function startIn(page: Page, language: Language): Promise<void> {
  await page.addInitScript(
    ([key, lang]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, lang);
    },
    [STORE.language, language] as const,
  );
}

/** Pushes once the page's relay stream listens (a message sent before would reach nobody). */
export async function pushWhenListening(
  service: DevService,
  phone: string,
  data: PushData,
  opened = false,
): Promise<void> {
  await expect
    .poll(() => service.push(phone, data, opened), { timeout: 10_000 })
    .toBeGreaterThan(0);
}

/** Waits until the page's push relay listens, with a message the app ignores. */
export async function relayListening(service: DevService, phone: string): Promise<void> {
  await pushWhenListening(service, phone, { order: 'probe' });
}

/** The centre of an element on the page. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/** Drags with the mouse from the element's centre by (dx, dy) in small steps. */
export async function drag(page: Page, locator: Locator, dx: number, dy: number): Promise<void> {
  const { x, y } = await centre(locator);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Waits until the notice of that kind has slid into place: while it slides in from the top it
 * passes over the home screen's menu button and takes a tap meant for it.
 */
export async function noticeSettled(page: Page, kind: 'success' | 'error'): Promise<void> {
  const notice = page.getByTestId(`notice-${kind}`);
  await expect(notice).toBeVisible();
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const y = (await notice.boundingBox())?.y ?? Number.NaN;
        const still = y === last;
        last = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Opens the app on the customer's ride and waits for the screen and its push relay. */
export async function openRide(page: Page, service: DevService, customer: Customer): Promise<void> {
  await openAs(page, customer);
  await expect(page.getByTestId('order-screen')).toBeVisible();
  await relayListening(service, customer.phone);
}

/** Moves the ride one step on and waits for the screen to say so. */
export async function rideStep(
  page: Page,
  service: DevService,
  phone: string,
  status: string,
): Promise<void> {
  await service.simStep(phone);
  await expect(page.getByTestId('order-status')).toHaveText(status);
}
