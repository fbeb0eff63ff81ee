/*
 * Drives a phone-sized page against the test service and checks that a running ride or search
 * stays reachable after Back, through a pin on the home screen. A test first puts the customer
 * into a state, through the service or through the page's own order form. The service's sim calls
 * then move the ride or search on while the test reads what the page shows. In tests that use
 * them, relayListening is awaited before the first sim call. Requests leaving the page are watched
 * too, which tells an end caused by the page from one caused by the service.
 */
import type { Page, Request } from '@playwright/test';
import { api, pricedSearch, PLACES, saveAddress, type Customer } from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs, relayListening } from '../support/ui';

// A search or a ride that goes on stays in the customer's reach, whatever Back does.

test.use({ viewport: { width: 390, height: 844 } });

const isOrderPost = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/order';
/**
 * Two paths count as a cancel: one with a numeric id, such as /order/17/cancel, and
 * /order/cancelAsync. The end anchor keeps longer paths out, and a method other than PUT is
 * ignored.
 */
const isCancel = (r: Request) =>
  r.method() === 'PUT' && /\/order\/(\d+\/cancel|cancelAsync)$/.test(new URL(r.url()).pathname);

/** Every cancel the page sends from now on. */
function recordCancels(page: Page): string[] {
  // The array is handed back at once and filled later by the listener, so callers keep this same
  // array and read it at the end. Requests sent before the call are not in it.
  const cancels: string[] = [];
  page.on('request', (r) => {
    if (isCancel(r)) cancels.push(new URL(r.url()).pathname);
  });
  return cancels;
}

/** From home: the order form, the saved "Centre" as destination, its route drawn. */
async function composeToCentre(page: Page, customer: Customer): Promise<void> {
  await saveAddress(customer, {
    addressName: 'Centre',
    name: PLACES.heydarCentre.name,
    address: 'Nərimanov',
    latitude: PLACES.heydarCentre.latitude,
    longitude: PLACES.heydarCentre.longitude,
  });
  await openAs(page, customer);
  await page.getByTestId('home-order').click();
  // The pickup has to lose its placeholder before a destination is chosen, so that the route is
  // drawn from a settled start.
  await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
  await page.getByText('Centre', { exact: true }).click();
  await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
}

async function createOrder(page: Page): Promise<void> {
  // The wait starts before the click, because a request sent at once would otherwise go by unseen.
  const sent = page.waitForRequest(isOrderPost);
  await page.getByTestId('order-create').click();
  await sent;
  await expect(page.getByTestId('search-dialog')).toBeVisible();
}

const pin = (page: Page) => page.getByTestId('home-live-order');

test.describe('a live ride or search is never out of reach', () => {
  test('Back from a confirmed ride goes home, which pins the ride; no offers come back and nothing cancels it', async ({
    page,
    service,
    customer,
  }) => {
    await pricedSearch(service, customer);
    // Recording starts before the page opens and so covers the whole ride. The driver's cancel at
    // the end comes from the service, so the list must still be empty after it.
    const cancels = recordCancels(page);
    await openAs(page, customer);
    // The offer's photo has an id with the same prefix, so it is excluded; otherwise the first
    // match might be a photo instead of the offer.
    await page.locator('[data-testid^="offer-"]:not([data-testid$="-photo"])').first().click();
    await page.getByTestId('offers-confirm').click();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await relayListening(service, customer.phone);

    await page.goBack();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(pin(page)).toHaveAccessibleName('Your ride is under way');
    await page.screenshot({ path: test.info().outputPath('ride-pinned-390.png') });

    // The pin leads back to the ride, which goes on.
    await pin(page).click();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await service.simStep(customer.phone);
    await expect(page.getByTestId('order-status')).toHaveText('Driver is on the way');
    await page.goBack();
    await expect(pin(page)).toBeVisible();
    // Forward reopens the ride itself, not the search that led to it.
    await page.goForward();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await expect(page.getByTestId('search-offers')).toHaveCount(0);
    await page.goBack();

    // The ride ends while the customer is home: the pin goes with it.
    await service.simDriverCancel(customer.phone);
    await expect(pin(page)).toHaveCount(0);
    expect(cancels).toEqual([]);
  });

  test('Back during a search pins it; offers that arrive meanwhile are there on return; an ended search does not come back', async ({
    page,
    service,
    customer,
  }) => {
    await composeToCentre(page, customer);
    await createOrder(page);
    await relayListening(service, customer.phone);

    await page.goBack();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(pin(page)).toHaveAccessibleName('Your driver search is running');
    // One step only finds a driver, as the last test in these groups shows; offers are expected on
    // return after the second.
    await service.simStep(customer.phone);
    await service.simStep(customer.phone);
    // Home does not jump back into the search by itself.
    await expect(pin(page)).toBeVisible();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);

    await pin(page).click();
    await expect(page.getByTestId('search-offers')).toBeVisible();
    await expect(
      page.locator('[data-testid^="offer-"]:not([data-testid$="-photo"])').first(),
    ).toBeVisible();

    await page.goBack();
    await expect(pin(page)).toBeVisible();
    await service.simNoDrivers(customer.phone);
    await expect(pin(page)).toHaveCount(0);
    // Forward returns to the history entry the search had, where the order form must now stand
    // without the dialog.
    await page.goForward();
    await expect(page.getByTestId('order-driver')).toBeVisible();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  });

  test('the pin fits a narrow window and 200 % zoom', async ({ page, service, customer }) => {
    // Half of 390 × 844, which is the room the page has on that phone at 200 % zoom.
    await page.setViewportSize({ width: 195, height: 422 });
    await pricedSearch(service, customer);
    await openAs(page, customer);
    await expect(page.getByTestId('search-offers')).toBeVisible();
    await page.goBack();
    await expect(pin(page)).toBeVisible();
    const box = await pin(page).boundingBox();
    const menu = await page.getByTestId('home-menu').boundingBox();
    // boundingBox gives null for an element that is not visible, so both are checked before the
    // non-null assertions below.
    expect(box && menu).toBeTruthy();
    // Within the window and clear of the menu button.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(195);
    expect(box!.y).toBeGreaterThanOrEqual(menu!.y + menu!.height);
    await page.screenshot({ path: test.info().outputPath('search-pinned-195.png') });
    await pin(page).click();
    await expect(page.getByTestId('search-offers')).toBeVisible();
  });
});

test.describe('a search nobody answers in time', () => {
  test('the waiting time running out stops the search, says so and offers "Order again"', async ({
    page,
    service,
    customer,
  }) => {
    // The clock is replaced before the page loads, so that the page's timers run on it and can be
    // moved forward.
    await page.clock.install();
    await composeToCentre(page, customer);
    await createOrder(page);
    await relayListening(service, customer.phone);
    expect((await service.simStep(customer.phone)).request_status).toBe('driver_found');
    await expect(page.getByTestId('search-waiting')).toBeVisible();

    const cancelled = page.waitForRequest(
      (r) => isCancel(r) && new URL(r.url()).pathname.endsWith('/cancelAsync'),
    );
    // Jumps 121 seconds ahead, by which time the waiting limit must have run out. The wait for the
    // cancel is already in place, since the request may leave during the jump.
    await page.clock.fastForward('02:01');
    await cancelled;
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(page.getByText(/No driver named a price in time/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('unanswered-390.png') });

    await page.getByRole('button', { name: 'Order again' }).click();
    await expect(page.getByTestId('unanswered-dialog')).toHaveCount(0);
    await expect(page.getByTestId('order-destination-name')).toHaveText(PLACES.heydarCentre.name);
    await expect(page.getByTestId('order-create')).toBeEnabled();
    // The service has the search ended too: nothing is left running for home to pin.
    const [latest] = await api<{ status: number }[]>(customer.baseUrl, 'GET', '/order/info', {
      token: customer.token,
    });
    // With an empty answer latest is undefined, and this check fails instead of passing unnoticed.
    expect(latest?.status).toBe(4);
  });
});
