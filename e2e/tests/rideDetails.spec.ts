import type { APIRequestContext, Page } from '@playwright/test';
import type { Customer } from '../support/accounts';
import type { DevService } from '../support/service';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

const FROM = { name: 'Nizami küçəsi 72', region: 'Səbail, Bakı' };
const STOP = { name: 'Fəvvarələr meydanı', address: 'Bakı', latitude: 40.3703, longitude: 49.8372 };
const TO = {
  name: 'Heydər Əliyev Mərkəzi',
  address: 'Bakı',
  latitude: 40.3959,
  longitude: 49.8678,
};

async function call<T>(
  request: APIRequestContext,
  method: 'get' | 'post' | 'put',
  path: string,
  token: string,
  data?: object,
): Promise<T> {
  const answer = await request[method](path, { data, headers: { 'X-AUTH-TOKEN': token } });
  expect(answer.ok(), `${method.toUpperCase()} ${path}: ${await answer.text()}`).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** Orders a ride with one stop, takes the first offer, drives it to the end and rates it. */
async function finishedRide(request: APIRequestContext, service: DevService, c: Customer) {
  const profile = await call<{ cars: { id: number }[] }>(request, 'get', '/profile', c.token);
  const { id: orderId } = await call<{ id: number }>(request, 'post', '/order', c.token, {
    location_name: FROM.name,
    latitude: 40.3761,
    longitude: 49.8462,
    destinations_ul: [STOP, TO],
    km: 6.3,
    carId: profile.cars[0]!.id,
    fromAddress: FROM.name,
    fromRegion: FROM.region,
    toAddress: TO.name,
    toRegion: TO.address,
    isLast: 0,
  });
  await service.simStep(c.phone);
  await service.simStep(c.phone);
  const { offers } = await call<{
    offers: { offer: number; driver_id: number; driver_name: string }[];
  }>(request, 'get', '/order/user', c.token);
  const offer = offers[0]!;
  await call(request, 'put', `/order/${offer.offer}/user/status`, c.token, {
    order: orderId,
    status: 2,
    driver: offer.driver_id,
  });
  let step = await service.simStep(c.phone);
  while (step.history_action !== 4) step = await service.simStep(c.phone);
  // The driver reports a few positions on the way to the drop-off.
  await new Promise((done) => setTimeout(done, 2_000));
  await service.simStep(c.phone);
  await call(request, 'post', '/order/rate', c.token, {
    order: orderId,
    driver: offer.driver_id,
    rating: 5,
    comment: 'Parked it neatly.',
  });
  return { orderId, driverName: offer.driver_name };
}

async function openHistory(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-history').click();
  await expect(page.getByText('My orders', { exact: true })).toBeVisible();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a finished ride's details at ${viewport.width}×${viewport.height}`, () => {
    test.use({
      viewport,
      permissions: ['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'],
      geolocation: { latitude: 40.4093, longitude: 49.8671 },
      timezoneId: 'Asia/Baku',
    });

    test('opens from the history, shares its receipt and prints on one page', async ({
      page,
      request,
      service,
      customer,
    }, testInfo) => {
      const ride = await finishedRide(request, service, customer);
      await openAs(page, customer);
      await expect(page.getByTestId('user-panel')).toBeVisible();
      await openHistory(page);
      await page.getByTestId('history-entry-0').click();

      await expect(page.getByText('Ride details', { exact: true })).toBeVisible();
      const timeline = page.getByTestId('ride-timeline');
      for (const stage of [
        'Ordered',
        'Driver accepted',
        'Driver arrived',
        'Ride started',
        'Ride finished',
      ])
        await expect(timeline.getByText(stage, { exact: true })).toBeVisible();
      await expect(page.getByTestId('ride-driver')).toHaveText(ride.driverName);
      const price = page.getByTestId('ride-price');
      await expect(price.getByText('Base fare')).toBeVisible();
      await expect(price.getByText('Distance')).toBeVisible();
      await expect(page.getByTestId('ride-rating').getByText('★★★★★')).toBeVisible();
      await expect(page.getByText('“Parked it neatly.”')).toBeVisible();
      await expect(page.getByTestId('ride-track-missing')).toHaveCount(0);
      await expect(page.getByTestId('ride-stop-marker-0')).toBeAttached();
      await page.screenshot({ path: testInfo.outputPath('ride-details.png'), fullPage: true });

      // Without a share sheet the receipt goes to the clipboard.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
      await page.getByTestId('ride-share-receipt').click();
      await expect(
        page.getByText('The receipt was copied. Paste it into any message.'),
      ).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toContain(`Receipt for ride #${ride.orderId}`);
      expect(copied).toContain(`1. ${STOP.name}, ${STOP.address}`);
      expect(copied).toMatch(/Total: \d+\.\d{2} AZN/);

      // Print calls the browser's own dialog; the printed page hides every control.
      await page.evaluate(() => {
        (window as unknown as { printed: number }).printed = 0;
        window.print = () => {
          (window as unknown as { printed: number }).printed += 1;
        };
      });
      await page.getByTestId('ride-print-receipt').click();
      expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

      await page.emulateMedia({ media: 'print' });
      for (const control of ['ride-print-receipt', 'ride-share-receipt', 'ride-back'])
        await expect(page.getByTestId(control)).toBeHidden();
      await expect(page.getByTestId('ride-price-total')).toBeVisible();
      const pdf = await page.pdf({ format: 'A4' });
      const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
      expect(pages).toHaveLength(1);
      await page.screenshot({
        path: testInfo.outputPath('ride-details-print.png'),
        fullPage: true,
      });
      await page.emulateMedia({ media: 'screen' });
      await expect(page.getByTestId('ride-print-receipt')).toBeVisible();
    });
  });
}

test.describe('against a service that keeps no ride records', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });

  test('history rows open nothing', async ({ page, request, service, customer }) => {
    await finishedRide(request, service, customer);
    await page.route(/\/order\/\d+\/(details|track)$/, (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({
          type: 'not_found',
          error: { message: 'Route not found.', code: 404, messageKey: 'general.notFound' },
          errors: {},
        }),
      }),
    );
    const probe = page.waitForResponse((r) => /\/order\/\d+\/details$/.test(r.url()));
    await openAs(page, customer);
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await openHistory(page);
    await probe;
    const row = page.getByTestId('history-entry-0');
    await expect(row).toBeVisible();
    await expect(row).not.toHaveAttribute('role', 'button');
    await row.click();
    await page.waitForTimeout(300);
    await expect(page.getByText('Ride details', { exact: true })).toHaveCount(0);
    await expect(page.getByText('My orders', { exact: true })).toBeVisible();
  });
});
