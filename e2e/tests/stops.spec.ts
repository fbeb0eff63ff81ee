import type { Page } from '@playwright/test';
import { PLACES, saveAddress, type Customer } from '../support/accounts';
import { expect, test } from '../support/test';
import { drag, openAs, relayListening } from '../support/ui';

// Stops on the way: two added from the saved places, put in another order by drag and keyboard,
// sent in that order, drawn numbered on the ride's map, and the ride naming the stop ahead until
// the driver has passed each. At both sizes.

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const FLAME = { name: 'Flame Towers', latitude: 40.3594, longitude: 49.8266 };

async function savePlaces(customer: Customer) {
  for (const [addressName, place] of [
    ['Flame', FLAME],
    ['Port', PLACES.portBaku],
    ['Centre', PLACES.heydarCentre],
  ] as const)
    await saveAddress(customer, { addressName, address: 'Bakı', ...place });
}

async function addSavedStop(page: Page, addressName: string) {
  await page.getByTestId('order-add-stop').click();
  await expect(page.getByTestId('order-stop-search')).toBeVisible();
  await page.locator('[data-testid^="order-stop-address-"]', { hasText: addressName }).click();
  await expect(page.getByTestId('order-stop-search')).toHaveCount(0);
}

const stopNames = (page: Page) =>
  page.locator('[data-testid^="order-stop-name-"]').allTextContents();

for (const { name, viewport } of SIZES) {
  test.describe(`stops on the way (${name})`, () => {
    test.use({ viewport });

    test('two stops reordered by keyboard, sent in that order; the ride draws them and names the next stop', async ({
      page,
      service,
      customer,
    }) => {
      test.slow();
      await savePlaces(customer);
      await openAs(page, customer);
      await page.getByTestId('home-order').click();
      await expect(page.getByTestId('order-form')).toBeVisible();

      await addSavedStop(page, 'Port');
      await addSavedStop(page, 'Flame');
      expect(await stopNames(page)).toEqual([PLACES.portBaku.name, FLAME.name]);

      // Dragged by its grip past the row above, the second stop goes first.
      await drag(page, page.getByTestId('order-stop-row-2-grip'), 0, -66);
      expect(await stopNames(page)).toEqual([FLAME.name, PLACES.portBaku.name]);
      await page.getByRole('button', { name: 'Move down' }).first().focus();
      await page.keyboard.press('Enter');
      expect(await stopNames(page)).toEqual([PLACES.portBaku.name, FLAME.name]);

      // The second stop goes up with the keyboard alone, and the new place is announced.
      const up = page.getByRole('button', { name: 'Move up' }).nth(1);
      await up.focus();
      await page.keyboard.press('Enter');
      expect(await stopNames(page)).toEqual([FLAME.name, PLACES.portBaku.name]);
      await expect(page.getByTestId('order-stop-announcement')).toHaveText(
        `${FLAME.name}: now stop 1 of 2`,
      );
      await page.screenshot({ path: test.info().outputPath(`stops-form-${viewport.width}.png`) });

      await page.getByTestId('order-form').getByText('Centre', { exact: true }).click();
      await expect(page.getByTestId('order-stop-1-name')).toHaveText(FLAME.name);
      await expect(page.getByTestId('order-stop-2-name')).toHaveText(PLACES.portBaku.name);
      await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
      await page.screenshot({ path: test.info().outputPath(`stops-route-${viewport.width}.png`) });

      const sent = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/order',
      );
      await page.getByTestId('order-create').click();
      const body = (await sent).postDataJSON() as { destinations_ul: { name: string }[] };
      expect(body.destinations_ul.map((d) => d.name)).toEqual([
        FLAME.name,
        PLACES.portBaku.name,
        PLACES.heydarCentre.name,
      ]);

      await relayListening(service, customer.phone);
      await service.simStep(customer.phone);
      await service.simStep(customer.phone);
      await expect(page.getByTestId('search-offers')).toBeVisible();
      await page.locator('[data-testid^="offer-"][role="button"]').first().click();
      await page.getByTestId('offers-confirm').click();
      await expect(page.getByTestId('order-screen')).toBeVisible();
      await expect(page.getByTestId('order-next-stop')).toHaveText(`Next stop: ${FLAME.name}`);
      // The map numbers the stops in their order and names them.
      await expect(page.getByRole('img', { name: `Stop 1: ${FLAME.name}` })).toBeAttached();
      await expect(
        page.getByRole('img', { name: `Stop 2: ${PLACES.portBaku.name}` }),
      ).toBeAttached();
      await page.screenshot({ path: test.info().outputPath(`stops-ride-${viewport.width}.png`) });

      // On the way, then at the car, then driving: each stop is passed as the driver reaches it.
      for (let i = 0; i < 3; i++) await service.simStep(customer.phone);
      await expect(page.getByTestId('order-next-stop')).toHaveText(
        `Next stop: ${PLACES.portBaku.name}`,
        { timeout: 40_000 },
      );
      await expect(page.getByRole('img', { name: `Stop 1, passed: ${FLAME.name}` })).toBeAttached();
      await expect(page.getByTestId('order-next-stop')).toHaveCount(0, { timeout: 40_000 });
      await page.screenshot({
        path: test.info().outputPath(`stops-passed-${viewport.width}.png`),
      });
    });
  });
}

const IN_LANGUAGE = [
  { language: 'az', add: 'Dayanacaq əlavə et', stop: '1. dayanacaq', down: 'Aşağı apar' },
  { language: 'ru', add: 'Добавить остановку', stop: 'Остановка 1', down: 'Переместить ниже' },
] as const;

for (const { language, add, stop, down } of IN_LANGUAGE) {
  test(`the stop rows in ${language} at the phone's width`, async ({ page, customer }) => {
    await page.setViewportSize(SIZES[0].viewport);
    await savePlaces(customer);
    await openAs(page, customer, { language });
    await page.getByTestId('home-order').click();
    await expect(page.getByTestId('order-add-stop')).toHaveText(`+ ${add}`);
    await addSavedStop(page, 'Port');
    await addSavedStop(page, 'Flame');
    await expect(page.getByText(stop, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: down }).first().focus();
    await page.keyboard.press('Enter');
    expect(await stopNames(page)).toEqual([FLAME.name, PLACES.portBaku.name]);
    // The row's buttons stay inside the window, beside the longest name.
    const box = await page.getByTestId('order-stop-remove-2').boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(SIZES[0].viewport.width);
    await page.screenshot({ path: test.info().outputPath(`stops-form-${language}.png`) });
  });
}
