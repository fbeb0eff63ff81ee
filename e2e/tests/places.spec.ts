import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, type DevService } from '../support/service';
import { expect, test } from '../support/test';
import { typeInto } from '../support/ui';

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
