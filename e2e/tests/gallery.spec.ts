import type { Page } from '@playwright/test';
import {
  contains,
  distance,
  dominant,
  firstFrom,
  picture,
  rgb,
  show,
  type Rgb,
} from '../support/pixels';
import { expect, test } from '../support/test';

// The theme's colours, as a user sees them on screen.
const C = {
  yellow: rgb('#FFBD30'),
  light: rgb('#FBF0D9'),
  purple: rgb('#663681'),
  dark: rgb('#3E4958'),
  semigray: rgb('#B8BABF'),
  lightgray: rgb('#F4F5FA'),
  white: rgb('#FFFFFF'),
  danger: rgb('#FF5842'),
  black: rgb('#0F0B03'),
  // White under the 60 % black backdrop.
  dimmedWhite: rgb('#666666'),
};

function expectColour(actual: Rgb | null, expected: Rgb, what: string, tolerance = 10): void {
  expect(actual, `${what}: nothing drawn`).not.toBeNull();
  expect(
    distance(actual!, expected),
    `${what}: ${show(actual!)} instead of ${show(expected)}`,
  ).toBeLessThanOrEqual(tolerance);
}

async function openGallery(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Fonts and images settle before pictures are taken.
  await page.evaluate(() => document.fonts.ready);
  expect(errors).toEqual([]);
}

test.describe('the design-system gallery', () => {
  test.use({ viewport: { width: 420, height: 900 } });

  test('buttons take their colours from their type', async ({ page }) => {
    await openGallery(page);
    const cases: [string, Rgb][] = [
      ['primary', C.yellow],
      ['secondary', C.lightgray],
      ['purple', C.purple],
      ['transparent', C.lightgray],
      ['disabled', C.lightgray],
      ['loading', C.yellow],
    ];
    for (const [name, background] of cases) {
      const button = page.getByTestId(`gallery-button-${name}`);
      const p = await picture(button);
      // Inside the rounded corner, left of the label.
      expectColour(p.at(12, p.height / 2), background, `${name} background`);
    }
    const transparent = await picture(page.getByTestId('gallery-button-transparent'));
    expectColour(transparent.at(0.5, transparent.height / 2), C.yellow, 'transparent border', 40);
    // Labels: the most frequent colour that is not the background.
    const purple = await picture(page.getByTestId('gallery-button-purple'));
    expect(contains(purple, C.yellow, 20), 'purple button has a yellow label').toBe(true);
    const primary = await picture(page.getByTestId('gallery-button-primary'));
    expect(contains(primary, C.purple, 20), 'primary button has a purple label').toBe(true);
  });

  test('an input with an error has a danger frame', async ({ page }) => {
    await openGallery(page);
    const entry = await page.getByTestId('gallery-input-error').boundingBox();
    const frame = page.getByTestId('gallery-input-error-case');
    const box = await frame.boundingBox();
    const p = await picture(frame);
    const row = entry!.y + entry!.height / 2 - box!.y;
    expectColour(firstFrom(p, row, C.white), C.danger, 'error frame', 30);
  });

  test('the loading page is yellow with a purple spinner, the offline notice a danger box', async ({
    page,
  }) => {
    await openGallery(page);
    const loading = await picture(page.getByTestId('ds-loading'));
    expectColour(dominant(loading), C.yellow, 'loading page');
    expect(contains(loading, C.purple, 30), 'purple spinner and text').toBe(true);

    const offline = await picture(page.getByTestId('ds-net-info'));
    expectColour(offline.at(4, 4), C.dimmedWhite, 'dimmed backdrop', 6);
    expectColour(offline.at(30, offline.height / 2), C.danger, 'offline box');
  });

  test('icons draw semigray by default and in the colour given', async ({ page }) => {
    await openGallery(page);
    for (const name of ['Phone', 'Password', 'Eye']) {
      const cell = page.getByTestId(`gallery-icon-${name}`);
      await expect(cell).toContainText(name);
      const p = await picture(cell);
      expect(contains(p, C.semigray, 8), `${name} in semigray`).toBe(true);
      expect(contains(p, C.purple, 8), `${name} in purple`).toBe(true);
    }
  });

  test('dialogs: confirmation buttons in danger and purple, above a dimmed modal', async ({
    page,
  }) => {
    await openGallery(page);
    const accept = await picture(page.getByRole('button', { name: 'Approve' }).first());
    expectColour(dominant(accept), C.danger, 'accept button');
    const cancel = await picture(page.getByRole('button', { name: 'Cancel' }).first());
    expectColour(dominant(cancel), C.purple, 'cancel button');
    const dialogs = page.getByTestId('gallery-dialogs');
    await expect(dialogs.getByText('Yenilə', { exact: true })).toBeVisible();
  });

  test('the permission page: purple settings button, yellow continue button', async ({ page }) => {
    await openGallery(page);
    const gate = page.getByTestId('gallery-gates');
    const go = await picture(gate.getByRole('button', { name: 'Continue' }));
    expectColour(dominant(go), C.yellow, 'continue button');
    const settings = await picture(gate.getByRole('button', { name: 'Open settings' }).first());
    expectColour(dominant(settings), C.purple, 'settings button');
  });

  test('form controls: the chosen segment is purple, a pressed one takes over', async ({
    page,
  }) => {
    await openGallery(page);
    const forms = page.getByTestId('gallery-forms');
    const automatic = forms.getByText('Automatic', { exact: true }).first();
    const mechanical = forms.getByText('Mechanical', { exact: true }).first();
    expectColour(dominant(await picture(automatic)), C.purple, 'selected segment');
    expectColour(dominant(await picture(mechanical)), C.white, 'other segment');
    await mechanical.click();
    expectColour(dominant(await picture(mechanical)), C.purple, 'newly selected segment');
    expectColour(dominant(await picture(automatic)), C.white, 'no longer selected');
  });
});
