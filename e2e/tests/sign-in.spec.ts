import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../support/service';
import { expect, test } from '../support/test';
import { typeInto } from '../support/ui';

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page, 'login-phone', phone.replace(/\D/g, ''));
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

test.describe('signing in', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });

  test('the demo customer signs in and stays signed in after a reload', async ({
    page,
    service,
  }) => {
    void service;
    await page.goto('/');
    await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
    // The mask formats digits as they are typed.
    await typeInto(page, 'login-phone', '501234567');
    await expect(page.getByTestId('login-phone')).toHaveValue(DEMO_CUSTOMER.phone);
    await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
    await page.getByTestId('login-submit').click();

    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
  });

  test('the signed-in screens failing to load: the retry page, then home', async ({
    page,
    service,
  }) => {
    void service;
    // Every fetch of the chunk behind sign-in fails until it is let through.
    let failChunk = true;
    await page.route('**/_expo/static/js/web/onDemand-*.js', (route) =>
      failChunk ? route.abort('connectionreset') : route.continue(),
    );
    await page.goto('/');
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    await expect(page.getByTestId('start-retry')).toBeVisible();
    await expect(page.getByTestId('user-panel')).toHaveCount(0);

    failChunk = false;
    await page.getByTestId('start-retry-button').click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('start-retry')).toHaveCount(0);
  });

  test('a wrong password is refused with the service-side message', async ({ page, service }) => {
    void service;
    await page.goto('/');
    await signIn(page, DEMO_CUSTOMER.phone, 'not-the-password');
    await expect(page.getByText('Login or password is incorrect.')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('empty fields are caught before anything is sent', async ({ page }) => {
    const logins: string[] = [];
    page.on('request', (r) => r.url().endsWith('/login') && logins.push(r.url()));
    await page.goto('/');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Mobile number cannot be empty.')).toBeVisible();
    expect(logins).toEqual([]);
  });

  test('the password can be shown and hidden', async ({ page }) => {
    await page.goto('/');
    await typeInto(page, 'login-password', 'secret');
    const field = page.getByTestId('login-password');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });
});

test.describe('permissions', () => {
  test.use({ permissions: [] });

  test('a signed-in customer stays on the permission page until both are allowed', async ({
    page,
    context,
    service,
  }) => {
    void service;
    await page.goto('/');
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    await expect(page.getByTestId('ds-permissions')).toBeVisible();
    await expect(page.getByText('Location access required.')).toBeVisible();

    // Allowed in the site's settings: the page sees it by itself, no Continue needed.
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation({ latitude: 40.4093, longitude: 49.8671 });
    await expect(page.getByTestId('ds-permissions')).toHaveCount(0);
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });
});

test.describe('language', () => {
  test.use({ locale: 'ru-RU' });

  test('a Russian browser gets Russian texts, errors included', async ({ page, service }) => {
    void service;
    await page.goto('/');
    await expect(page.getByText('Вход', { exact: true }).first()).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('app-store\\user-language'));
    expect(stored).toBe('ru');
    await signIn(page, DEMO_CUSTOMER.phone, 'not-the-password');
    await expect(page.getByText('Неверный логин или пароль.')).toBeVisible();
  });
});

test.describe('connectivity', () => {
  test('offline at start: the notice, then the loading page and the sign-in screen once online', async ({
    page,
    context,
  }) => {
    // The page and its bundle arrive, then the network goes before the app starts: the bundle is
    // held back until the browser is offline and then answered from what was fetched.
    let releaseBundle = () => {};
    const bundleHeld = new Promise<void>((resolve) => (releaseBundle = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      const answer = await route.fetch();
      await bundleHeld;
      await route.fulfill({ response: answer });
    });
    // The profile question is held so that the loading page can be seen.
    let releaseProfile = () => {};
    const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
    await page.route('**/profile', async (route) => {
      await profileHeld;
      await route.continue();
    });

    await page.goto('/', { waitUntil: 'commit' });
    await context.setOffline(true);
    releaseBundle();
    await expect(page.getByText('Internet must be active for the app to function.')).toBeVisible();
    await expect(
      page.getByText('Please enable internet (Wi-Fi or mobile data) service.'),
    ).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByTestId('ds-loading')).toBeVisible();
    await expect(page.getByTestId('ds-net-info')).toHaveCount(0);
    releaseProfile();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('ds-loading')).toHaveCount(0);
  });

  test('going offline covers the screen with the notice, which leaves when back online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('ds-net-info')).toBeVisible();
    await expect(page.getByText('Internet must be active for the app to function.')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('ds-net-info')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });
});
