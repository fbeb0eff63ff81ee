import type { Page } from '@playwright/test';
import {
  acceptedRide,
  digits,
  finishedRide,
  freshNumber,
  PASSWORD,
  pricedSearch,
} from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

/** Clicks into a field and types as a person does. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

async function openFromDrawer(page: Page, entry: 'addresses' | 'history' | 'security') {
  await page.getByTestId('home-menu').click();
  await page.getByTestId(`drawer-${entry}`).click();
}

async function expectScreen(page: Page, path: string, title: string, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page).toHaveTitle(`${title} – Driver`);
}

const PRIVATE = { spellcheck: 'false', autocorrect: 'off', autocapitalize: 'none' };
const FIELDS = {
  phone: { ...PRIVATE, autocomplete: 'tel-national', type: 'tel' },
  currentPassword: { ...PRIVATE, autocomplete: 'current-password', type: 'password' },
  newPassword: { ...PRIVATE, autocomplete: 'new-password', type: 'password' },
  name: { autocomplete: 'name' },
  code: { ...PRIVATE, autocomplete: 'one-time-code' },
} as const;

/** The field sits in a form element and tells the browser what it holds. */
async function expectField(page: Page, testId: string, kind: keyof typeof FIELDS) {
  const field = page.locator(`form [data-testid="${testId}"]`);
  await expect(field).toHaveCount(1);
  for (const [name, value] of Object.entries(FIELDS[kind])) {
    await expect(field).toHaveAttribute(name, value);
  }
}

/** The first box takes the whole code from autofill; none of them reaches a spelling service. */
async function expectCodeBoxes(page: Page, testId: string) {
  await expectField(page, `${testId}-first`, 'code');
  for (const cell of ['second', 'third', 'fourth']) {
    const box = page.locator(`form [data-testid="${testId}-${cell}"]`);
    await expect(box).toHaveCount(1);
    for (const [name, value] of Object.entries(PRIVATE))
      await expect(box).toHaveAttribute(name, value);
  }
}

test.describe('addresses, Back and reload', () => {
  test('home, addresses and history each have an address that Back, Forward and reload keep', async ({
    page,
    customer,
  }) => {
    await openAs(page, customer);
    await expectScreen(page, '/', 'Home', 'user-panel');

    await openFromDrawer(page, 'addresses');
    await expectScreen(page, '/addresses', 'My addresses', 'addresses-back');
    await page.reload();
    await expectScreen(page, '/addresses', 'My addresses', 'addresses-back');
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    await page.goBack();
    await expectScreen(page, '/', 'Home', 'user-panel');
    await page.goForward();
    await expectScreen(page, '/addresses', 'My addresses', 'addresses-back');
    // The screen's own back button and the browser's agree.
    await page.getByTestId('addresses-back').click();
    await expectScreen(page, '/', 'Home', 'user-panel');

    await openFromDrawer(page, 'history');
    await expectScreen(page, '/history', 'Order history', 'history-back');
    await page.reload();
    await expectScreen(page, '/history', 'Order history', 'history-back');
    await page.goBack();
    await expectScreen(page, '/', 'Home', 'user-panel');
    await page.reload();
    await expectScreen(page, '/', 'Home', 'user-panel');
  });

  test('the title follows the interface language', async ({ page, customer }) => {
    await openAs(page, customer, { language: 'az', path: '/history' });
    await expect(page).toHaveTitle('Sifariş tarixçəsi – Sürücü');
  });

  test('a screen that cannot be rebuilt falls back to home; signed out, to sign-in', async ({
    page,
    customer,
  }) => {
    await page.goto('/addresses');
    await expectScreen(page, '/sign-in', 'Sign in', 'login-submit');

    await openAs(page, customer, { path: '/addresses/new' });
    await expectScreen(page, '/', 'Home', 'user-panel');
    await page.goto('/rating');
    await expectScreen(page, '/', 'Home', 'user-panel');
  });

  test('a reload on the ride resumes it from the service, and an ended ride asks for the rating', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    await openAs(page, customer, { path: '/order' });
    await expectScreen(page, '/order', 'Your ride', 'order-screen');
    await page.reload();
    await expectScreen(page, '/order', 'Your ride', 'order-screen');
    await expect(page.getByTestId('order-status')).toHaveText('Order has been approved');

    let step = await service.simStep(customer.phone);
    while (step.status !== 3) step = await service.simStep(customer.phone);
    await page.reload();
    await expectScreen(page, '/rating', 'Rate the ride', 'rating-screen');
    await expect(page.getByTestId('order-screen')).toHaveCount(0);
  });

  test('a reload during the search resumes it with its offers', async ({
    page,
    service,
    customer,
  }) => {
    await pricedSearch(service, customer);
    await openAs(page, customer, { path: '/new-order' });
    await expectScreen(page, '/new-order', 'New order', 'search-offers');
    await page.reload();
    await expectScreen(page, '/new-order', 'New order', 'search-offers');
  });

  test('an ended ride is not shown again on its address', async ({ page, service, customer }) => {
    await finishedRide(service, customer);
    await openAs(page, customer, { path: '/order' });
    await expectScreen(page, '/rating', 'Rate the ride', 'rating-screen');
  });
});

test.describe('account forms for password managers', () => {
  test('Enter signs in from the password field', async ({ page, customer }) => {
    await page.goto('/');
    await expectField(page, 'login-phone', 'phone');
    await expectField(page, 'login-password', 'currentPassword');
    await typeInto(page, 'login-phone', digits(customer.phone));
    await typeInto(page, 'login-password', customer.password);
    // Shown as text, the password still stays away from spelling services.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(page.getByTestId('login-password')).toHaveAttribute('spellcheck', 'false');
    await page.getByTestId('login-password').click();
    await page.keyboard.press('Enter');
    await expectScreen(page, '/', 'Home', 'user-panel');
  });

  test('registration, its code and recovery sit in forms with autofill hints', async ({
    page,
    service,
    customer,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-submit').waitFor();
    await page.getByText('Register', { exact: true }).click();
    await expectScreen(page, '/register', 'Registration', 'register-submit');
    await expectField(page, 'register-fullName', 'name');
    await expectField(page, 'register-phone', 'phone');
    await expectField(page, 'register-password', 'newPassword');
    await expectField(page, 'register-password_repeat', 'newPassword');

    // Enter sends the registration too.
    await typeInto(page, 'register-fullName', 'Aysel Quliyeva');
    await typeInto(page, 'register-phone', digits(freshNumber()));
    await typeInto(page, 'register-password', PASSWORD);
    await typeInto(page, 'register-password_repeat', PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('otp-submit')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/confirm');
    await expectCodeBoxes(page, 'otp');

    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await page.goto('/recovery');
    await expectScreen(page, '/recovery', 'Forgot password', 'recovery-submit');
    await expectField(page, 'recovery-phone', 'phone');
    const since = new Date();
    await typeInto(page, 'recovery-phone', digits(customer.phone));
    await page.keyboard.press('Enter');
    await expectScreen(page, '/recovery/code', 'Verification code', 'recovery-code-submit');
    await expectCodeBoxes(page, 'recovery-code');
    const code = await service.lastCode(customer.phone, { since });
    await typeInto(page, 'recovery-code-first', code);
    await page.keyboard.press('Enter');
    await expectScreen(page, '/recovery/password', 'Reset password', 'new-password-submit');
    // The code stays out of the address and the history.
    expect(page.url()).not.toContain(code);
    await expectField(page, 'new-password', 'newPassword');
    await expectField(page, 'new-password_repeat', 'newPassword');
    await expect(page.locator('form input[autocomplete="username"]')).toHaveValue(customer.phone);
  });

  test('Security keeps its password fields in a form', async ({ page, customer }) => {
    await openAs(page, customer);
    await openFromDrawer(page, 'security');
    await expectScreen(page, '/security', 'Security', 'security-submit');
    await expectField(page, 'security-password', 'currentPassword');
    await expectField(page, 'security-new_password', 'newPassword');
    await expectField(page, 'security-password_repeat', 'newPassword');
    await page.reload();
    await expectScreen(page, '/security', 'Security', 'security-submit');
  });
});

test.describe('a browser without notifications', () => {
  test.use({ permissions: [] });

  test('passes the permission page once location is allowed, and is told reminders will not come', async ({
    page,
    context,
    customer,
  }) => {
    await page.addInitScript(() => {
      delete (window as { Notification?: unknown }).Notification;
    });
    await openAs(page, customer);
    await expect(page.getByTestId('ds-permissions')).toBeVisible();
    await expect(page.getByTestId('ds-permissions-no-notifications')).toHaveText(
      /reminders of booked drives will not arrive/,
    );

    // The settings button explains the browser's site permissions.
    await page.getByRole('button', { name: 'Open settings' }).click();
    await expect(page.getByText(/open the site's permissions/)).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();

    // Allowed in the site's settings: the page sees it by itself, no Continue needed.
    await context.grantPermissions(['geolocation']);
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('ds-permissions')).toHaveCount(0);
  });
});
