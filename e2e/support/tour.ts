import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import {
  acceptedRide,
  api,
  digits,
  finishedRide,
  freshNumber,
  PASSWORD,
  PLACES,
  registerCustomer,
  saveAddress,
  signInToken,
  type Customer,
} from './accounts';
import { DEMO_CUSTOMER, type DevService } from './service';
import { noticeSettled, openAs, relayListening, STORE, typeInto, type Language } from './ui';

/**
 * A walk through every screen and dialog of the app, in whichever language the page starts in,
 * using only test ids and roles so that it reads the same in all three. At each stop it hands
 * the page to `visit`: the accessibility journeys check it there, the screenshot script takes
 * its picture.
 */
export interface Stop {
  /** Short, file-name safe: "login", "order-offers". */
  name: string;
  /** The dialog or overlay layer shown at this stop, when the stop is one. */
  dialog?: Locator;
}

export interface TourContext {
  page: Page;
  context: BrowserContext;
  service: DevService;
  language: Language;
  visit(stop: Stop): Promise<void>;
}

export type Leg = (tour: TourContext) => Promise<void>;

/** Lets fonts, images and entry animations settle before a stop is looked at. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(500);
}

/** The dialog frame shown now (the plain layer the app's dialogs are drawn in). */
const dialog = (page: Page) =>
  page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible').last();

/** Puts another customer's tokens in the store (none: signed out) and starts the app again. */
async function switchAccount(page: Page, customer: Customer | null): Promise<void> {
  await page.evaluate(
    ([store, token, device]) => {
      if (token) localStorage.setItem(store.token, token);
      else localStorage.removeItem(store.token);
      if (device) localStorage.setItem(store.device, device);
    },
    [STORE, customer?.token ?? null, customer?.deviceToken ?? null] as const,
  );
  // Opens the app afresh: a reload would keep the screen the previous account was on.
  await page.goto('/');
}

const signedOut: Leg = async ({ page, context, service, visit }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await visit({ name: 'login' });

  // A wrong password: the error notice above the form.
  await typeInto(page, 'login-phone', digits(DEMO_CUSTOMER.phone));
  await typeInto(page, 'login-password', 'not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('notice-error')).toBeVisible();
  await visit({ name: 'login-error-notice' });

  // Password recovery, all three steps.
  await page.goto('/');
  await page.getByRole('link').click();
  await expect(page.getByTestId('recovery-submit')).toBeVisible();
  await visit({ name: 'recovery' });
  const since = new Date();
  await typeInto(page, 'recovery-phone', digits(DEMO_CUSTOMER.phone));
  await page.getByTestId('recovery-submit').click();
  await expect(page.getByTestId('recovery-code-submit')).toBeVisible();
  await visit({ name: 'recovery-code' });
  await typeInto(
    page,
    'recovery-code-first',
    await service.lastCode(DEMO_CUSTOMER.phone, { since }),
  );
  await page.getByTestId('recovery-code-submit').click();
  await expect(page.getByTestId('new-password-submit')).toBeVisible();
  await visit({ name: 'recovery-password' });

  // Registration, up to the code it waits for.
  await page.goto('/');
  await page.getByRole('button').nth(1).click();
  await expect(page.getByTestId('register-submit')).toBeVisible();
  await visit({ name: 'register' });
  await typeInto(page, 'register-fullName', 'Aysel Məmmədova');
  await typeInto(page, 'register-phone', digits(freshNumber()));
  await typeInto(page, 'register-password', PASSWORD);
  await typeInto(page, 'register-password_repeat', PASSWORD);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('otp-submit')).toBeVisible();
  await visit({ name: 'otp' });

  // The loading page, while the profile question is held.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/profile', async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await page.reload();
  await expect(page.getByTestId('ds-loading')).toBeVisible();
  await visit({ name: 'loading' });
  release();
  await expect(page.getByTestId('ds-loading')).toHaveCount(0);
  await page.unroute('**/profile');

  // A start whose profile read fails: the page that offers a retry.
  await page.route('**/profile', (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Unavailable</h1>' }),
  );
  await page.reload();
  await expect(page.getByTestId('start-retry')).toBeVisible();
  await visit({ name: 'start-retry' });
  await page.unroute('**/profile');

  // Signed in without the permissions: the permission page.
  await context.clearPermissions();
  await switchAccount(page, null);
  const customer = await registerCustomer(service);
  await switchAccount(page, customer);
  await expect(page.getByTestId('ds-permissions')).toBeVisible();
  await visit({ name: 'permissions' });
  await context.grantPermissions(['geolocation', 'notifications']);

  // Offline.
  await context.setOffline(true);
  await expect(page.getByTestId('ds-net-info')).toBeVisible();
  await visit({ name: 'offline' });
  await context.setOffline(false);
};

const home: Leg = async ({ page, service, visit }) => {
  // A customer without a car starts on the car list.
  const carless = await registerCustomer(service, { cars: [] });
  await openAs(page, carless);
  await expect(page.getByTestId('cars-save')).toBeVisible();
  await expect(page.getByTestId('cars-back')).toHaveCount(0);
  await visit({ name: 'cars-first' });

  const customer = await registerCustomer(service);
  await saveAddress(customer, { addressName: 'Ofis', address: 'Bakı', ...PLACES.portBaku });
  await switchAccount(page, customer);
  await expect(page.getByTestId('home-map')).toBeVisible();
  await visit({ name: 'home' });

  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-panel')).toBeVisible();
  await visit({ name: 'drawer' });

  await page.getByTestId('drawer-cars').click();
  await expect(page.getByTestId('cars-back')).toBeVisible();
  await visit({ name: 'cars' });
  await page.getByTestId('cars-back').click();

  await page.getByTestId('drawer-addresses').click();
  await expect(page.getByText('Ofis')).toBeVisible();
  await visit({ name: 'addresses' });
  await page.locator('[data-testid^="address-delete-"]').first().click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toBeVisible();
  await visit({ name: 'addresses-delete', dialog: confirm });
  await confirm.getByRole('button').last().click();
  await expect(confirm).toBeHidden();
  // Deleted for real, the list is empty: its illustration and add action.
  await page.locator('[data-testid^="address-delete-"]').first().click();
  await confirm.getByRole('button').first().click();
  await expect(page.getByTestId('addresses-empty')).toBeVisible();
  await visit({ name: 'addresses-empty' });

  await page.getByTestId('addresses-add').click();
  await expect(page.getByTestId('add-address')).toBeVisible();
  await expect(page.getByTestId('add-address-selector')).not.toHaveText('');
  await visit({ name: 'add-address' });
  await page.getByTestId('add-address-selector').click();
  const search = page.getByTestId('add-address-search-input');
  await expect(search).toBeFocused();
  await search.pressSequentially('Fountain');
  await expect(page.getByTestId('add-address-search-row').first()).toBeVisible();
  // The search covers the form: its own layer is walked.
  await visit({ name: 'add-address-search', dialog: page.getByTestId('add-address-search') });
  await page.getByTestId('add-address-search-row').first().click();

  await page.getByTestId('add-address-map').click();
  await expect(page.getByTestId('select-from-map-map')).toBeVisible();
  await expect(page.getByTestId('select-from-map-address')).not.toHaveText('-');
  await visit({ name: 'select-from-map' });
  await page.getByTestId('select-from-map-back').click();
  await page.getByTestId('add-address-back').click();
  await page.getByTestId('addresses-back').click();

  await page.getByTestId('drawer-security').click();
  await expect(page.getByTestId('security-submit')).toBeVisible();
  await visit({ name: 'security' });
  await page.getByTestId('security-back').click();

  await page.getByTestId('drawer-history').click();
  await expect(page.getByTestId('history-empty')).toBeVisible();
  await visit({ name: 'history-empty' });
  await page.getByTestId('history-back').click();

  await page.getByTestId('drawer-bookings').click();
  await expect(page.getByTestId('bookings-empty')).toBeVisible();
  await visit({ name: 'bookings-empty' });
  await page.getByTestId('bookings-back').click();

  await page.getByTestId('drawer-blocked-drivers').click();
  await expect(page.getByTestId('blocked-empty')).toBeVisible();
  await visit({ name: 'blocked-drivers-empty' });
  await page.getByTestId('blocked-back').click();

  // A password changed on another phone ends this session: sign-in and its notice.
  const other = await signInToken(customer.baseUrl, customer.phone, customer.password);
  await api(customer.baseUrl, 'PUT', '/settings/changePassword', {
    token: other,
    body: { password: PASSWORD, new_password: 'fresh123', password_repeat: 'fresh123' },
  });
  // Back from the history, the drawer is still open.
  await page.getByTestId('drawer-history').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('notice-error')).toBeVisible();
  await visit({ name: 'session-ended' });
};

const ordering: Leg = async ({ page, service, visit }) => {
  const customer = await registerCustomer(service);
  await saveAddress(customer, { addressName: 'Ev', address: 'Bakı', ...PLACES.heydarCentre });
  await openAs(page, customer);
  await page.getByTestId('home-order').click();
  await expect(page.getByTestId('order-form')).toBeVisible();
  await expect(page.locator('[data-testid^="order-address-"]').first()).toBeVisible();
  await visit({ name: 'order' });

  await page.getByTestId('order-to').click();
  await page.getByTestId('order-destination-search-input').pressSequentially('Nizami');
  await expect(page.getByTestId('order-destination-search-row').first()).toBeVisible();
  await visit({ name: 'order-search', dialog: page.getByTestId('order-destination-search') });
  await page.getByTestId('order-back').click();

  await page.locator('[data-testid^="order-address-"]').first().click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await expect(page.getByTestId('order-km')).not.toHaveText(/^0\.00/);
  await visit({ name: 'order-route' });

  await page.getByTestId('order-schedule').click();
  await expect(page.getByTestId('schedule-pickers')).toBeVisible();
  await visit({ name: 'schedule', dialog: page.getByTestId('schedule-drive') });
  // A tap where a hold is wanted: the hint.
  await page.getByTestId('schedule-confirm').click();
  await expect(page.getByTestId('ds-animated-button-hint')).toBeVisible();
  await visit({ name: 'schedule-hold-hint', dialog: page.getByTestId('schedule-drive') });
  await page.getByTestId('schedule-close').click();

  await page.getByTestId('order-create').click();
  await expect(page.getByTestId('search-dialog')).toBeVisible();
  await visit({ name: 'search', dialog: dialog(page) });
  await relayListening(service, customer.phone);
  await service.simStep(customer.phone);
  await expect(page.getByTestId('search-waiting')).toBeVisible();
  await visit({ name: 'search-waiting', dialog: dialog(page) });
  await service.simStep(customer.phone);
  await expect(page.getByTestId('search-offers')).toBeVisible();
  await page.locator('[data-testid^="offer-"]:not([data-testid$="-photo"])').first().click();
  await visit({ name: 'search-offers', dialog: dialog(page) });
  await page.locator('[data-testid^="driver-card-open-"]').first().click();
  await expect(page.getByTestId('driver-card')).toBeVisible();
  await visit({ name: 'driver-card', dialog: dialog(page) });
  await page.getByTestId('driver-card-close').click();
  await expect(page.getByTestId('driver-card')).toHaveCount(0);
  await page.getByTestId('offers-cancel').click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toBeVisible();
  await visit({ name: 'search-cancel', dialog: confirm });
  await confirm.getByRole('button').first().click();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);

  await page.getByTestId('order-create').click();
  await expect(page.getByTestId('search-dialog')).toBeVisible();
  await service.simNoDrivers(customer.phone);
  await expect(page.getByTestId('no-driver-dialog')).toBeVisible();
  await visit({ name: 'no-driver', dialog: dialog(page) });
  await page.getByTestId('no-driver-close').click();

  // No position to be had: the location dialog.
  await page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({
        code: 2,
        message: 'no fix',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      });
  });
  await page.getByTestId('order-back').click();
  await page.getByTestId('home-order').click();
  await expect(page.getByText('Yenilə', { exact: true })).toBeVisible();
  await visit({ name: 'location-dialog', dialog: dialog(page) });
};

const ride: Leg = async ({ page, service, visit }) => {
  const customer: Customer = await registerCustomer(service);
  await acceptedRide(service, customer);
  // An older browser, without share sheet or clipboard: sharing shows the text to copy by hand.
  await page.addInitScript(() => {
    for (const name of ['share', 'clipboard'])
      Object.defineProperty(Navigator.prototype, name, {
        configurable: true,
        get: () => undefined,
      });
  });
  await openAs(page, customer);
  await expect(page.getByTestId('order-screen')).toBeVisible();
  await expect(page.getByTestId('order-price')).toContainText(/\d/);
  await visit({ name: 'ride' });
  await page.getByTestId('order-driver-card').click();
  await expect(page.getByTestId('driver-card')).toBeVisible();
  await visit({ name: 'ride-driver-card', dialog: dialog(page) });
  await page.getByTestId('driver-card-close').click();
  await expect(page.getByTestId('driver-card')).toHaveCount(0);
  await page.getByTestId('order-share').click();
  await expect(page.getByTestId('order-share-by-hand')).toBeVisible();
  await visit({ name: 'ride-share-by-hand', dialog: dialog(page) });
  await page.getByTestId('order-share-close').click();
  await expect(page.getByTestId('order-share-by-hand')).toHaveCount(0);

  // The guided photos of the car, and the question before skipping them.
  await page.getByTestId('car-photos-open').click();
  await expect(page.getByTestId('car-photos-angle')).toBeVisible();
  await visit({ name: 'car-photos' });
  await page.getByTestId('car-photos-skip').click();
  const skip = page.locator('[role="alertdialog"]:visible');
  await expect(skip).toBeVisible();
  await visit({ name: 'car-photos-skip', dialog: skip });
  await skip.getByRole('button').first().click();
  await expect(page.getByTestId('order-screen')).toBeVisible();

  await service.simStep(customer.phone);
  await expect(page.getByTestId('order-driver-pin')).toBeVisible();
  await visit({ name: 'ride-on-the-way' });

  await page.getByTestId('order-sos').click();
  await expect(page.getByTestId('order-sos-dialog')).toBeVisible();
  await visit({ name: 'ride-emergency', dialog: dialog(page) });
  await page.getByTestId('order-sos-close').click();
  await expect(page.getByTestId('order-sos-dialog')).toHaveCount(0);

  await page.getByTestId('order-cancel').click();
  await expect(page.getByTestId('ds-canceling')).toBeVisible();
  await page.getByTestId('cancel-reason-2').click();
  await visit({ name: 'ride-cancel', dialog: dialog(page) });
  await page.getByTestId('cancel-dismiss').click();

  await service.simDriverCancel(customer.phone);
  await expect(page.getByTestId('order-driver-canceled')).toBeVisible();
  await visit({ name: 'ride-driver-canceled', dialog: dialog(page) });
  await page.getByTestId('order-driver-canceled-close').click();
  await expect(page.getByTestId('user-panel')).toBeVisible();

  // A ride that ended: the rating, then the history that lists it.
  await finishedRide(service, customer);
  await page.reload();
  await expect(page.getByTestId('rating-screen')).toBeVisible();
  await expect(page.getByTestId('rating-driver-loading')).toHaveCount(0);
  await expect(page.getByTestId('rating-block-driver')).toBeVisible();
  await page.getByTestId('star-row-4').click();
  await visit({ name: 'rating' });
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('user-panel')).toBeVisible();
  await noticeSettled(page, 'success');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-history').click();
  await expect(page.getByTestId('history-entry-0')).toBeVisible();
  await visit({ name: 'history' });

  // The row opens the ride's record once the service shows it keeps them.
  await expect(page.getByTestId('history-entry-0')).toHaveAttribute('role', 'button');
  await page.getByTestId('history-entry-0').click();
  await expect(page.getByTestId('ride-timeline')).toBeVisible();
  // The rating's thanks, sliding away, would be looked at instead of the page.
  await expect(page.getByTestId('notice-success')).toHaveCount(0, { timeout: 15_000 });
  await settle(page);
  await visit({ name: 'ride-details' });

  // A problem with the ride, told to the service: the form, marked where it is incomplete.
  await page.getByTestId('ride-report-problem').click();
  await expect(page.getByTestId('report-form')).toBeVisible();
  await visit({ name: 'report-problem' });
  await page.getByTestId('report-back').click();
  await expect(page.getByTestId('ride-timeline')).toBeVisible();
  await page.getByTestId('ride-who-drove').click();
  await expect(page.getByTestId('who-drove-name')).toBeVisible();
  await settle(page);
  await visit({ name: 'who-drove' });
};

/** The walk in independent legs, each from a fresh database, so they can run side by side. */
export const LEGS: Record<string, Leg> = { signedOut, home, ordering, ride };
