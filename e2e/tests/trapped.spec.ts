/*
 * Playwright tests that drive the web app through its screens, find controls by test id, and read
 * codes or move simulated rides through the dev service fixture. The helpers above the first
 * describe invent a phone number, register with it, or sign in; the describes build on them and
 * set their own viewport and permissions. Phone numbers travel in their spaced display form and
 * are stripped to digits just before typing. Where a code is read, a timestamp taken before the
 * request for it goes along. The last describe brings an order up to its offers and counts the
 * requests that a double press sends.
 */
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, type DevService } from '../support/service';
import { expect, test } from '../support/test';
import { openAs, typeInto } from '../support/ui';

// Never trapped, nothing lost: the ways out of the code screen and the permission page, numbers
// and codes pasted whole, addresses kept through sign-in, and one sign-out for every tab.

const digits = (phone: string) => phone.replace(/\D/g, '');

/**
 * Counts the calls within this module, so two numbers made in the same millisecond still differ:
 * each call shifts the sum by 7919 before the remainder is taken.
 */
let serial = 0;
function freshNumber(): string {
  serial += 1;
  // Keeps seven digits and pads on the left, so the slices below find their places even for a
  // small remainder: 123456 becomes "0123456" and the number "70 012-34-56".
  const tail = String((Date.now() + serial * 7919) % 10_000_000).padStart(7, '0');
  return `70 ${tail.slice(0, 3)}-${tail.slice(3, 5)}-${tail.slice(5, 7)}`;
}

/**
 * Fills in the form and returns once the code screen shows the number, so callers can act on that
 * screen at once. The digits are typed bare while the check expects the spaced form, which also
 * covers the app's own formatting of the number.
 */
async function register(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await typeInto(page, 'register-fullName', 'Aysel Məmmədova');
  await typeInto(page, 'register-phone', digits(phone));
  await typeInto(page, 'register-password', 'secret12');
  await typeInto(page, 'register-password_repeat', 'secret12');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('otp-phone')).toHaveText(phone);
}

/**
 * Sends the sign-in form without waiting for an answer. Callers assert the outcome themselves,
 * which lets the same helper serve accepted sign-ins, a refused one, and one that lands on the
 * permission page.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page, 'login-phone', digits(phone));
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

/**
 * Spread into test.use wherever the permission page must not stand in the way. The describe about
 * blocked location leaves it out on purpose.
 */
const granted = {
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 40.4093, longitude: 49.8671 },
};

test.describe('the code screen', () => {
  test.use({ ...granted, viewport: { width: 390, height: 844 } });

  test('a mistyped number goes back to registration, and sign-in is one tap away', async ({
    page,
  }) => {
    await page.goto('/');
    await register(page, freshNumber());
    await page.getByTestId('otp-register').click();
    await expect(page.getByTestId('register-submit')).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);

    // The browser's Back leads there too, instead of off the site (after a moment on the
    // screen, as a person takes to read it).
    await register(page, freshNumber());
    await page.waitForTimeout(600);
    await page.goBack();
    await expect(page.getByTestId('register-submit')).toBeVisible();
    // A count of zero asks for the code screen to be gone from the page, not merely covered or
    // hidden.
    await expect(page.getByTestId('otp-submit')).toHaveCount(0);

    // Registered again under the right number; this time the customer signs in instead.
    const phone = freshNumber();
    await register(page, phone);
    await page.getByTestId('otp-login').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Leaving the code screen for sign-in has to outlast a reload: the unconfirmed registration
    // must not bring the code boxes back.
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('otp-submit')).toHaveCount(0);
  });

  test('a code pasted with its text fills the boxes; spent tries let a new code be asked for', async ({
    page,
    service,
  }) => {
    const phone = freshNumber();
    // Taken before the registration that sends the code, so the code falls after this moment when
    // lastCode looks for it.
    const since = new Date();
    await page.goto('/');
    await register(page, phone);
    const code = await service.lastCode(phone, { since });

    // A letter typed into a box is refused.
    await page.getByTestId('otp-first').click();
    await page.keyboard.type('a');
    await expect(page.getByTestId('otp-first')).toHaveValue('');

    // Changes just the last digit and wraps at ten, so the result keeps four digits and is sure to
    // differ from the real code: 4821 becomes 4822, and 4829 becomes 4820.
    const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
    // insertText delivers the whole string as one input without key presses, which is how a paste
    // reaches the field. The focus is still in the first box from the click above.
    await page.keyboard.insertText(`Your code: ${wrong}`);
    await expect(page.getByTestId('otp-fourth')).toHaveValue(wrong[3]!);
    await expect(page.getByTestId('otp-first')).toHaveValue(wrong[0]!);
    // Asking for a new code is closed at this point. The same button is checked again after the
    // loop, when the spent tries must have opened it.
    await expect(page.getByTestId('otp-resend')).toBeDisabled();
    // Sends the same wrong code five times. Waiting for the button to be enabled stands between
    // one press and the next, and the message about spent tries is looked for after the fifth.
    for (let i = 0; i < 5; i += 1) {
      await page.getByTestId('otp-submit').click();
      await expect(page.getByTestId('otp-submit')).toBeEnabled();
    }
    await expect(page.getByText('Too many wrong codes. Please ask for a new one.')).toBeVisible();
    await expect(page.getByTestId('otp-resend')).toBeEnabled();
    // The failure put the focus back into the boxes: the next keys land there.
    await page.keyboard.insertText(`${code.slice(0, 2)}-${code.slice(2)}`);
    // With the code 4821 the pasted text is "48-21", and the third box must hold 2: the dash is
    // dropped and takes no box of its own.
    await expect(page.getByTestId('otp-third')).toHaveValue(code[2]!);
  });
});

test.describe('numbers pasted with their country code', () => {
  test.use({ ...granted, viewport: { width: 320, height: 568 } });

  test('sign-in takes "+994 …" and "050 …" as the national number', async ({ page, service }) => {
    // Naming the fixture among the parameters is what makes Playwright set it up; the test makes
    // no call on it, and void marks it as used.
    void service;
    await page.goto('/');
    const phone = page.getByTestId('login-phone');
    await phone.click();
    await page.keyboard.insertText('+994 50 123 45 67');
    await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
    // Empties the field first, so the second number is pasted on its own and not behind the first.
    // Both spellings must end as the same value, DEMO_CUSTOMER.phone.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.insertText('050 123 45 67');
    await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
  });
});

test.describe('the permission page with location blocked', () => {
  // The empty list grants nothing, so the permission page holds the customer after sign-in, and
  // pressing Continue has to say that location is blocked.
  test.use({ viewport: { width: 320, height: 568 }, permissions: [] });

  test('says what to do, lets through once allowed, and offers a sign-out', async ({
    page,
    context,
    customer,
    baseURL,
  }) => {
    await openAs(page, customer);
    await expect(page.getByTestId('ds-permissions')).toBeVisible();
    await expect(page).toHaveURL(/\/permissions$/);
    await expect(page).toHaveTitle(/^Allow access – /);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('ds-permissions-held')).toContainText('Location is blocked');

    await page.getByTestId('ds-permissions-sign-out').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    // Signing in again must meet the permission page once more: signing out is a way off the page,
    // not a way past it.
    await signIn(page, customer.phone, customer.password);
    await expect(page.getByTestId('ds-permissions')).toBeVisible();
    // Allowed in the site's settings: no press needed.
    await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
    // Stands in for the person coming back to the tab from the browser's settings. The grant comes
    // first, so it is in force when the page reacts to the focus.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(page.getByTestId('ds-permissions')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/permissions$/);
  });
});

test.describe('addresses kept through sign-in', () => {
  test.use({ ...granted, viewport: { width: 1280, height: 800 } });

  // Declares one test per pair. The path is matched at the end of the address and the title up to
  // its dash, so "/history" must come back as "/history" with "Order history – " in front of the
  // app's name, rather than ending on home.
  for (const [path, title] of [
    ['/history', 'Order history'],
    ['/security', 'Security'],
    ['/addresses', 'My addresses'],
  ] as const) {
    test(`${path} opened signed out opens after sign-in`, async ({ page, service }) => {
      void service;
      await page.goto(path);
      await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page).toHaveTitle(new RegExp(`^${title} – `));
    });
  }

  test('the car list opened directly keeps its way home', async ({ page, customer }) => {
    // The list is entered by its address and not from home, so its back button has to lead to "/"
    // by itself.
    await openAs(page, customer, { path: '/cars' });
    await page.getByTestId('cars-back').click();
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/cars');
    await expect(page.getByTestId('cars-back')).toBeVisible();
  });
});

test.describe('Back from Ride history', () => {
  test.use({ ...granted, viewport: { width: 390, height: 844 } });

  test('the browser\'s Back shows home with "Order a driver." free of the drawer', async ({
    page,
    customer,
  }) => {
    await openAs(page, customer);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-history').click();
    await expect(page).toHaveURL(/\/history$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('drawer-panel')).toBeHidden();
    // Playwright clicks once the target can receive the pointer, so a drawer or backdrop still
    // lying over home would make this step time out.
    await page.getByTestId('home-order').click();
    await expect(page.getByTestId('order-driver')).toBeVisible();
  });
});

test.describe('Back after a password reset', () => {
  test.use({ ...granted, viewport: { width: 390, height: 844 } });

  test('Back from home after a reset and sign-in never names a reset step', async ({
    page,
    service,
    customer,
  }) => {
    await page.goto('/');
    await page.getByText('Forgot password', { exact: false }).first().click();
    // Taken before the phone is submitted, since that submit is what sends the recovery code read
    // below.
    const since = new Date();
    await typeInto(page, 'recovery-phone', digits(customer.phone));
    await page.getByTestId('recovery-submit').click();
    await typeInto(page, 'recovery-code-first', await service.lastCode(customer.phone, { since }));
    await page.getByTestId('recovery-code-submit').click();
    await typeInto(page, 'new-password', 'fresh123');
    await typeInto(page, 'new-password_repeat', 'fresh123');
    await page.getByTestId('new-password-submit').click();
    // The phone is not typed here: the sign-in succeeds if the form already carries it over from
    // the reset.
    await typeInto(page, 'login-password', 'fresh123');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('user-panel')).toBeVisible();

    // The entries behind home belong to the reset. Back must leave the customer on home, with
    // neither the address nor the title naming one of those steps.
    await page.goBack();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle(/^Home – /);
  });
});

test.describe('focus after a failed submit', () => {
  test.use({ ...granted, viewport: { width: 390, height: 844 } });

  test('a refused sign-in puts the focus on the password, so retyping it works', async ({
    page,
    service,
  }) => {
    void service;
    await page.goto('/');
    await signIn(page, DEMO_CUSTOMER.phone, 'wrong-one');
    await expect(page.getByTestId('notice-error')).toBeVisible();
    // signIn ended with a press on the submit button, so finding the focus in the password field
    // shows that the app moved it there.
    await expect(page.getByTestId('login-password')).toBeFocused();
    // Selects what the field still holds, so the typing replaces the refused password instead of
    // adding to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(DEMO_CUSTOMER.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
  });
});

test.describe('two tabs', () => {
  test.use({ ...granted, viewport: { width: 1280, height: 800 } });

  test('signing out in one tab signs out the other', async ({ page, context, customer }) => {
    await openAs(page, customer);
    // A page of the same context shares cookies and storage with the first, so the second tab
    // opens already signed in.
    const other = await context.newPage();
    await other.goto('/security');
    await expect(other.getByTestId('security-submit')).toBeVisible();

    await page.bringToFront();
    const logout = page.getByTestId('drawer-logout');
    // isVisible answers at once without waiting. The menu is pressed just when the drawer's entry
    // is not already on screen, which lets the step work with an open or a closed drawer.
    if (!(await logout.isVisible())) await page.getByTestId('home-menu').click();
    await logout.click();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    // Nothing is clicked or reloaded in the other tab: the sign-out has to reach it by itself
    // while this check waits.
    await expect(other.getByTestId('login-submit')).toBeVisible();
    await expect(other.getByTestId('security-submit')).toHaveCount(0);
  });
});

test.describe('a double press sends once', () => {
  test.use({ ...granted, viewport: { width: 390, height: 844 } });

  const PHONE = DEMO_CUSTOMER.phone;

  // Signs in as the demo customer, places an order through the screens and steps the simulation
  // until offers are listed. Both tests below start from here, so their own part begins with
  // choosing an offer.
  async function reachOffers(page: Page, service: DevService): Promise<number> {
    await page.goto('/');
    await signIn(page, PHONE, DEMO_CUSTOMER.password);
    await page.getByTestId('home-order').click();
    // Waits until the starting point is a real place and, further down, until the distance is no
    // longer zero; the order is created after both.
    await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
    await page.getByText('Home', { exact: true }).click();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    // The wait is set up before the press, because a response that came in earlier would be
    // missed. Comparing the whole pathname keeps longer paths under /order out.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/order',
    );
    await page.getByTestId('order-create').click();
    const order = ((await (await created).json()) as { data: { id: number } }).data.id;
    // Polls for up to ten seconds until push reports more than zero; the simulation is not stepped
    // before that.
    await expect
      .poll(async () => (await service.push(PHONE, { order: 'probe' })) > 0, { timeout: 10_000 })
      .toBe(true);
    await service.simStep(PHONE);
    await service.simStep(PHONE);
    await expect(page.getByTestId('search-offers')).toBeVisible();
    return order;
  }

  /** Requests of `method` to paths matching `path`, from now on. */
  function counted(page: Page, method: string, path: RegExp): string[] {
    // The array is handed back while the listener keeps adding to it, so a caller must call this
    // before the press and read the length afterwards.
    const seen: string[] = [];
    page.on('request', (r) => {
      if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r.url());
    });
    return seen;
  }

  test('Confirm on an offer', async ({ page, service }) => {
    await reachOffers(page, service);
    // Takes the first offer itself and skips the photo inside it, whose id has the same prefix.
    // "offers-confirm" does not match, as the prefix ends in a dash.
    await page.locator('[data-testid^="offer-"]:not([data-testid$="-photo"])').first().click();
    const approvals = counted(page, 'PUT', /^\/order\/\d+\/user\/status$/);
    await page.getByTestId('offers-confirm').dblclick();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    // toHaveLength does not wait, so it comes after the ride's screen is visible, when the first
    // press has had its effect.
    expect(approvals).toHaveLength(1);
  });

  test("Approve in the ride's cancel dialog", async ({ page, service }) => {
    await reachOffers(page, service);
    await page.locator('[data-testid^="offer-"]:not([data-testid$="-photo"])').first().click();
    await page.getByTestId('offers-confirm').click();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await page.getByTestId('order-cancel').click();
    await page.locator('[data-testid^="cancel-reason-"]').first().click();
    // Counting starts after the reason is chosen and just before the double press, so it covers
    // the approval alone.
    const cancels = counted(page, 'PUT', /^\/order\/\d+\/cancel$/);
    await page.getByTestId('cancel-approve').dblclick();
    await expect(page.getByTestId('order-screen')).toHaveCount(0);
    expect(cancels).toHaveLength(1);
  });
});
