/*
 * Drives the order form and the home panel at a phone's size, and checks what the customer sees
 * along with the body of the POST that goes to /order. The helpers build on one another:
 * withSavedCentre stores the address, openOrderForm leaves the form with a named position,
 * routeToSaved taps the stored address, and createOrder sends the composed route. The location
 * tests start from a home panel whose permission was cleared while the app ran. The last group
 * moves the simulated service into a search or a ride that ends without a driver, then follows
 * "Order again" back to the form.
 */
import type { Page, Request } from '@playwright/test';
import { acceptedRide, PLACES, saveAddress, type Customer } from '../support/accounts';
import { expect, test } from '../support/test';
import { drag, openAs, relayListening } from '../support/ui';

/**
 * The order form as a customer's hands find it: taps and typing only, at a phone's size.
 */

const isOrderPost = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/order';

/** The home panel with the position named, then the order form. */
async function openOrderForm(page: Page, customer: Customer): Promise<void> {
  await openAs(page, customer);
  await page.getByTestId('home-order').click();
  await expect(page.getByTestId('order-form')).toBeVisible();
  // not.toHaveText retries until the placeholder has given way to a name, so callers can read the
  // pickup straight away.
  await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
}

/** Taps the saved address and waits for its route. */
async function routeToSaved(page: Page): Promise<void> {
  // The exact match keeps the tap off longer texts that merely contain the word. The address must
  // have been stored under this label beforehand.
  await page.getByText('Centre', { exact: true }).click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  // A visible panel does not yet mean a computed route; the distance leaving 0.00 km does.
  await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
}

/** Presses "Create order"; answers the body the order went with. */
async function createOrder(page: Page): Promise<Record<string, unknown>> {
  // The wait is registered before the tap, as a request that leaves during the click would be
  // missed by a later one. It resolves on the request, not on its answer, so it does not tell
  // whether the order was accepted.
  const sent = page.waitForRequest(isOrderPost);
  await page.getByTestId('order-create').click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/**
 * addressName is the label that routeToSaved taps, while name is what the form later shows as the
 * destination and sends as toAddress.
 */
const withSavedCentre = async (customer: Customer) =>
  saveAddress(customer, {
    addressName: 'Centre',
    name: PLACES.heydarCentre.name,
    address: 'Nərimanov',
    latitude: PLACES.heydarCentre.latitude,
    longitude: PLACES.heydarCentre.longitude,
  });

/**
 * Matches digits alone, such as " 12 ", which would be a house number without its street; "12
 * Nizami" does not match.
 */
const BARE_NUMBER = /^\s*\d+\s*$/;

test.use({ viewport: { width: 390, height: 844 } });

test.describe('the order form by hand', () => {
  test('a refused order closes the search; the route stays and can be sent again', async ({
    page,
    customer,
  }) => {
    await withSavedCentre(customer);
    await openOrderForm(page, customer);
    await routeToSaved(page);
    // Read before the refusal, as the value that the route must still show afterwards.
    const destination = await page.getByTestId('order-destination-name').textContent();

    // Counts the refusals and also switches them off: at 0 the next POST gets the 500, at 1 the
    // handler steps aside.
    let refused = 0;
    await page.route('**/order', async (route) => {
      // Other methods on the same path pass too, so they can neither be refused nor use up the one
      // refusal.
      if (route.request().method() !== 'POST' || refused > 0) return route.fallback();
      refused += 1;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ type: 'system', message: 'System error' }),
      });
    });
    // Waits for the answer, where createOrder waits for the request only: before the refusal
    // arrives, a missing search dialog would prove nothing.
    const answered = page.waitForResponse((r) => isOrderPost(r.request()));
    await page.getByTestId('order-create').click();
    await answered;
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(page.getByTestId('order-destination-name')).toHaveText(destination ?? '');
    await page.screenshot({ path: test.info().outputPath('refused-390.png') });

    // The second press goes through: the search runs.
    const body = await createOrder(page);
    expect(body).toMatchObject({ toAddress: PLACES.heydarCentre.name });
    await expect(page.getByTestId('search-dialog')).toBeVisible();
    // 1 shows that the first press did meet the stubbed 500; the handler cannot count past it.
    expect(refused).toBe(1);
  });

  test('the device position and a dropped marker are named by street and number', async ({
    page,
    customer,
  }) => {
    await withSavedCentre(customer);
    await openOrderForm(page, customer);
    const pickup = page.getByTestId('order-from');
    await expect(pickup).not.toHaveText(BARE_NUMBER);
    // Serves twice as the expected value: for the map picker's name and for location_name in the
    // order's body.
    const pickupName = (await pickup.textContent()) ?? '';

    // The map picker, opened at the same position, names it the same way.
    await page.getByTestId('order-from-map').click();
    await expect(page.getByTestId('select-from-map-name')).toHaveText(pickupName);
    await page.getByTestId('select-from-map-back').click();
    await expect(page.getByTestId('order-form')).toBeVisible();

    await routeToSaved(page);
    const destinationName = page.getByTestId('order-destination-name');
    // Fixes the name before the drag, so that the change seen next can be put down to the drag.
    await expect(destinationName).toHaveText(PLACES.heydarCentre.name);
    await drag(page, page.getByTestId('order-destination-marker'), -60, -90);
    await expect(destinationName).not.toHaveText(PLACES.heydarCentre.name);
    await expect(destinationName).not.toHaveText(BARE_NUMBER);
    // An empty text would pass both negative checks above, so at least one letter is required.
    // With the u flag \p{L} takes letters of any script, the ə of "Nərimanov" included.
    await expect(destinationName).toHaveText(/\p{L}/u);

    const body = await createOrder(page);
    expect(body.location_name).toBe(pickupName);
    expect(body.toAddress).toBe(await destinationName.textContent());
  });
});

/**
 * The location permission withdrawn while the app runs (in the browser's site settings): a
 * fresh home panel shows the denied state.
 */
async function homeWithoutLocation(page: Page, customer: Customer): Promise<void> {
  await openAs(page, customer);
  await expect(page.getByTestId('home-map')).toBeVisible();
  // This clears every permission granted to the context, not the location alone, and the tests
  // below therefore grant notifications again together with geolocation.
  await page.context().clearPermissions();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-user-panel').click();
  await expect(page.getByTestId('home-location-denied')).toBeVisible();
}

/** The tab is hidden (the customer is away in the settings), then shown again. */
async function awayAndBack(page: Page, whileAway: () => Promise<void>): Promise<void> {
  // The state travels as an argument because the function runs in the page and cannot see the
  // test's variables.
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // An own property on document hides the built-in getter. It must be configurable, or the
      // second call, which defines it again with another value, would throw. document.hidden keeps
      // its real value.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      // Redefining the property fires nothing by itself, so the event is dispatched by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  // The change happens between the two events, so the permission is already in place when the page
  // is announced as visible.
  await whileAway();
  await show('visible');
}

test.describe('a home panel without the location permission', () => {
  test('"Update" shows the map once the permission is granted', async ({ page, customer }) => {
    await homeWithoutLocation(page, customer);
    await page.screenshot({ path: test.info().outputPath('denied-390.png') });
    await page.context().grantPermissions(['geolocation', 'notifications']);
    await page.getByTestId('home-update').click();
    await expect(page.getByTestId('home-map')).toBeVisible();
    // A count of 0 asks for the denied state to be gone from the page, not merely hidden.
    await expect(page.getByTestId('home-location-denied')).toHaveCount(0);
  });

  test('coming back to the app after granting shows the map', async ({ page, customer }) => {
    await homeWithoutLocation(page, customer);
    // "Update" is not pressed here: the return to the tab alone has to bring the map.
    await awayAndBack(page, () =>
      page.context().grantPermissions(['geolocation', 'notifications']),
    );
    await expect(page.getByTestId('home-map')).toBeVisible();
  });
});

test.describe('a search or a ride that ends without a driver', () => {
  test('"no driver found" offers "Order again" with the route still composed', async ({
    page,
    customer,
    service,
  }) => {
    await withSavedCentre(customer);
    await openOrderForm(page, customer);
    await routeToSaved(page);
    const origin = await page.getByTestId('order-origin-name').textContent();
    await createOrder(page);
    await expect(page.getByTestId('search-dialog')).toBeVisible();
    await relayListening(service, customer.phone);
    await service.simNoDrivers(customer.phone);
    await expect(page.getByTestId('no-driver-dialog')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('no-driver-390.png') });
    await page.getByRole('button', { name: 'Order again' }).click();
    await expect(page.getByTestId('no-driver-dialog')).toHaveCount(0);
    await expect(page.getByTestId('order-origin-name')).toHaveText(origin ?? '');
    await expect(page.getByTestId('order-destination-name')).toHaveText(PLACES.heydarCentre.name);
    // Sent straight from the form that "Order again" left, without routeToSaved, so the route must
    // have survived the failed search.
    const again = await createOrder(page);
    expect(again).toMatchObject({ toAddress: PLACES.heydarCentre.name });
    await expect(page.getByTestId('search-dialog')).toBeVisible();
  });

  test('a selection time that runs out says the order was cancelled and offers "Order again"', async ({
    page,
    customer,
    service,
  }) => {
    // Installed before the app opens, so that the app's timers belong to the clock the test moves.
    // Until it is moved, time runs on as usual.
    await page.clock.install();
    await withSavedCentre(customer);
    await openOrderForm(page, customer);
    await routeToSaved(page);
    await createOrder(page);
    await relayListening(service, customer.phone);
    // Each simStep both moves the order on and answers its new state, so these checks also drive
    // the test: first driver_found, then drivers_set_price with the offers shown.
    expect((await service.simStep(customer.phone)).request_status).toBe('driver_found');
    await expect(page.getByTestId('search-waiting')).toBeVisible();
    expect((await service.simStep(customer.phone)).request_status).toBe('drivers_set_price');
    await expect(page.getByTestId('search-offers')).toBeVisible();
    // Accepts a path such as /order/17/cancel. Registered before the jump, since it is the jump
    // that makes the app send the request.
    const cancelled = page.waitForRequest(
      (r) => r.method() === 'PUT' && /\/order\/\d+\/cancel$/.test(new URL(r.url()).pathname),
    );
    // 61 seconds in one jump. A due timer fires at most once during it, so a countdown that only
    // counted its own ticks would not run out here.
    await page.clock.fastForward('01:01');
    await cancelled;
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(page.getByText(/No driver was chosen in time/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('expired-390.png') });
    await page.getByRole('button', { name: 'Order again' }).click();
    await expect(page.getByTestId('expired-dialog')).toHaveCount(0);
    await expect(page.getByTestId('order-destination-name')).toHaveText(PLACES.heydarCentre.name);
    await expect(page.getByTestId('order-create')).toBeEnabled();
  });

  test('a driver who cancels the ride: "Order again" opens the order with its car and points', async ({
    page,
    customer,
    service,
  }) => {
    // The ride is accepted before the app opens, so the app has to start on the ride screen by
    // itself.
    await acceptedRide(service, customer);
    await openAs(page, customer);
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await relayListening(service, customer.phone);
    await service.simDriverCancel(customer.phone);
    await expect(page.getByTestId('order-driver-canceled')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('driver-canceled-390.png') });
    await page.getByRole('button', { name: 'Order again' }).click();

    await expect(page.getByTestId('order-driver')).toBeVisible();
    await expect(page.getByTestId('order-origin-name')).toHaveText(PLACES.nizami.name);
    await expect(page.getByTestId('order-destination-name')).toHaveText(PLACES.heydarCentre.name);
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    await page.screenshot({ path: test.info().outputPath('order-again-390.png') });
    const body = await createOrder(page);
    expect(body).toMatchObject({
      location_name: PLACES.nizami.name,
      toAddress: PLACES.heydarCentre.name,
      latitude: PLACES.nizami.latitude,
      longitude: PLACES.nizami.longitude,
    });
    // The test does not know the car's id, only that one must be sent as a number: a missing id or
    // the string "1" fails.
    expect(body.carId).toEqual(expect.any(Number));
    // Cancelled again, the search closes and back leads home: no ended ride under the order.
    await expect(page.getByTestId('search-dialog')).toBeVisible();
    await page.getByTestId('search-cancel').click();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await page.getByTestId('order-back').click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });
});
