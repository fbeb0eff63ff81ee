import type { Page } from '@playwright/test';
import { digits } from '../support/accounts';
import { DEMO_CUSTOMER } from '../support/service';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

/**
 * Sign-in on a slow phone: the page draws it before the app's scripts have run, and whatever a
 * customer types or presses meanwhile reaches the app's own sign-in unchanged.
 */

test.use({ viewport: { width: 390, height: 844 } });

/** A mid-range phone on a slow mobile network, as Chrome's tools model it. */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const pageCopy = (page: Page) => page.locator('#sign-in-first');

test.describe('typing as soon as sign-in shows', () => {
  test.beforeEach(async ({ page, service }) => {
    void service;
    await slowPhone(page);
    await page.goto('/', { waitUntil: 'commit' });
  });

  test('number, password and Enter typed at once sign in with exactly that', async ({ page }) => {
    await page.getByTestId('login-phone').click();
    // Typed into the page's own drawing: the app is still on its way.
    await expect(pageCopy(page)).toHaveCount(1);
    await page.keyboard.type(digits(DEMO_CUSTOMER.phone));
    await page.getByTestId('login-password').click();
    await page.keyboard.type(DEMO_CUSTOMER.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('user-panel')).toBeVisible({ timeout: 30_000 });
  });

  test('typing across the hand-over: nothing reordered or lost, the focus stays', async ({
    page,
  }) => {
    const number = digits(DEMO_CUSTOMER.phone);
    const phone = page.getByTestId('login-phone');
    await phone.click();
    // Key by key, at a person's pace, while the app arrives and takes over; the last key
    // surely after it did.
    let typed = 0;
    while (typed < number.length - 1 && (await pageCopy(page).count()) > 0) {
      await page.keyboard.type(number[typed]!);
      typed += 1;
      await page.waitForTimeout(200);
    }
    expect(typed).toBeGreaterThan(0);
    await expect(pageCopy(page)).toHaveCount(0, { timeout: 30_000 });
    await expect(phone).toBeFocused();
    await page.keyboard.type(number.slice(typed));
    await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
    await page.getByTestId('login-password').click();
    await page.keyboard.type(DEMO_CUSTOMER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('user-panel')).toBeVisible({ timeout: 30_000 });
  });

  test('"Sign in" pressed early on an empty form: the app says what is missing', async ({
    page,
  }) => {
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Mobile number cannot be empty.')).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByTestId('login-phone')).toBeFocused();
  });

  test('"Register" pressed early opens registration', async ({ page }) => {
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('register-phone')).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(/\/register$/);
  });
});

test('a stored session goes straight to the app: no sign-in is drawn', async ({
  page,
  customer,
}) => {
  await slowPhone(page);
  let drawn = false;
  await page.exposeFunction('sawSignIn', () => (drawn = true));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="login-phone"]'))
        (window as unknown as { sawSignIn: () => void }).sawSignIn();
    }).observe(document, { childList: true, subtree: true });
  });
  await openAs(page, customer);
  await expect(page.getByTestId('user-panel')).toBeVisible({ timeout: 30_000 });
  expect(drawn).toBe(false);
});

/** What a customer sees of sign-in: the colours and places of its parts. */
async function signInLook(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const paper = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    };
    const parts = ['login-phone', 'login-password', 'login-password-eye', 'login-submit'];
    return Object.fromEntries(
      parts.map((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const box = el?.getBoundingClientRect();
        return [
          id,
          {
            colour: el ? getComputedStyle(el).color : null,
            paper: paper(el),
            box: box && [box.x, box.y, box.width, box.height].map(Math.round),
          },
        ];
      }),
    );
  });
}

test.describe("the page's sign-in looks as the app's own", () => {
  const LIGHT = 'rgb(255, 255, 255)';
  const DARK = 'rgb(28, 26, 35)';
  const CASES = [
    { name: 'light system', system: 'light', stored: null, page: LIGHT, width: 390 },
    { name: 'dark system', system: 'dark', stored: null, page: DARK, width: 390 },
    { name: 'dark chosen, light system', system: 'light', stored: 'dark', page: DARK, width: 390 },
    { name: 'light chosen, dark system', system: 'dark', stored: 'light', page: LIGHT, width: 390 },
  ] as const;
  for (const c of CASES) {
    test(`${c.name}, ${c.width} px: the same colours and layout before and after the hand-over`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: c.width, height: c.width > 390 ? 800 : 844 });
      await page.emulateMedia({ colorScheme: c.system });
      if (c.stored) {
        await page.addInitScript((choice) => {
          localStorage.setItem('app-store\\color-scheme', choice);
        }, c.stored);
      }
      // The copy alone: none of the app's code arrives.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto('/');
      await expect(pageCopy(page)).toHaveCount(1);
      await expect(pageCopy(page)).toHaveCSS('background-color', c.page);
      const copy = await signInLook(page);
      expect(copy['login-phone']!.paper).toBe(c.page);

      await page.unroute('**/_expo/static/js/**');
      await page.goto('/');
      await expect(pageCopy(page)).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('login-phone')).toBeVisible();
      expect(await signInLook(page)).toEqual(copy);
    });
  }
});

// The copy is drawn in the phone's layout; a desktop window waits for the app's own column.
test('a desktop window draws no copy; a phone-sized one does', async ({ page }) => {
  // None of the app's code arrives: what shows is the page's own.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/', { waitUntil: 'load' });
  await expect(pageCopy(page)).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/', { waitUntil: 'load' });
  await expect(pageCopy(page)).toHaveCount(1);
});
