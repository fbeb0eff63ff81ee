/*
 * Takes the account flows through the screens: registration, sign-in, recovery, codes, a password
 * change, and what happens when the connection or the session is lost. Small helpers tap and type
 * like a person, and `registerToCode` brings a new number up to the code screen for the tests that
 * begin there. Failures are produced on purpose by taking the browser offline, answering or
 * holding chosen requests, or ending the session from a second sign-in. Two tests run at both
 * window sizes, the others at phone size. Several record outgoing requests, starting only after
 * the setup so that earlier traffic does not count.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  api,
  digits,
  freshNumber,
  PASSWORD,
  PLACES,
  saveAddress,
  signInToken,
} from '../support/accounts';
import { DEMO_CUSTOMER, type DevService } from '../support/service';
import { openAs, STORE } from '../support/ui';
import { expect, test } from '../support/test';

/**
 * The session and its gates as a customer's hands meet them: every field is tapped and typed
 * into key by key, the way a person does.
 */

const PHONE_SIZE = { width: 390, height: 844 };
const DESKTOP_SIZE = { width: 1280, height: 800 };
const SIZES = [
  ['phone', PHONE_SIZE],
  ['desktop', DESKTOP_SIZE],
] as const;

/** Taps the field and types into it. */
async function type(page: Page, testId: string, text: string): Promise<void> {
  // The keys go to whatever has the focus, so this also proves that a tap on the field focuses it.
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** Empties a field the way a person does: select everything, then delete. */
async function clear(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  // `ControlOrMeta` is the Command key on macOS and Control elsewhere. The field keeps the focus
  // afterwards, so a caller can go on typing without another tap.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
}

async function openDrawer(page: Page): Promise<void> {
  // The drawer stays open behind a screen it opened.
  if (!(await page.getByTestId('drawer-panel').isVisible()))
    await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-panel')).toBeVisible();
}

/** Whether the element is what a tap at its centre lands on: nothing is drawn above it. */
async function onTop(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  if (!box) return false;
  const handle = await locator.elementHandle();
  return locator.page().evaluate(
    ([el, x, y]) => {
      // Answers the topmost element at that point of the window, or null outside it. `contains` is
      // also true for the element itself, so a hit on the notice or on the text inside it counts,
      // and a hit on a cover does not.
      const hit = document.elementFromPoint(x as number, y as number);
      return !!hit && (el as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** Registers through the screens and stops on the code screen; answers the code sent. */
async function registerToCode(page: Page, service: DevService, phone: string): Promise<string> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click();
  await type(page, 'register-fullName', 'Aysel Məmmədova');
  await type(page, 'register-phone', digits(phone));
  await type(page, 'register-password', PASSWORD);
  await type(page, 'register-password_repeat', PASSWORD);
  // Taken before the form is sent, so that the lookup can leave out any code issued to this number
  // earlier.
  const since = new Date();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('otp-phone')).toHaveText(phone);
  return service.lastCode(phone, { since });
}

/** A code of four digits that is not `code`. */
const otherThan = (code: string) => code.slice(0, 3) + String((Number(code[3]) + 1) % 10);

/**
 * Builds the refusal in two forms. With "42" it carries the header and the number 42 in the body;
 * without an argument there is no header and `errors` is null, so the app has no waiting time to
 * show.
 */
const THROTTLED = (retryAfter?: string) => ({
  status: 429,
  contentType: 'application/json',
  headers: retryAfter ? { 'retry-after': retryAfter } : ({} as Record<string, string>),
  body: JSON.stringify({
    type: 'too_many_requests',
    error: {
      message: 'Too many attempts. Please try again later.',
      code: 429,
      messageKey: 'general.tooManyRequests',
    },
    errors: retryAfter ? { retryAfter: Number(retryAfter) } : null,
  }),
});

for (const [size, viewport] of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('a connection blip keeps the composed order where it was', async ({
      page,
      context,
      customer,
    }) => {
      await saveAddress(customer, { addressName: 'Gym', address: 'Bakı', ...PLACES.heydarCentre });
      await openAs(page, customer);
      await page.getByTestId('home-order').click();
      await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
      await page.getByText('Gym', { exact: true }).click();
      await expect(page.getByTestId('order-destination-name')).toHaveText(/Heydər/);
      await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
      // Remembered before the connection drops; the same text afterwards shows that the composed
      // route was kept and not started over.
      const km = await page.getByTestId('order-km').textContent();

      // Listening starts once the order is composed, so the profile read made while the app opened
      // is not in the list.
      const sent: string[] = [];
      page.on('request', (r) => sent.push(new URL(r.url()).pathname));
      await context.setOffline(true);
      await expect(page.getByTestId('ds-net-info')).toBeVisible();
      await page.waitForTimeout(1_200);
      await page.screenshot({ path: test.info().outputPath(`offline-${size}.png`) });
      await context.setOffline(false);
      await expect(page.getByTestId('ds-net-info')).toHaveCount(0);

      // Where the customer was, with what was composed; the profile is not asked again.
      await expect(page.getByTestId('order-create')).toBeVisible();
      await expect(page.getByTestId('order-destination-name')).toHaveText(/Heydər/);
      await expect(page.getByTestId('order-km')).toHaveText(km!);
      await expect(page.getByTestId('user-panel')).toBeHidden();
      expect(sent).not.toContain('/profile');
    });

    test('a form’s notice goes when its screen is left or the form succeeds', async ({
      page,
      service,
    }) => {
      const { phone } = DEMO_CUSTOMER;
      await page.goto('/');
      // Left: the sign-in notice does not follow onto the recovery screen.
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('notice-error')).toHaveText('Mobile number cannot be empty.');
      await page.getByText('Forgot password?').click();
      await expect(page.getByTestId('recovery-submit')).toBeVisible();
      // The short limit matters: the notice has to go because the screen was left, not because it
      // expired some seconds later.
      await expect(page.getByTestId('notice-error')).toHaveCount(0, { timeout: 1_500 });

      const since = new Date();
      await type(page, 'recovery-phone', digits(phone));
      await page.getByTestId('recovery-submit').click();
      // Only the first box is tapped; the boxes pass the focus along as the four digits are typed.
      await page.getByTestId('recovery-code-first').click();
      await page.keyboard.type(await service.lastCode(phone, { since }));
      await page.getByTestId('recovery-code-submit').click();

      // The two passwords differ in their last character only, so the mismatch is the one thing
      // the form can object to.
      await type(page, 'new-password', 'fresh123');
      await type(page, 'new-password_repeat', 'fresh124');
      await page.getByTestId('new-password-submit').click();
      await expect(page.getByTestId('notice-error')).toHaveText(
        'Repeat password must be identical to password.',
      );
      await page.screenshot({ path: test.info().outputPath(`form-notice-${size}.png`) });
      await clear(page, 'new-password_repeat');
      await page.keyboard.type('fresh123');
      await page.getByTestId('new-password-submit').click();

      // Succeeded: sign-in opens with the number and without the old notice.
      await expect(page.getByTestId('login-phone')).toHaveValue(phone);
      await expect(page.getByTestId('notice-error')).toHaveCount(0, { timeout: 1_500 });
    });
  });
}

test.describe('the session’s gates', () => {
  test.use({ viewport: PHONE_SIZE });

  test('a notice shown while the offline cover is up is drawn above it', async ({
    page,
    context,
    customer,
  }) => {
    await openAs(page, customer);
    await expect(page.getByTestId('home-map')).toBeVisible();
    let held: Route | undefined;
    // The route is kept and neither answered nor passed on, so the history request hangs until the
    // test decides to fail it.
    await page.route('**/order/history', (route) => {
      held = route;
    });
    await openDrawer(page);
    await page.getByTestId('drawer-history').click();
    // The request has to be under way before the browser goes offline; otherwise there would be
    // nothing to abort while the cover is up.
    await expect.poll(() => held !== undefined).toBe(true);

    await context.setOffline(true);
    await expect(page.getByTestId('ds-net-info')).toBeVisible();
    // Failing the request only now makes the error notice appear after the cover, which is the
    // order of drawing under test.
    await held!.abort('internetdisconnected');
    const notice = page.getByTestId('notice-error');
    await expect(notice).toHaveText('System error. Please try again.');
    // Being visible is not enough, since a covered element still counts as visible to Playwright.
    // Polled because the notice may still be moving into place.
    await expect.poll(() => onTop(notice)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('notice-over-offline.png') });
    await context.setOffline(false);
  });

  test('a token the service stopped accepting ends the session: sign-in and a notice', async ({
    page,
    customer,
    pageErrors,
  }) => {
    await openAs(page, customer);
    await expect(page.getByTestId('home-map')).toBeVisible();
    // A password change from another phone ends every other session, this one included.
    const other = await signInToken(customer.baseUrl, customer.phone, customer.password);
    await api(customer.baseUrl, 'PUT', '/settings/changePassword', {
      token: other,
      body: { password: PASSWORD, new_password: 'fresh123', password_repeat: 'fresh123' },
    });

    // The page has not yet noticed that its token is dead; opening the history makes it ask the
    // service and get refused.
    await openDrawer(page);
    await page.getByTestId('drawer-history').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('notice-error')).toHaveText(
      'Your session has ended. Please sign in again.',
    );
    // The key is handed over as an argument because the function runs in the browser, where the
    // test's imports do not exist. With the stored token gone, a reload cannot bring the ended
    // session back.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), STORE.token))
      .toBeNull();

    // Signing in again works with the new password.
    await type(page, 'login-phone', digits(customer.phone));
    await type(page, 'login-password', 'fresh123');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-map')).toBeVisible();
    // The refused request must have been handled by the app; an error left uncaught on the page
    // would be listed here.
    expect(pageErrors).toEqual([]);
  });

  test('a start whose profile read gets no answer waits with a retry, not on sign-in', async ({
    page,
    context,
    customer,
  }) => {
    let failing = true;
    // The flag is read for each request, so changing it later lets the profile through without
    // touching the route. The failing answer is HTML, so the app must also cope with a body that
    // is not JSON.
    await page.route('**/profile', (route) =>
      failing
        ? route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Unavailable</h1>' })
        : route.fallback(),
    );
    await openAs(page, customer);
    await expect(page.getByTestId('start-retry')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('start-retry.png') });

    // The retry asks again; still failing, the page stays.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/profile');
    await page.getByTestId('start-retry-button').click();
    await asked;
    await expect(page.getByTestId('start-retry')).toBeVisible();

    // The connection coming back asks again by itself.
    failing = false;
    // Cleared just before the connection is cut and restored: the request made on coming back is
    // the first to succeed, and no button is pressed for it.
    await context.setOffline(true);
    await expect(page.getByTestId('ds-net-info')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('home-map')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
  });

  test('a wrong current password and a wrong code are named so; a letter never reaches a code box', async ({
    page,
    service,
  }) => {
    const phone = freshNumber();
    const code = await registerToCode(page, service, phone);

    await page.getByTestId('otp-first').click();
    // The last digit is moved up by one, with 9 turning to 0, so 1239 becomes 1230: still four
    // digits, but never the code that was sent.
    await page.keyboard.type(otherThan(code));
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('notice-error')).toHaveText('The code is wrong.');

    // A letter typed into a box is refused: Approve then marks the empty box and puts the focus
    // there, and nothing is sent.
    await page.getByTestId('otp-third').click();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('a');
    await expect(page.getByTestId('otp-third')).toHaveValue('');
    // Starts after the wrong code was submitted, so that request is not counted. The focus is
    // awaited before the list is read, which shows that the tap on Approve has been dealt with.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/otp')) sent.push(r.url());
    });
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('otp-third')).toBeFocused();
    expect(sent).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('code-format.png') });

    await page.getByTestId('otp-first').click();
    // The boxes still hold digits of the wrong code. Selecting in the first one and inserting the
    // whole code there has to overwrite all four.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.insertText(code);
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('cars-save')).toBeVisible();

    // The car is stored through the service and not on the screen, because this test only needs an
    // account that can get to home and its drawer.
    const token = await signInToken(service.baseUrl, phone, PASSWORD);
    await api(service.baseUrl, 'PUT', '/profile/car', {
      token,
      body: { myCars_ul: [{ model: 'Kia Rio', numberPlate: '10-AB-123', gearType: 1 }] },
    });
    // The car screen's own address would reload the car screen: open home instead.
    await page.goto('/');
    await openDrawer(page);
    await page.getByTestId('drawer-security').click();
    await type(page, 'security-password', 'wrong123');
    await type(page, 'security-new_password', 'fresh123');
    await type(page, 'security-password_repeat', 'fresh123');
    await page.getByTestId('security-submit').click();
    await expect(page.getByTestId('notice-error')).toHaveText('The current password is wrong.');
    await page.screenshot({ path: test.info().outputPath('security-wrong.png') });
  });

  test('too many sign-ins or code requests ask to wait, with the seconds when given', async ({
    page,
  }) => {
    // The two answers differ on purpose: sign-in is told to wait 42 seconds, recovery gets no
    // time, and each has its own wording. Neither request reaches the service.
    await page.route('**/login', (route) => route.fulfill(THROTTLED('42')));
    await page.route('**/password/recovery', (route) => route.fulfill(THROTTLED()));
    await page.goto('/');
    await type(page, 'login-phone', digits(DEMO_CUSTOMER.phone));
    await type(page, 'login-password', DEMO_CUSTOMER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('notice-error')).toHaveText(
      'Too many attempts. Please wait 42 s and try again.',
    );
    await page.screenshot({ path: test.info().outputPath('throttled.png') });

    await page.getByText('Forgot password?').click();
    await type(page, 'recovery-phone', digits(DEMO_CUSTOMER.phone));
    await page.getByTestId('recovery-submit').click();
    // The sign-in notice may still be showing; its text has the seconds in it, so only the new
    // message can satisfy this.
    await expect(page.getByTestId('notice-error')).toHaveText(
      'Too many attempts. Please wait a little and try again.',
    );
  });

  test('code boxes take a pasted code whole and Backspace walks back', async ({
    page,
    service,
  }) => {
    const phone = freshNumber();
    const code = await registerToCode(page, service, phone);
    const first = page.getByTestId('otp-first');
    await expect(first).toHaveAttribute('autocomplete', 'one-time-code');

    await first.click();
    // Two digits leave the third box empty and focused. The first Backspace steps back to the
    // second box, the next leaves that one empty, and one more in the empty box moves to the
    // first.
    await page.keyboard.type(code.slice(0, 2));
    await expect(page.getByTestId('otp-third')).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('otp-second')).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('otp-second')).toHaveValue('');
    await page.keyboard.press('Backspace');
    await expect(first).toBeFocused();

    // A paste (or the phone's autofill) into the first box fills all four.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.insertText(code);
    for (const [i, cell] of ['first', 'second', 'third', 'fourth'].entries())
      await expect(page.getByTestId(`otp-${cell}`)).toHaveValue(code[i]!);
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('cars-save')).toBeVisible();
  });

  test('after a first registration no screen is twice in the stack and home stays', async ({
    page,
    service,
  }) => {
    const phone = freshNumber();
    const code = await registerToCode(page, service, phone);
    await page.getByTestId('otp-first').click();
    await page.keyboard.type(code);
    await page.getByTestId('otp-submit').click();

    await type(page, 'car-model-0', 'Kia Rio');
    // Typed in lower case and without dashes, as a customer might; saving must still accept the
    // plate and open home.
    await type(page, 'car-plate-0', '10ab123');
    await page.getByTestId('cars-save').click();
    await expect(page.getByTestId('home-map')).toBeVisible();

    // My cars from the drawer opens above home, which is still there when it closes.
    await openDrawer(page);
    await page.getByTestId('drawer-cars').click();
    await expect(page.getByTestId('cars-back')).toBeVisible();
    // `toHaveCount` also counts elements that are hidden, so a second copy of the screen lying
    // under the first would be found. The same holds for the home panel, which must still be there
    // exactly once.
    await expect(page.getByTestId('cars-save')).toHaveCount(1);
    await expect(page.getByTestId('user-panel')).toHaveCount(1);
    await page.getByTestId('cars-back').click();
    await expect(page.getByTestId('home-map')).toBeVisible();
    await expect(page.getByTestId('drawer-panel')).toBeVisible();

    // Add address, back, add again: one Add address screen.
    await page.getByTestId('drawer-addresses').click();
    await page.getByTestId('addresses-add').click();
    await expect(page.getByTestId('add-address-save')).toBeVisible();
    await page.getByTestId('add-address-back').click();
    await expect(page.getByTestId('addresses-add')).toBeVisible();
    await page.getByTestId('addresses-add').click();
    await expect(page.getByTestId('add-address-save')).toBeVisible();
    // The screen has been opened twice by now, so a copy left over from the first visit would make
    // this two.
    await expect(page.getByTestId('add-address-save')).toHaveCount(1);
    await expect(page.getByTestId('addresses-add')).toHaveCount(0);
  });
});
