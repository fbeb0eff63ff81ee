import type { Locator, Page } from '@playwright/test';
import { digits, PLACES, saveAddress } from '../support/accounts';
import { expectFocusRing, pressWithKeyboard, tabTo } from '../support/keyboard';
import { expect, test } from '../support/test';
import { relayListening } from '../support/ui';

/**
 * A customer at a desktop browser, keyboard only: the signed-in screens stand as a panel of
 * 400 beside the map, and every step of an order is reached with Tab and Enter.
 */

test.use({ viewport: { width: 1280, height: 800 } });

const PANEL = 400;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The map stands at the right of the panel and fills the rest of the window. */
async function mapBesidePanel(page: Page, map: Locator): Promise<void> {
  const { x, width, height } = await box(map);
  expect(x).toBeGreaterThanOrEqual(PANEL - 1);
  expect(x + width).toBeCloseTo(1280, 0);
  expect(height).toBeGreaterThan(700);
}

test('an order from sign-in to the rating with the keyboard only', async ({
  page,
  service,
  customer,
}) => {
  test.setTimeout(120_000);
  await saveAddress(customer, {
    addressName: 'Centre',
    name: PLACES.heydarCentre.name,
    address: 'Nərimanov',
    latitude: PLACES.heydarCentre.latitude,
    longitude: PLACES.heydarCentre.longitude,
  });

  await test.step('signs in', async () => {
    await page.goto('/');
    await tabTo(page, 'login-phone');
    await page.keyboard.type(digits(customer.phone));
    await tabTo(page, 'login-password');
    await page.keyboard.type(customer.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });

  await test.step('the home: the order button in a panel beside the map', async () => {
    await mapBesidePanel(page, page.getByTestId('home-map'));
    const order = page.getByTestId('home-order');
    const button = await box(order);
    expect(button.x + button.width).toBeLessThanOrEqual(PANEL);
    await tabTo(page, 'home-order');
    await expectFocusRing(order);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('order-form')).toBeVisible();
    await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
  });

  await test.step('the form in the panel beside the map; a saved address routes there', async () => {
    await mapBesidePanel(page, page.getByTestId('order-route-map'));
    const row = page.locator('[data-testid^="order-address-"]').first();
    const { x, width } = await box(row);
    expect(x + width).toBeLessThanOrEqual(PANEL);
    await pressWithKeyboard(page, (await row.getAttribute('data-testid'))!);
    await expect(page.getByTestId('order-details')).toBeVisible();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    const details = await box(page.getByTestId('order-details'));
    expect(details.width).toBeCloseTo(PANEL, 0);
    expect(details.height).toBeCloseTo(800, 0);
  });

  await test.step('sends the order and chooses an offer', async () => {
    await relayListening(service, customer.phone);
    await pressWithKeyboard(page, 'order-create');
    await expect(page.getByTestId('search-dialog')).toBeVisible();
    expect((await service.simStep(customer.phone)).request_status).toBe('driver_found');
    expect((await service.simStep(customer.phone)).request_status).toBe('drivers_set_price');
    const offers = page.getByTestId('search-offers');
    await expect(offers).toBeVisible();
    // The dialog is as wide as its content wants, not the window.
    expect((await box(page.getByRole('dialog'))).width).toBeLessThanOrEqual(480);
    const first = offers.getByRole('button').first();
    await tabTo(page, (await first.getAttribute('data-testid'))!);
    await page.keyboard.press('Enter');
    await pressWithKeyboard(page, 'offers-confirm');
    await expect(page.getByTestId('order-screen')).toBeVisible();
  });

  await test.step('follows the ride in the panel beside the map, to the rating', async () => {
    await mapBesidePanel(page, page.getByTestId('order-map'));
    const panel = await box(page.getByTestId('order-details'));
    expect(panel.x).toBeLessThan(1);
    let step = await service.simStep(customer.phone);
    while (step.status !== 3) step = await service.simStep(customer.phone);
    await expect(page.getByTestId('rating-screen')).toBeVisible();
  });

  await test.step('rates with the keyboard', async () => {
    await pressWithKeyboard(page, 'star-row-5');
    await expect(page.getByRole('radio', { name: '5 stars' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const rated = page.waitForRequest((r) => r.url().endsWith('/order/rate'));
    await pressWithKeyboard(page, 'rating-submit');
    expect((await rated).postDataJSON()).toMatchObject({ rating: 5 });
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });
});
