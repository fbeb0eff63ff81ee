/*
 * Checks the desktop layout by measuring boxes and the keyboard use by following the focus. The
 * long test takes one order from sign-in to the rating in steps that share a page and depend on
 * their order, with the simulated service supplying offers and the ride. The shorter ones start
 * signed in and look at a cancelled search, the map picker and the side menu, using the mouse
 * where the keyboard is not the point.
 */
import type { Locator, Page } from '@playwright/test';
import { digits, PLACES, saveAddress } from '../support/accounts';
import { expectFocusRing, focusedId, pressWithKeyboard, tabTo } from '../support/keyboard';
import { expect, test } from '../support/test';
import { openAs, relayListening } from '../support/ui';

/**
 * A customer at a desktop browser, keyboard only: the signed-in screens stand as a panel of
 * 400 beside the map, and every step of an order is reached with Tab and Enter.
 */

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * In CSS pixels. The map's left edge, the panel's width and the right edge of controls inside it
 * are all checked against this.
 */
const PANEL = 400;

/**
 * Playwright gives null for an element that is not visible. That fails here, before a caller can
 * calculate with it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The map stands at the right of the panel and fills the rest of the window. */
async function mapBesidePanel(page: Page, map: Locator): Promise<void> {
  // With the window at 1280, a map starting at 400 has to be 880 wide. One pixel is allowed at the
  // left edge and less than half at the right.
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
  // One time limit covers all the steps, and they make up a whole order.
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
    // The saved address's id is not known, so the row is found by its prefix and its full test id
    // is read back for the keyboard helper.
    const row = page.locator('[data-testid^="order-address-"]').first();
    const { x, width } = await box(row);
    expect(x + width).toBeLessThanOrEqual(PANEL);
    await pressWithKeyboard(page, (await row.getAttribute('data-testid'))!);
    await expect(page.getByTestId('order-details')).toBeVisible();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    const details = await box(page.getByTestId('order-details'));
    // The details fill the whole panel, 400 by 800, and do not float over the map as a card.
    expect(details.width).toBeCloseTo(PANEL, 0);
    expect(details.height).toBeCloseTo(800, 0);
  });

  await test.step('searches in the panel beside the map and chooses an offer', async () => {
    await relayListening(service, customer.phone);
    await pressWithKeyboard(page, 'order-create');
    const panel = page.getByTestId('search-panel');
    await expect(panel).toBeVisible();
    // The search takes the details' place; the route's map stays in view beside it.
    const placed = await box(panel);
    expect(placed.x).toBeLessThan(1);
    expect(placed.width).toBeCloseTo(PANEL, 0);
    expect(placed.height).toBeCloseTo(800, 0);
    await mapBesidePanel(page, page.getByTestId('order-route-map'));
    await expect(page.getByTestId('ds-modal')).toHaveCount(0);
    await expect(page.getByTestId('order-details')).toBeHidden();
    // The focus moved onto the panel; Tab goes on inside it, not to what it covers.
    await expect.poll(() => focusedId(page)).toBe('search-panel');
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('search-cancel');

    // The two steps are checked separately because offers exist only after the second, when the
    // drivers have set their prices.
    expect((await service.simStep(customer.phone)).request_status).toBe('driver_found');
    expect((await service.simStep(customer.phone)).request_status).toBe('drivers_set_price');
    const offers = panel.getByTestId('search-offers');
    await expect(offers).toBeVisible();
    const first = offers.getByRole('button').first();
    const firstBox = await box(first);
    expect(firstBox.x + firstBox.width).toBeLessThanOrEqual(PANEL);
    await tabTo(page, (await first.getAttribute('data-testid'))!);
    await page.keyboard.press('Enter');
    // Enter on an offer selects it without accepting it; the confirm button becomes usable and is
    // pressed as a step of its own.
    await expect(page.getByTestId('offers-confirm')).toBeEnabled();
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
    // Listens before the press so that the request is not missed. Fields other than the rating are
    // ignored in the comparison.
    const rated = page.waitForRequest((r) => r.url().endsWith('/order/rate'));
    await pressWithKeyboard(page, 'rating-submit');
    expect((await rated).postDataJSON()).toMatchObject({ rating: 5 });
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });
});

test('a search given up from the panel brings the route back, with the focus on its button', async ({
  page,
  service,
  customer,
}) => {
  await saveAddress(customer, {
    addressName: 'Centre',
    address: 'Nərimanov',
    ...PLACES.heydarCentre,
  });
  await openAs(page, customer);
  await page.getByTestId('home-order').click();
  await page.locator('[data-testid^="order-address-"]').first().click();
  await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
  await relayListening(service, customer.phone);
  // Started from the keyboard, so the focus is on this button when the search opens, and that is
  // where it has to return after the cancel.
  await pressWithKeyboard(page, 'order-create');
  await expect(page.getByTestId('search-panel')).toBeVisible();
  await expect(page.getByTestId('order-back')).toBeHidden();
  await pressWithKeyboard(page, 'search-cancel');
  await expect(page.getByTestId('search-panel')).toHaveCount(0);
  await expect(page.getByTestId('order-details')).toBeVisible();
  // Polled, because the focus may move a moment after the panel has gone.
  await expect.poll(() => focusedId(page)).toBe('order-create');
});

test('the map picker: its card is the panel beside the map, the pin on the map part', async ({
  page,
  customer,
}) => {
  await openAs(page, customer);
  await page.getByTestId('home-order').click();
  await page.getByTestId('order-to-map').click();
  // A dash stands in the card until the address of the point is known, and approving comes after
  // that.
  await expect(page.getByTestId('select-from-map-address')).not.toHaveText('-');
  const card = await box(page.getByTestId('select-from-map-card'));
  expect(card.x).toBeLessThan(1);
  expect(card.width).toBeCloseTo(PANEL, 0);
  expect(card.height).toBeCloseTo(800, 0);
  await mapBesidePanel(page, page.getByTestId('select-from-map-map'));
  const pin = await box(page.getByTestId('select-from-map-pin'));
  // The pin belongs in the middle of the map part, not of the window: 400 + 880 / 2 = 840, where
  // the window's middle would be 640.
  expect(pin.x + pin.width / 2).toBeCloseTo(PANEL + (1280 - PANEL) / 2, 0);
  // The lower edge is measured since the pin points with its tip, which has to sit at half the
  // height of 800.
  expect(pin.y + pin.height).toBeCloseTo(400, 0);
  // The back button heads the panel and is the first stop of the Tab order; approve is in it.
  const approve = await box(page.getByTestId('select-from-map-approve'));
  expect(approve.x + approve.width).toBeLessThanOrEqual(PANEL);
  await page.locator('body').focus();
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe('select-from-map-back');
  await pressWithKeyboard(page, 'select-from-map-approve');
  await expect(page.getByTestId('order-details')).toBeVisible();
});

test('the side menu keeps a fixed width, not a share of the window', async ({ page, customer }) => {
  await openAs(page, customer);
  // Two widths are needed to tell a fixed size from a share: 360 of 1280 would shrink to 288 at
  // 1024.
  for (const width of [1280, 1024]) {
    await page.setViewportSize({ width, height: 800 });
    await tabTo(page, 'home-menu');
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('drawer-panel');
    await expect(panel).toBeVisible();
    // The menu is visible while it is still sliding in, so its left edge is polled until it rests
    // at 0 before the width is read.
    await expect.poll(async () => (await box(panel)).x).toBeCloseTo(0, 0);
    expect((await box(panel)).width).toBeCloseTo(360, 0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    // The focus has to come back to the menu button, as a keyboard user would otherwise lose their
    // place when the menu closes.
    await expect.poll(() => focusedId(page)).toBe('home-menu');
  }
});
