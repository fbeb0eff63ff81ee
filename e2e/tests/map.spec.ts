import type { Page } from '@playwright/test';
import { saveAddress } from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

// On Nizami Street in the city centre, a few metres from its line.
const ON_NIZAMI = { latitude: 40.3712, longitude: 49.8372 };
// Further east along the same street.
const UP_NIZAMI = { latitude: 40.3762, longitude: 49.8502 };

/** Every request this page makes to a host other than the service is a fault of the test. */
function recordForeignRequests(page: Page, serviceUrl: string): string[] {
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== new URL(serviceUrl).origin && url.protocol !== 'data:')
      foreign.push(r.url());
  });
  return foreign;
}

test.describe('the map', () => {
  test.use({ geolocation: ON_NIZAMI });

  test('draws the named streets of the service by default, in the interface language', async ({
    page,
    customer,
  }) => {
    const foreign = recordForeignRequests(page, customer.baseUrl);
    const basemap = page.waitForResponse((r) => new URL(r.url()).pathname === '/maps/basemap.json');
    await openAs(page, customer);
    expect((await basemap).ok()).toBe(true);
    const map = page.getByTestId('home-map');
    await expect(map).toBeVisible();
    // The name is page text, so a screen reader finds it too.
    await expect(map.getByText('Nizami Street', { exact: true })).toBeVisible();
    // The street itself is drawn as a line beneath the name.
    await expect(map.locator('.leaflet-pane path').first()).toBeAttached();
    // Without a tile server nothing is credited, and nothing left the machine.
    await expect(page.getByTestId('map-attribution')).toHaveCount(0);
    expect(foreign).toEqual([]);

    // In Russian the same street carries its Russian name.
    const page2 = await page.context().newPage();
    await openAs(page2, customer, { language: 'ru' });
    await expect(
      page2.getByTestId('home-map').getByText('улица Низами', { exact: true }),
    ).toBeVisible();
  });

  test('a route follows a known street', async ({ page, customer }) => {
    await saveAddress(customer, {
      addressName: 'Office',
      name: 'Office',
      address: 'Nizami Street 90, Baku',
      ...UP_NIZAMI,
    });
    await openAs(page, customer);
    await page.getByTestId('home-order').click();
    await expect(page.getByTestId('order-driver')).toBeVisible();
    await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
    const directions = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/maps/api/directions/json',
    );
    await page.getByText('Office', { exact: true }).first().click();
    const answer = (await (await directions).json()) as {
      routes: { summary: string; legs: { steps: { html_instructions: string }[] }[] }[];
    };
    expect(answer.routes[0]!.summary).toBe('Nizami Street');
    expect(answer.routes[0]!.legs[0]!.steps[0]!.html_instructions).toContain('Nizami Street');
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');

    // The drawn route bends with the street: more than the two ends of a straight leg.
    const map = page.getByTestId('order-route-map');
    await expect(map.getByText('Nizami Street', { exact: true })).toBeVisible();
    const route = map.locator('path[stroke="#663681"]');
    await expect(route).toHaveCount(1);
    const corners = await route.evaluate((p) => (p.getAttribute('d') ?? '').split('L').length);
    expect(corners).toBeGreaterThan(2);
  });
});
