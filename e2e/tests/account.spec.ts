import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../support/service';
import { expect, test } from '../support/test';
import { typeInto } from '../support/ui';

const digits = (phone: string) => phone.replace(/\D/g, '');

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page, 'login-phone', digits(phone));
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

let serial = 0;
/** A number nobody has yet. */
function freshNumber(): string {
  serial += 1;
  const tail = String((Date.now() + serial) % 10_000_000).padStart(7, '0');
  return `70 ${tail.slice(0, 3)}-${tail.slice(3, 5)}-${tail.slice(5, 7)}`;
}

/** Fills the registration form and sends it; the code screen is next. */
async function register(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click();
  await typeInto(page, 'register-fullName', 'Aysel Məmmədova');
  await typeInto(page, 'register-phone', digits(phone));
  await expect(page.getByTestId('register-phone')).toHaveValue(phone);
  await typeInto(page, 'register-password', 'secret12');
  await typeInto(page, 'register-password_repeat', 'secret12');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('OTP approving')).toBeVisible();
  await expect(page.getByTestId('otp-phone')).toHaveText(phone);
}

/** A code of four digits that is not `code`. */
const otherThan = (code: string) => code.slice(0, 3) + String((Number(code[3]) + 1) % 10);

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 40.4093, longitude: 49.8671 },
});

test.describe('registration', () => {
  test('a new customer registers, confirms the SMS code and reaches the first customer screen', async ({
    page,
    service,
  }) => {
    const phone = freshNumber();
    const since = new Date();
    await register(page, phone);
    await expect(page.getByTestId('otp-resend')).toBeDisabled();

    // The focus moves from box to box as the digits are typed.
    await typeInto(page, 'otp-first', await service.lastCode(phone, { since }));
    await page.getByTestId('otp-submit').click();

    await expect(page.getByTestId('otp-submit')).toHaveCount(0);
    // A new customer has no car yet: the car list, or the placeholder where it is missing.
    await expect(page.getByTestId('cars-save').or(page.getByTestId('empty-screen'))).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect(page.getByTestId('notice-error')).toHaveCount(0);

    // Confirmed for good: a reload goes past the code screen.
    await page.reload();
    await expect(page.getByTestId('cars-save').or(page.getByTestId('empty-screen'))).toBeVisible();
    await expect(page.getByTestId('otp-submit')).toHaveCount(0);
  });

  test('a wrong code is refused and the code screen stays', async ({ page, service }) => {
    const phone = freshNumber();
    const since = new Date();
    await register(page, phone);
    const code = await service.lastCode(phone, { since });
    await typeInto(page, 'otp-first', otherThan(code));
    await page.getByTestId('otp-submit').click();
    // The service says the code is wrong (not of a wrong form), and so does the notice.
    await expect(page.getByText('The code is wrong.')).toBeVisible();
    await expect(page.getByTestId('otp-submit')).toBeVisible();
    await expect(page.getByTestId('otp-fourth')).toHaveValue(otherThan(code)[3]!);
  });

  test('a missing digit marks its box and sends nothing', async ({ page, service }) => {
    void service;
    const phone = freshNumber();
    await register(page, phone);
    const sent: string[] = [];
    page.on('request', (r) => r.url().endsWith('/otp') && sent.push(r.url()));
    await typeInto(page, 'otp-first', '12');
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('otp-third')).toHaveCSS('border-color', 'rgb(255, 88, 66)');
    await expect(page.getByTestId('otp-first')).not.toHaveCSS('border-color', 'rgb(255, 88, 66)');
    expect(sent).toEqual([]);
  });
});

test.describe('password recovery', () => {
  test('the password is reset in three steps and the new one signs in', async ({
    page,
    service,
  }) => {
    const { phone } = DEMO_CUSTOMER;
    await page.goto('/');
    await page.getByText('Forgot password?').click();
    await expect(page.getByText('Forgot password', { exact: true })).toBeVisible();

    const since = new Date();
    await typeInto(page, 'recovery-phone', digits(phone));
    await page.getByTestId('recovery-submit').click();

    await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
    await expect(page.getByTestId('resend-countdown')).toHaveText(/^2[34]\d$/);
    await expect(page.getByTestId('recovery-resend')).toBeDisabled();
    const code = await service.lastCode(phone, { since });

    await typeInto(page, 'recovery-code-first', otherThan(code));
    await page.getByTestId('recovery-code-submit').click();
    await expect(page.getByText('The OTP code you entered is incorrect.')).toBeVisible();

    for (const cell of ['first', 'second', 'third', 'fourth']) {
      await page.getByTestId(`recovery-code-${cell}`).fill('');
    }
    await typeInto(page, 'recovery-code-first', code);
    await page.getByTestId('recovery-code-submit').click();

    await expect(page.getByText('Reset password')).toBeVisible();
    await typeInto(page, 'new-password', 'fresh123');
    await typeInto(page, 'new-password_repeat', 'fresh123');
    await page.getByTestId('new-password-submit').click();

    // Back on sign-in with the number already there.
    await expect(page.getByTestId('login-phone')).toHaveValue(phone);
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Login or password is incorrect.')).toBeVisible();

    await page.getByTestId('login-password').fill('');
    await typeInto(page, 'login-password', 'fresh123');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });

  test('an unregistered number is named so', async ({ page, service }) => {
    void service;
    await page.goto('/');
    await page.getByText('Forgot password?').click();
    await typeInto(page, 'recovery-phone', '559999999');
    await page.getByTestId('recovery-submit').click();
    await expect(page.getByText('The mobile number you entered is not registered.')).toBeVisible();
    await expect(page.getByTestId('recovery-submit')).toBeVisible();
  });
});

test.describe('security', () => {
  test('the password is changed from the drawer and signs in after a logout', async ({
    page,
    service,
  }) => {
    void service;
    await page.goto('/');
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    await expect(page.getByTestId('user-panel')).toBeVisible();

    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-security').click();
    await expect(page.getByText('Change password')).toBeVisible();

    await typeInto(page, 'security-password', DEMO_CUSTOMER.password);
    await typeInto(page, 'security-new_password', DEMO_CUSTOMER.password);
    await page.getByTestId('security-submit').click();
    await expect(
      page.getByText('New password cannot be the same as the current password.'),
    ).toBeVisible();

    await page.getByTestId('security-new_password').fill('');
    await typeInto(page, 'security-new_password', 'fresh123');
    await typeInto(page, 'security-password_repeat', 'fresh123');
    await page.getByRole('button', { name: 'Show password' }).first().click();
    await expect(page.getByTestId('security-new_password')).not.toHaveAttribute('type', 'password');
    await expect(page.getByTestId('security-password_repeat')).toHaveAttribute('type', 'password');
    await page.getByTestId('security-submit').click();

    await expect(page.getByText('Your password has been successfully updated.')).toBeVisible();
    await expect(page.getByTestId('security-password')).toHaveValue('');
    await expect(page.getByTestId('security-new_password')).toHaveValue('');

    await page.getByTestId('security-back').click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('security-submit')).toHaveCount(0);
    // The drawer stays open behind a screen it opened.
    const drawer = page.getByTestId('drawer-panel');
    if (!(await drawer.isVisible())) await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-logout').click();

    await signIn(page, DEMO_CUSTOMER.phone, 'fresh123');
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });
});
