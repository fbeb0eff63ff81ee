import type { Locator, Page, Request, Route } from '@playwright/test';
import {
  acceptedRide,
  api,
  digits,
  finishedRide,
  freshNumber,
  PASSWORD,
  saveAddress,
  PLACES,
  signInToken,
  type Customer,
} from '../support/accounts';
import { DEMO_CUSTOMER, type DevService } from '../support/service';
import { openAs, STORE, typeInto } from '../support/ui';
import { expect, test } from '../support/test';

const SYSTEM_ERROR = 'System error. Please try again.';
const SESSION_EXPIRED = 'Session expired, please log in again.';
// The notices of the screens that replace the error path's with one of their own.
const WRONG_CREDENTIALS = 'Login or password is incorrect.';
const SCREEN_ERROR = 'An error occurred. Please try again.';

/** Ways the service can fail a request, as the app receives them. */
const FAILURES = {
  // A proxy or crash in front of the service: no envelope at all.
  '500': { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' },
  // The service's own answer for a path it does not know.
  '404': {
    status: 404,
    contentType: 'application/json',
    body: JSON.stringify({
      type: 'not_found',
      error: { message: 'Route not found.', code: 404, messageKey: 'general.notFound' },
      errors: null,
    }),
  },
  // A success whose body was cut off: an answer that breaks its contract, a system error.
  'malformed JSON': { status: 200, contentType: 'application/json', body: '{"data": {"id": 1,' },
} as const;

type Failure = keyof typeof FAILURES;

interface Case {
  /** The screen and what it asks the service. */
  name: string;
  method: string;
  path: string | RegExp;
  /** Brings the app to the screen and makes it send the request. */
  run(page: Page, setup: Setup): Promise<void>;
  /** What must be on screen afterwards. */
  stays(page: Page, failure: Failure): Locator;
  /** The notice each failure ends in, where the screen shows one of its own. */
  notices?: Partial<Record<Failure, string | null>>;
}

interface Setup {
  service: DevService;
  customer: Customer;
}

/** Notices of the error path: 500 and up is a system error, 402 to 499 an expired session. */
const PATH_NOTICES: Record<Failure, string | null> = {
  '500': SYSTEM_ERROR,
  '404': SESSION_EXPIRED,
  'malformed JSON': SYSTEM_ERROR,
};

async function openDrawerEntry(page: Page, customer: Customer, entry: string): Promise<void> {
  await openAs(page, customer);
  await page.getByTestId('home-menu').click();
  await page.getByTestId(entry).click();
}

async function openOrderScreen(page: Page, customer: Customer): Promise<void> {
  await openAs(page, customer);
  await page.getByTestId('home-order').click();
  await expect(page.getByTestId('order-form')).toBeVisible();
}

const CASES: Case[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/login',
    run: async (page) => {
      await page.goto('/');
      await typeInto(page, 'login-phone', digits(DEMO_CUSTOMER.phone));
      await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
      await page.getByTestId('login-submit').click();
    },
    stays: (page) => page.getByTestId('login-submit'),
    notices: {
      '500': WRONG_CREDENTIALS,
      '404': WRONG_CREDENTIALS,
      'malformed JSON': WRONG_CREDENTIALS,
    },
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/register',
    run: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Register' }).click();
      await typeInto(page, 'register-fullName', 'Aysel Məmmədova');
      await typeInto(page, 'register-phone', digits(freshNumber()));
      await typeInto(page, 'register-password', PASSWORD);
      await typeInto(page, 'register-password_repeat', PASSWORD);
      await page.getByTestId('register-submit').click();
    },
    stays: (page) => page.getByTestId('register-submit'),
  },
  {
    name: 'password recovery',
    method: 'POST',
    path: '/password/recovery',
    run: async (page) => {
      await page.goto('/');
      await page.getByText('Forgot password?').click();
      await typeInto(page, 'recovery-phone', digits(DEMO_CUSTOMER.phone));
      await page.getByTestId('recovery-submit').click();
    },
    stays: (page) => page.getByTestId('recovery-submit'),
  },
  {
    name: 'session gate at start',
    method: 'GET',
    path: '/profile',
    run: (page, { customer }) => openAs(page, customer),
    // The stored token was not refused: the loading page waits with a retry.
    stays: (page) => page.getByTestId('start-retry'),
  },
  {
    name: 'home panel: the current order',
    method: 'GET',
    path: '/order/info',
    run: (page, { customer }) => openAs(page, customer),
    stays: (page) => page.getByTestId('home-map'),
  },
  {
    name: 'car list: saving',
    method: 'PUT',
    path: '/profile/car',
    run: async (page, { customer }) => {
      await openDrawerEntry(page, customer, 'drawer-cars');
      await page.getByTestId('car-model-0').fill('Kia Ceed');
      await page.getByTestId('cars-save').click();
    },
    stays: (page) => page.getByTestId('cars-save'),
    notices: { '500': SCREEN_ERROR, '404': SCREEN_ERROR, 'malformed JSON': SCREEN_ERROR },
  },
  {
    name: 'address list',
    method: 'GET',
    path: '/profile/addresses',
    run: (page, { customer }) => openDrawerEntry(page, customer, 'drawer-addresses'),
    stays: (page) => page.getByTestId('addresses-add'),
  },
  {
    name: 'new address: saving',
    method: 'POST',
    path: '/profile/addresses',
    run: async (page, { customer }) => {
      await openDrawerEntry(page, customer, 'drawer-addresses');
      await page.getByTestId('addresses-add').click();
      await expect(page.getByTestId('add-address-selector')).not.toHaveText('Current location');
      await typeInto(page, 'add-address-name', 'Gym');
      await page.getByTestId('add-address-save').click();
    },
    stays: (page) => page.getByTestId('add-address-save'),
    notices: { '500': SCREEN_ERROR, '404': SCREEN_ERROR, 'malformed JSON': SCREEN_ERROR },
  },
  {
    name: 'password change',
    method: 'PUT',
    path: '/settings/changePassword',
    run: async (page, { customer }) => {
      await openDrawerEntry(page, customer, 'drawer-security');
      await typeInto(page, 'security-password', PASSWORD);
      await typeInto(page, 'security-new_password', 'fresh123');
      await typeInto(page, 'security-password_repeat', 'fresh123');
      await page.getByTestId('security-submit').click();
    },
    stays: (page) => page.getByTestId('security-submit'),
  },
  {
    name: 'order history',
    method: 'GET',
    path: '/order/history',
    run: (page, { customer }) => openDrawerEntry(page, customer, 'drawer-history'),
    stays: (page) => page.getByTestId('history-back'),
  },
  {
    name: 'order request: saved addresses',
    method: 'GET',
    path: '/profile/addresses',
    run: openOrderAfterSaving,
    stays: (page) => page.getByTestId('order-form'),
  },
  {
    name: 'order request: the position named',
    method: 'GET',
    path: '/maps/api/geocode/json',
    run: (page, { customer }) => openOrderScreen(page, customer),
    stays: (page) => page.getByTestId('order-from'),
    // The geocoder is not the service: no notice.
    notices: { '500': null, '404': null, 'malformed JSON': null },
  },
  {
    name: 'order request: sending',
    method: 'POST',
    path: '/order',
    run: async (page, setup) => {
      await openOrderAfterSaving(page, setup);
      await page.getByText('Gym', { exact: true }).click();
      await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
      await page.getByTestId('order-create').click();
    },
    stays: (page) => page.getByTestId('order-create'),
  },
  {
    name: 'booking a drive',
    method: 'POST',
    path: '/order/schedule',
    run: async (page, setup) => {
      await openOrderAfterSaving(page, setup);
      await page.getByText('Gym', { exact: true }).click();
      await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
      await page.getByTestId('order-schedule').click();
      const confirm = page.getByTestId('schedule-drive').getByRole('button', { name: 'Təsdiqlə' });
      await confirm.hover();
      await page.mouse.down();
      await page.waitForTimeout(1200);
      await page.mouse.up();
    },
    stays: (page) => page.getByTestId('schedule-pickers'),
  },
  {
    name: 'live ride: the accepted offer',
    method: 'GET',
    path: '/offer',
    run: async (page, { service, customer }) => {
      await acceptedRide(service, customer);
      await openAs(page, customer);
    },
    stays: (page) => page.getByTestId('order-screen').or(page.getByTestId('order-loading')),
  },
  {
    name: 'live ride: the status',
    method: 'GET',
    path: /^\/order\/\d+\/status$/,
    run: async (page, { service, customer }) => {
      await acceptedRide(service, customer);
      await openAs(page, customer);
    },
    stays: (page) => page.getByTestId('order-screen'),
  },
  {
    name: 'rating: sending',
    method: 'POST',
    path: '/order/rate',
    run: async (page, { service, customer }) => {
      await finishedRide(service, customer);
      await openAs(page, customer);
      await page.getByRole('radio', { name: '4 stars' }).click();
      await page.getByTestId('rating-submit').click();
    },
    stays: (page) => page.getByTestId('rating-submit'),
  },
];

async function openOrderAfterSaving(page: Page, { customer }: Setup): Promise<void> {
  await saveAddress(customer, { addressName: 'Gym', address: 'Bakı', ...PLACES.heydarCentre });
  await openOrderScreen(page, customer);
}

const matches = (method: string, path: string | RegExp) => (request: Request) => {
  if (request.method() !== method) return false;
  const { pathname } = new URL(request.url());
  return typeof path === 'string' ? pathname === path : path.test(pathname);
};

test.describe('the service failing a screen’s request', () => {
  for (const c of CASES) {
    for (const failure of Object.keys(FAILURES) as Failure[]) {
      test(`${c.name}: ${failure}`, async ({ page, service, customer, pageErrors }) => {
        const hit = matches(c.method, c.path);
        let answered = 0;
        await page.route('**/*', async (route: Route) => {
          if (!hit(route.request())) return route.fallback();
          answered += 1;
          await route.fulfill(FAILURES[failure]);
        });
        await c.run(page, { service, customer });
        await expect
          .poll(() => answered, { message: `${c.method} ${c.path} sent` })
          .toBeGreaterThan(0);

        const notice =
          c.notices && failure in c.notices ? c.notices[failure] : PATH_NOTICES[failure];
        if (notice) await expect(page.getByTestId('notice-error')).toContainText(notice);
        else {
          await page.waitForTimeout(500);
          await expect(page.getByTestId('notice-error')).toHaveCount(0);
        }
        await expect(c.stays(page, failure)).toBeVisible();
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

test.describe('gates', () => {
  test('offline during a ride: the offline screen over the ride, which catches up once back', async ({
    page,
    context,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    await openAs(page, customer);
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await expect(page.getByTestId('order-status')).toHaveText('Order has been approved');

    await context.setOffline(true);
    await expect(page.getByTestId('ds-net-info')).toBeVisible();
    // The ride moves on while the phone is offline.
    await service.simStep(customer.phone);

    const sent: string[] = [];
    page.on('request', (r) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await context.setOffline(false);
    await expect(page.getByTestId('ds-net-info')).toHaveCount(0);
    // The ride screen was kept under the cover; its channel reconnects and it reads what it
    // missed. No new sign-in.
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await expect(page.getByTestId('order-status')).not.toHaveText('Order has been approved');
    expect(sent).not.toContain('GET /profile');
  });

  test('permissions refused keep the permission page; granted, the home panel follows', async ({
    page,
    context,
    customer,
  }) => {
    await context.clearPermissions();
    await openAs(page, customer);
    await expect(page.getByTestId('ds-permissions')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('ds-permissions')).toBeVisible();
    await expect(page.getByTestId('ds-permissions-held')).toBeVisible();
    await expect(page.getByTestId('user-panel')).toHaveCount(0);

    // Granted in the site's settings: the page sees it by itself.
    await context.grantPermissions(['geolocation', 'notifications']);
    await expect(page.getByTestId('ds-permissions')).toHaveCount(0);
    await expect(page.getByTestId('home-map')).toBeVisible();
  });

  test('a token the service no longer accepts wipes the store and ends the session', async ({
    page,
    customer,
    pageErrors,
  }) => {
    await openAs(page, customer);
    await expect(page.getByTestId('home-map')).toBeVisible();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), STORE.token))
      .toBe(customer.token);

    // A password change from another phone ends every other session, this one included.
    const other = await signInToken(customer.baseUrl, customer.phone, customer.password);
    await api(customer.baseUrl, 'PUT', '/settings/changePassword', {
      token: other,
      body: { password: PASSWORD, new_password: 'fresh123', password_repeat: 'fresh123' },
    });

    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/order/history');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-history').click();
    const answer = await refused;
    expect(answer.status()).toBe(401);
    expect(answer.request().headers()['x-auth-token']).toBe(customer.token);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), STORE.token))
      .toBeNull();

    // The gate goes back to sign-in and says why; nothing is left to fail unsigned.
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('notice-error')).toHaveText(
      'Your session has ended. Please sign in again.',
    );
    await expect(page.getByTestId('history-back')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a start answered by something that is not the service', () => {
  test('a portal’s page for the profile without a token: sign-in at once', async ({
    page,
    customer,
    pageErrors,
  }) => {
    await page.route(
      (url) => url.pathname === '/profile',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body><form>Accept the terms to use this Wi-Fi</form></body></html>',
        }),
    );
    await page.goto('/');
    await expect(page.getByTestId('notice-error')).toContainText(SYSTEM_ERROR);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORE.token)).toBeNull();
    // No session to wait for: nothing stands between the customer and sign-in.
    await expect(page.getByTestId('start-retry')).toHaveCount(0);
    await typeInto(page, 'login-phone', digits(customer.phone));
    await typeInto(page, 'login-password', customer.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-map')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
