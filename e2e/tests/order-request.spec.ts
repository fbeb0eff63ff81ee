import type { Page, Request } from '@playwright/test';
import { DEMO_CUSTOMER, type DevService } from '../support/service';
import { expect, test } from '../support/test';
import { typeInto } from '../support/ui';

const PHONE = DEMO_CUSTOMER.phone;

/** Signs the demo customer in and opens the order screen from the home panel. */
async function openOrderScreen(page: Page): Promise<void> {
  await page.goto('/');
  await typeInto(page, 'login-phone', PHONE.replace(/\D/g, ''));
  await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-order').click();
  await expect(page.getByTestId('order-driver')).toBeVisible();
  // The device position has been named by the geocoder.
  await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
}

/** Picks the saved "Home" address and waits for its route. */
async function routeToHome(page: Page): Promise<void> {
  await page.getByText('Home', { exact: true }).click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
}

/** Sends the order; answers the id the service gave it. */
async function createOrder(page: Page): Promise<number> {
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/order',
  );
  await page.getByTestId('order-create').click();
  const answer = await created;
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

/** Moves the search on once the page's push relay listens, so the step's push reaches it. */
async function stepWhenListening(page: Page, service: DevService) {
  await expect
    .poll(async () => (await service.push(PHONE, { order: 'probe' })) > 0, { timeout: 10_000 })
    .toBe(true);
  return service.simStep(PHONE);
}

/** The drivers have set their prices: the offers list is shown. */
async function reachOffers(page: Page, service: DevService): Promise<void> {
  expect((await stepWhenListening(page, service)).request_status).toBe('driver_found');
  await expect(page.getByTestId('search-waiting')).toBeVisible();
  expect((await service.simStep(PHONE)).request_status).toBe('drivers_set_price');
  await expect(page.getByTestId('search-offers')).toBeVisible();
}

const cancelRequest = (order: number) => (r: Request) =>
  r.method() === 'PUT' && new URL(r.url()).pathname === `/order/${order}/cancel`;

test.describe('ordering a driver', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });

  test('a saved address is routed, ordered, offered and confirmed', async ({ page, service }) => {
    await openOrderScreen(page);
    await expect(page.getByTestId('order-to')).toHaveText('Destination address');
    await routeToHome(page);
    await expect(page.getByTestId('order-km')).toHaveText(/^\d+\.\d{2} km$/);
    await expect(page.getByTestId('order-min')).toHaveText(/^\d+\.\d{2} min$/);
    await expect(page.getByTestId('order-destination-name')).not.toHaveText('Destination address');

    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/order',
    );
    const order = await createOrder(page);
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ isLast: 0, destinations_ul: [expect.any(Object)] });
    expect(body.km).toBeGreaterThan(0);
    await expect(
      page.getByText('Waiting for a response from the drivers who received your offer.'),
    ).toBeVisible();

    // "offered" starts the waiting time; the offers come with the drivers' prices.
    expect((await stepWhenListening(page, service)).request_status).toBe('driver_found');
    await expect(page.getByTestId('search-waiting')).toContainText('Waiting time');
    await expect(page.getByTestId('search-waiting-seconds')).toHaveText(/^1[01]\d$/);
    expect((await service.simStep(PHONE)).request_status).toBe('drivers_set_price');
    await expect(page.getByTestId('search-offers')).toBeVisible();
    await expect(page.getByText('Drivers who have accepted your request.')).toBeVisible();
    await expect(page.getByTestId('search-selection-time')).toHaveText(
      /^Selection time: \d+ seconds$/,
    );
    const entry = page.locator('[data-testid^="offer-"]:not([data-testid$="-photo"])').first();
    await expect(entry).toContainText(/Rating: \d\.\d/);
    await expect(entry).toContainText(/ AZN$/);

    await expect(page.getByTestId('offers-confirm')).toBeDisabled();
    await entry.click();
    const approval = page.waitForRequest(
      (r) => r.method() === 'PUT' && /^\/order\/\d+\/user\/status$/.test(new URL(r.url()).pathname),
    );
    await page.getByTestId('offers-confirm').click();
    expect((await approval).postDataJSON()).toMatchObject({ order, status: 2 });
    await expect(page.getByTestId('order-screen')).toBeVisible();
  });

  test('a search that finds nobody ends in the no-driver dialog', async ({ page, service }) => {
    await openOrderScreen(page);
    await routeToHome(page);
    await createOrder(page);
    await expect(page.getByTestId('search-dialog')).toBeVisible();
    await expect.poll(async () => (await service.push(PHONE, { order: 'probe' })) > 0).toBe(true);
    await service.simNoDrivers(PHONE);
    await expect(page.getByTestId('no-driver-dialog')).toBeVisible();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await page.getByTestId('no-driver-close').click();
    await expect(page.getByTestId('no-driver-dialog')).toHaveCount(0);
    // The order can be sent again from the same screen.
    await expect(page.getByTestId('order-create')).toBeVisible();
  });

  test('cancelling while offers are listed sends reason 7', async ({ page, service }) => {
    await openOrderScreen(page);
    await routeToHome(page);
    const order = await createOrder(page);
    await reachOffers(page, service);
    await page.getByTestId('offers-cancel').click();
    await expect(page.getByText('Are you sure you want to cancel the order?')).toBeVisible();
    const cancel = page.waitForRequest(cancelRequest(order));
    await page.getByRole('button', { name: 'Approve' }).click();
    expect((await cancel).postDataJSON()).toEqual({ reason: 7 });
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  });

  test('a selection time that runs out cancels with reason 8', async ({ page, service }) => {
    // The page's clock runs on its own until the test jumps it forward.
    await page.clock.install();
    await openOrderScreen(page);
    await routeToHome(page);
    const order = await createOrder(page);
    await reachOffers(page, service);
    const cancel = page.waitForRequest(cancelRequest(order));
    await page.clock.fastForward('01:01');
    expect((await cancel).postDataJSON()).toEqual({ reason: 8 });
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  });

  test('opening the app again mid-search resumes the dialog at its step', async ({
    page,
    service,
  }) => {
    await openOrderScreen(page);
    await routeToHome(page);
    await createOrder(page);
    expect((await stepWhenListening(page, service)).request_status).toBe('driver_found');
    await expect(page.getByTestId('search-waiting')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('order-driver')).toBeVisible();
    await expect(page.getByTestId('search-waiting')).toBeVisible();
    await expect(page.getByTestId('order-details')).toBeVisible();

    expect((await service.simStep(PHONE)).request_status).toBe('drivers_set_price');
    await page.reload();
    await expect(page.getByTestId('search-offers')).toBeVisible();
    await expect(page.getByTestId('search-selection-time')).toHaveText(
      /^Selection time: \d+ seconds$/,
    );
  });
});
