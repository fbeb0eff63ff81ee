import type { Page } from '@playwright/test';
import { contains, distance, picture, rgb } from '../support/pixels';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

/** The page colour the app paints behind everything. */
const pageColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(28, 26, 35)';

async function openDrawer(page: Page): Promise<void> {
  await expect(page.getByTestId('home-map')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-panel')).toBeVisible();
}

test.describe('colour scheme', () => {
  test('dark chosen in the drawer is drawn at once and kept after a reload', async ({
    page,
    customer,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openAs(page, customer);
    await openDrawer(page);
    await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(await pageColour(page)).toBe(LIGHT);

    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await expect.poll(() => pageColour(page)).toBe(DARK);
    // The drawer's own panel turns with the page, without being drawn again.
    await expect(page.getByTestId('drawer-panel')).toHaveCSS('background-color', DARK);

    await page.reload();
    await expect(page.getByTestId('home-map')).toBeVisible();
    expect(await pageColour(page)).toBe(DARK);
    await page.getByTestId('home-menu').click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();

    // Before the app's code has come, the page is already dark: no white flash on a reload.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    const rootColour = await page.evaluate(
      () => getComputedStyle(document.documentElement).backgroundColor,
    );
    expect(rootColour).toBe(DARK);
  });

  test('"System" follows the browser, a fixed choice does not', async ({ page, customer }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAs(page, customer);
    await openDrawer(page);
    expect(await pageColour(page)).toBe(DARK);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageColour(page)).toBe(LIGHT);

    await page.getByRole('radio', { name: 'Light' }).click();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(page.getByTestId('home-map')).toBeVisible();
    expect(await pageColour(page)).toBe(LIGHT);
  });

  test('the map is drawn on night paper in the dark', async ({ page, customer }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAs(page, customer);
    const map = page.getByTestId('home-map');
    await expect(map).toBeVisible();
    await expect(map).toHaveCSS('background-color', 'rgb(31, 33, 41)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(map).toHaveCSS('background-color', 'rgb(238, 240, 243)');
  });

  test('the gallery draws the night palette: dark page, yellow kept, labels that read', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/gallery');
    await expect(page.getByTestId('gallery')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await pageColour(page)).toBe(DARK);
    const primary = await picture(page.getByTestId('gallery-button-primary'));
    const inside = primary.at(12, primary.height / 2)!;
    expect(distance(inside, rgb('#FFBD30'))).toBeLessThanOrEqual(10);
    expect(contains(primary, rgb('#3D2150'), 20), 'a deep purple label on yellow').toBe(true);
    const purple = await picture(page.getByTestId('gallery-button-purple'));
    expect(distance(purple.at(12, purple.height / 2)!, rgb('#B592E6'))).toBeLessThanOrEqual(10);
    expect(contains(purple, rgb('#1A1022'), 20), 'a dark label on the night purple').toBe(true);
  });
});
