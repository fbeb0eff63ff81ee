import type { Locator, Page } from '@playwright/test';
import { acceptedRide, PLACES, saveAddress } from '../support/accounts';
import { DEMO_CUSTOMER, type DevService } from '../support/service';
import { expect, test } from '../support/test';
import { centre, openAs, openRide, rideStep, typeInto } from '../support/ui';

interface SavedAddress {
  addressName: string;
  name: string;
  address: string;
  latitude: string | number;
  longitude: string | number;
}

const BAKU = { latitude: 40.4093, longitude: 49.8671 };

/** Signs the demo customer in and opens the new-address screen from the saved-address list. */
async function openAddAddress(page: Page): Promise<void> {
  await page.goto('/');
  await typeInto(page, 'login-phone', DEMO_CUSTOMER.phone.replace(/\D/g, ''));
  await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-addresses').click();
  await page.getByTestId('addresses-add').click();
  await expect(page.getByTestId('add-address')).toBeVisible();
  // The device position has been turned into a place.
  await expect(page.getByTestId('add-address-selector')).not.toHaveText('Current location');
}

/** The customer's saved addresses as the service holds them. */
async function savedAddresses(service: DevService): Promise<SavedAddress[]> {
  const login = await fetch(`${service.baseUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phoneNumber: DEMO_CUSTOMER.phone,
      password: DEMO_CUSTOMER.password,
      app_model: 'user',
      fcm_token: null,
    }),
  });
  const { data } = (await login.json()) as { data: { accessToken: string } };
  const res = await fetch(`${service.baseUrl}/profile/addresses`, {
    headers: { 'X-AUTH-TOKEN': data.accessToken },
  });
  return ((await res.json()) as { data: SavedAddress[] }).data;
}

test.describe('places', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: BAKU,
  });

  test('an address found by place search is named and saved', async ({ page, service }) => {
    await openAddAddress(page);
    const before = await savedAddresses(service);

    await page.getByTestId('add-address-selector').click();
    const search = page.getByPlaceholder('Enter address');
    await expect(search).toBeFocused();
    await search.pressSequentially('Fountain');
    const suggestion = page.getByTestId('add-address-search-row').first();
    await expect(suggestion).toBeVisible();
    const main = (await suggestion.getByTestId('add-address-search-row-main').textContent()) ?? '';
    expect(main).toMatch(/Fountain/);
    await suggestion.click();
    await expect(search).toBeHidden();
    await expect(page.getByTestId('add-address-selector')).toHaveText(main);

    await typeInto(page, 'add-address-name', 'Evening walks');
    await page.getByTestId('add-address-save').click();

    // The list replaces the screen and shows the new place under its own name.
    await expect(page.getByTestId('add-address')).toHaveCount(0);
    await expect(page.getByText('Evening walks')).toBeVisible();
    const after = await savedAddresses(service);
    expect(after).toHaveLength(before.length + 1);
    const saved = after.find((a) => a.addressName === 'Evening walks');
    expect(saved).toMatchObject({ name: main });
    // Somewhere in Baku, from the place's details.
    expect(Number(saved!.latitude)).toBeCloseTo(BAKU.latitude, 0);
    expect(Number(saved!.longitude)).toBeCloseTo(BAKU.longitude, 0);
  });

  test('a point picked on the map is handed back and saved', async ({ page, service }) => {
    await openAddAddress(page);
    await typeInto(page, 'add-address-name', 'Picked spot');
    await page.getByTestId('add-address-map').click();

    const map = page.getByTestId('select-from-map-map');
    await expect(map).toBeVisible();
    const name = page.getByTestId('select-from-map-name');
    // The first rest (the map around the position) is resolved too.
    await expect(name).not.toHaveText('Current location');
    const first = await name.textContent();

    // The pin's tip stands on the middle of the map.
    const mapBox = (await map.boundingBox())!;
    const pinBox = (await page.getByTestId('select-from-map-pin').boundingBox())!;
    expect(pinBox.x + pinBox.width / 2).toBeCloseTo(mapBox.x + mapBox.width / 2, 0);
    expect(pinBox.y + pinBox.height).toBeCloseTo(mapBox.y + mapBox.height / 2, 0);

    // Drag the map down and to the right: its centre moves north-west, to another address.
    const cx = mapBox.x + mapBox.width / 2;
    const cy = mapBox.y + mapBox.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + 150, cy + 200, { steps: 12 });
    await page.mouse.up();
    await expect(name).not.toHaveText(first ?? '');
    const picked = (await name.textContent()) ?? '';
    const pickedAddress = (await page.getByTestId('select-from-map-address').textContent()) ?? '';
    expect(pickedAddress).not.toBe('-');

    await page.getByTestId('select-from-map-approve').click();
    await expect(page.getByTestId('select-from-map')).toHaveCount(0);
    // Back on the same screen: the typed name survived and the picked point is the place.
    await expect(page.getByTestId('add-address-selector')).toHaveText(picked);
    await expect(page.getByTestId('add-address-name')).toHaveValue('Picked spot');
    await page.getByTestId('add-address-save').click();
    await expect(page.getByText('Picked spot')).toBeVisible();

    const saved = (await savedAddresses(service)).find((a) => a.addressName === 'Picked spot');
    expect(saved).toMatchObject({ name: picked, address: pickedAddress });
    expect(Number(saved!.latitude)).toBeGreaterThan(BAKU.latitude);
    expect(Number(saved!.longitude)).toBeLessThan(BAKU.longitude);
  });
});

test.describe('names of places, by hand', () => {
  test.use({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'notifications'],
    geolocation: BAKU,
  });

  // Fresh data: a ride another journey left on the demo customer would take home to the ride.
  test('the position is named by street and number; a house is found by its number; × keeps the field', async ({
    page,
    service: _fresh,
  }) => {
    await openAddAddress(page);
    const selector = page.getByTestId('add-address-selector');
    // A street, then its number: never the bare number of the house.
    await expect(selector).toHaveText(/^\p{L}[^,]* \d+$/u);

    await selector.click();
    const search = page.getByPlaceholder('Enter address');
    await expect(search).toBeFocused();
    await page.keyboard.type('Nizami 10');
    const first = page.getByTestId('add-address-search-row-main').first();
    await expect(first).toHaveText('Nizami Street 10');

    await page.getByTestId('add-address-search-clear').click();
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('');
    // The next keys go on into the field: the app's own pickup name finds its house.
    await page.keyboard.type('Nizami Street 54');
    await expect(first).toHaveText('Nizami Street 54');
    await first.click();
    await expect(selector).toHaveText('Nizami Street 54');
  });
});

test.describe("the ride's texts", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a waiting driver stands at the pickup; offline, the notice says the phone is offline', async ({
    page,
    context,
    service,
    customer,
  }) => {
    test.slow();
    await acceptedRide(service, customer);
    await page.clock.install();
    await openRide(page, service, customer);
    await rideStep(page, service, customer.phone, 'Driver is on the way');
    await rideStep(page, service, customer.phone, 'Driver is waiting for you');
    const pin = page.getByTestId('order-driver-pin');
    const pickup = page.getByTestId('order-pickup-marker');
    const apart = async (a: Locator, b: Locator) => {
      const [p, q] = [await centre(a), await centre(b)];
      return Math.abs(p.x - q.x) + Math.abs(p.y - q.y);
    };
    // A report from far off (a late one from the way there) does not take the driver away.
    await service.emit(customer.phone, {
      event: 'driverLocation',
      latitude: 40.43,
      longitude: 49.9,
    });
    await page.clock.runFor(2_000);
    await expect(pin).toBeVisible();
    await expect.poll(() => apart(pin, pickup)).toBeLessThanOrEqual(3);

    await rideStep(page, service, customer.phone, 'Driving has started');
    await context.setOffline(true);
    await page.clock.fastForward('00:25');
    const banner = page.getByTestId('order-stale');
    await expect(banner).toHaveText(/^You are offline/);
    await expect(banner).not.toContainText("The driver's position");
    await page.screenshot({ path: test.info().outputPath('offline-ride-390.png') });
    await context.setOffline(false);
    await expect(page.getByText(/^You are offline/)).toHaveCount(0);
  });
});

test.describe('faces of the text', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('in Russian every line is drawn in the Cyrillic family, and the offline card keeps its face offline', async ({
    page,
    context,
    customer,
  }) => {
    await openAs(page, customer, { language: 'ru' });
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await page.getByTestId('home-menu').click();
    // Every text with Latin letters or digits (numbers, plates, prices) among the Russian ones.
    const firstFaces = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('div, span'))
          .filter((e) =>
            Array.from(e.childNodes).some(
              (n) => n.nodeType === 3 && /[A-Za-z0-9]/.test(n.textContent ?? ''),
            ),
          )
          .map((e) => getComputedStyle(e).fontFamily.split(',')[0]!.trim()),
      );
    await expect.poll(async () => (await firstFaces()).length).toBeGreaterThan(0);
    for (const face of await firstFaces()) expect(face).not.toMatch(/^Poppins/);

    // The offline card's faces come with the page, before any connection is lost.
    const status = (family: string) =>
      page.evaluate((f) => {
        let found: string | undefined;
        document.fonts.forEach((x) => {
          if (x.family === f) found = x.status;
        });
        return found;
      }, family);
    await expect.poll(() => status('Montserrat-SemiBold'), { timeout: 15_000 }).toBe('loaded');
    await context.setOffline(true);
    const card = page.getByTestId('ds-net-info');
    await expect(card).toBeVisible();
    const title = card.getByRole('alert').locator('div').first();
    expect(await title.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(
      /^Montserrat-SemiBold, .*sans-serif$/,
    );
    expect(await page.evaluate(() => document.fonts.check('15px "Montserrat-SemiBold"'))).toBe(
      true,
    );
    await page.screenshot({ path: test.info().outputPath('offline-card-ru-390.png') });
  });
});

test.describe('the map of places', () => {
  test.use({ permissions: ['geolocation'], geolocation: PLACES.nizami });

  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`zoomed out at ${size.width}×${size.height}, every name is whole and clear of the others`, async ({
      page,
      customer,
    }) => {
      await page.setViewportSize(size);
      await openAs(page, customer);
      const map = page.getByTestId('home-map');
      await expect(map.locator('.app-map-label').first()).toBeVisible();
      const box = (await map.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      for (let i = 0; i < 2; i++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(500);
      }
      await page.waitForTimeout(800);
      const labels = await map
        .locator('.app-map-label')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      expect(labels.length).toBeGreaterThan(2);
      for (const [i, a] of labels.entries()) {
        expect(a.left).toBeGreaterThanOrEqual(box.x);
        expect(a.right).toBeLessThanOrEqual(box.x + box.width);
        expect(a.top).toBeGreaterThanOrEqual(box.y);
        expect(a.bottom).toBeLessThanOrEqual(box.y + box.height);
        for (const b of labels.slice(i + 1)) {
          const overlap =
            a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          expect(overlap, `${JSON.stringify(a)} over ${JSON.stringify(b)}`).toBe(false);
        }
      }
    });
  }

  test('a searched pickup is marked on the route, which keeps to the streets', async ({
    page,
    customer,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await saveAddress(customer, { addressName: 'Work', ...PLACES.heydarCentre, address: 'Bakı' });
    await openAs(page, customer);
    await page.getByTestId('home-order').click();
    await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
    await page.getByTestId('order-from').click();
    await page.getByTestId('order-origin-search-input').click();
    await page.keyboard.type('Nizami Street 54');
    const row = page.getByTestId('order-origin-search-row').first();
    await expect(row).toContainText('Nizami Street 54');
    await row.click();
    await expect(page.getByTestId('order-from')).toContainText('Nizami Street 54');

    await page.getByText('Work', { exact: true }).first().click();
    const map = page.getByTestId('order-route-map');
    // A marker's element is a point; its drawing hangs from it.
    await expect(map.getByTestId('order-pickup-marker').locator('svg')).toBeVisible();
    await expect(map.getByTestId('order-destination-marker').locator('svg')).toBeVisible();
    const route = map.locator('path[stroke="#663681"]');
    await expect(route).toHaveCount(1);
    // Along the streets: many corners, not one straight line from end to end.
    await expect
      .poll(() => route.evaluate((p) => (p.getAttribute('d') ?? '').split('L').length))
      .toBeGreaterThan(4);
    await page.screenshot({ path: test.info().outputPath('route-from-search-390.png') });
  });
});
