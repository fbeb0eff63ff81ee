import type { Page } from '@playwright/test';
import { KIA, registerCustomer, type Customer } from '../support/accounts';
import { DEMO_CUSTOMER } from '../support/service';
import { expect, test } from '../support/test';
import { openAs, signIn, startIn } from '../support/ui';

// The home lists and the shared controls, used as a customer's hands use them: clicks, then keys.

const PHONE_SIZE = { width: 390, height: 844 };
const DESKTOP_SIZE = { width: 1280, height: 800 };

test.use({ viewport: PHONE_SIZE });

async function openDrawerEntry(page: Page, customer: Customer, entry: string): Promise<void> {
  await openAs(page, customer);
  await page.getByTestId('home-menu').click();
  await page.getByTestId(entry).click();
}

/** Clicks a field and types into it key by key. */
async function typeAfterClick(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

const isCarsSave = (method: string, url: string) =>
  method === 'PUT' && new URL(url).pathname === '/profile/car';

test.describe('my cars, by hand', () => {
  test('a plate typed in small letters is shown in capitals and counts as the same car', async ({
    page,
    customer,
  }) => {
    await openDrawerEntry(page, customer, 'drawer-cars');
    await expect(page.getByTestId('car-plate-0')).toHaveValue(KIA.numberPlate);

    await page.getByTestId('cars-add-card').click();
    await typeAfterClick(page, 'car-model-1', 'Kia Rio');
    await typeAfterClick(page, 'car-plate-1', '10ab123');
    await expect(page.getByTestId('car-plate-1')).toHaveValue('10-AB-123');

    await page.getByTestId('cars-save').click();
    await expect(
      page.getByText('A car with the license plate 10-AB-123 already exists in the list.'),
    ).toBeVisible();

    // Written again, in small letters: it goes out in capitals.
    await page.getByTestId('car-plate-1').click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('20cd456');
    await expect(page.getByTestId('car-plate-1')).toHaveValue('20-CD-456');
    const sent = page.waitForRequest((r) => isCarsSave(r.method(), r.url()));
    await page.getByTestId('cars-save').click();
    const plates = ((await sent).postDataJSON() as { myCars_ul: { numberPlate: string }[] })
      .myCars_ul;
    expect(plates.map((c) => c.numberPlate)).toEqual(['10-AB-123', '20-CD-456']);
  });

  test('saving from the drawer says the cars were saved, and the screen stays', async ({
    page,
    customer,
  }) => {
    await openDrawerEntry(page, customer, 'drawer-cars');
    await expect(page.getByTestId('car-plate-0')).toHaveValue(KIA.numberPlate);
    await page.getByTestId('car-model-0').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' X');
    const answered = page.waitForResponse((r) =>
      isCarsSave(r.request().method(), r.request().url()),
    );
    await page.getByTestId('cars-save').click();
    expect((await answered).ok()).toBe(true);
    await expect(page.getByText('Your cars have been saved.')).toBeVisible();
    await expect(page.getByTestId('cars-save')).toBeVisible();
  });
});

test.describe('empty lists, by hand', () => {
  test('an empty address list says so and offers the add action', async ({ page, customer }) => {
    await openDrawerEntry(page, customer, 'drawer-addresses');
    const empty = page.getByTestId('addresses-empty');
    await expect(empty).toBeVisible();
    await expect(empty.getByText('No saved addresses yet')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('addresses-empty-390.png') });
    await empty.getByRole('button', { name: 'Add an address' }).click();
    await expect(page.getByTestId('add-address')).toBeVisible();
  });

  test('a place search without a result says nothing was found', async ({ page, customer }) => {
    await openDrawerEntry(page, customer, 'drawer-addresses');
    await page.getByTestId('addresses-add').click();
    await expect(page.getByTestId('add-address')).toBeVisible();
    await page.getByTestId('add-address-selector').click();
    await page.getByPlaceholder('Enter address').click();
    await page.keyboard.type('qqqzzxw');
    const none = page.getByText('Nothing found. Try another spelling or a nearby place.');
    await expect(none).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('places-none-390.png') });

    // A text that finds something takes the line away.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Nizami');
    await expect(page.getByTestId('add-address-search-row').first()).toBeVisible();
    await expect(none).toHaveCount(0);
  });
});

test.describe('the location dialog on Add address', () => {
  for (const size of [PHONE_SIZE, DESKTOP_SIZE]) {
    test(`covers the whole width at ${size.width}×${size.height}`, async ({ page, customer }) => {
      await page.setViewportSize(size);
      await openDrawerEntry(page, customer, 'drawer-addresses');
      // Access granted, but no position to be had (indoors, no fix): the dialog asks again.
      await page.evaluate(() => {
        navigator.geolocation.getCurrentPosition = (_ok, fail) =>
          fail?.({
            code: 2,
            message: 'Position unavailable',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          } as GeolocationPositionError);
      });
      await page.getByTestId('addresses-add').click();
      const layer = page.getByTestId('ds-modal');
      await expect(layer).toBeVisible();
      await expect(layer.getByText('Location access required.')).toBeVisible();
      await page.screenshot({
        path: test.info().outputPath(`add-address-gps-${size.width}.png`),
      });
      const box = await layer.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x).toBe(0);
      expect(box!.width).toBe(size.width);
      expect(box!.y).toBe(0);
      expect(box!.height).toBe(size.height);
    });
  }
});

test.describe('hold to confirm, by hand', () => {
  test('a tap on the booking button says to press and hold, and books nothing', async ({
    page,
  }) => {
    const booked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/order/schedule') booked.push(r.method());
    });
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    await page.getByTestId('home-order').click();
    await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
    await page.getByText('Home', { exact: true }).click();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    await page.getByRole('button', { name: 'Book for later' }).click();
    const layer = page.getByTestId('schedule-drive');
    await expect(layer).toBeVisible();

    const hint = layer.getByText('Press and hold until the button fills');
    await expect(hint).toHaveCount(0);
    await layer.getByRole('button', { name: 'Təsdiqlə' }).click();
    await expect(hint).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hold-hint-390.png') });
    // The hint goes by itself.
    await expect(hint).toHaveCount(0, { timeout: 5_000 });
    expect(booked).toEqual([]);
  });
});

/** The fonts Chromium really drew a node's text with, from the DevTools protocol. */
async function drawnFonts(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

test.describe('Russian in one typeface', () => {
  for (const size of [PHONE_SIZE, DESKTOP_SIZE]) {
    test(`the sign-in screen's Russian texts are drawn in the embedded faces at ${size.width}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await startIn(page, 'ru');
      await page.goto('/');
      const button = page.getByTestId('login-submit');
      await expect(button).toBeVisible();
      await expect(button).toHaveText(/[А-Яа-я]/);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path: test.info().outputPath(`sign-in-ru-${size.width}.png`) });

      const fonts = await drawnFonts(page, '[data-testid="login-submit"] div[dir]');
      // Every glyph from a font the app ships: none from the system's fallback.
      expect(fonts.length).toBeGreaterThan(0);
      expect(fonts.filter((f) => !f.isCustomFont)).toEqual([]);
      expect(fonts.map((f) => f.familyName).join(' ')).toMatch(/Montserrat/);
    });
  }

  test('an English screen keeps Poppins', async ({ page, service }) => {
    const customer = await registerCustomer(service);
    await openAs(page, customer, { language: 'en' });
    await expect(page.getByTestId('home-menu')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('drawer-cars')).toBeVisible();
    const fonts = await drawnFonts(page, '[data-testid="drawer-cars"] div[dir]');
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((f) => f.isCustomFont && /Poppins/.test(f.familyName))).toBe(true);
  });
});
