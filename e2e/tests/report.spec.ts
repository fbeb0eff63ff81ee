import type { Page } from '@playwright/test';
import { api, finishedRide, type Customer } from '../support/accounts';
import type { DevService } from '../support/service';
import { expect, test } from '../support/test';
import { openAs, relayListening } from '../support/ui';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

// A small real picture: the browser's picker reads its size before handing it over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJUlEQVR4AYXBAQEAIAyAMCSNmUxsK99AtnX3eXxIkCBBggQJEgZejAJZRFjMdwAAAABJRU5ErkJggg==',
  'base64',
);

/** A finished ride, rated through the service, so the app opens on its home screen. */
async function ratedRide(service: DevService, customer: Customer) {
  const ride = await finishedRide(service, customer);
  const { baseUrl, token } = customer;
  const info = await api<{ driver_id: number }>(baseUrl, 'GET', `/order/${ride.orderId}/info`, {
    token,
  });
  await api(baseUrl, 'POST', '/order/rate', {
    token,
    body: { order: ride.orderId, driver: info.driver_id, rating: 4, comment: null },
  });
  return ride;
}

async function openRideFromHistory(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-history').click();
  await page.getByTestId('history-entry-0').click();
  await expect(page.getByTestId('ride-timeline')).toBeVisible();
}

/** Picks a picture from the "gallery" for one photo place, as the browser's file dialog does. */
async function pickPhoto(page: Page, slot: number, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`report-photo-${slot}-gallery`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId(`report-photo-${slot}`).getByText('Uploaded')).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`reporting a problem at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('report damage with two photos, get a reference, and see it resolved', async ({
      page,
      service,
      customer,
    }, testInfo) => {
      const ride = await ratedRide(service, customer);
      await openAs(page, customer);
      await expect(page.getByTestId('user-panel')).toBeVisible();
      await openRideFromHistory(page);
      await page.getByTestId('ride-report-problem').click();
      await expect(page.getByTestId('report-form')).toBeVisible();

      // Sent empty, the form says what is missing and sends nothing.
      await page.getByTestId('report-send').click();
      await expect(page.getByText('Choose what happened.')).toBeVisible();

      await page.getByRole('radio', { name: /Damage to my car/ }).click();
      await expect(page.getByRole('radio', { name: /Damage to my car/ })).toBeChecked();
      await page.getByTestId('report-text').click();
      await page.keyboard.type('A long scratch on the rear door, not there before the ride.');
      await expect(page.getByTestId('report-text-counter')).toHaveText('59 / 1000');
      await pickPhoto(page, 0, 'door.png');
      await page.getByTestId('report-add-photo').click();
      await pickPhoto(page, 1, 'door-close.png');
      await page.screenshot({ path: testInfo.outputPath('report-form.png'), fullPage: true });

      await page.getByTestId('report-send').click();
      const reference = page.getByTestId('report-reference');
      await expect(reference).toHaveText(/^R-\d{4}-\d{6}$/);
      const number = await reference.innerText();
      await page.screenshot({ path: testInfo.outputPath('report-sent.png'), fullPage: true });

      const [stored] = await api<{ photos: string[]; kind: string }[]>(
        customer.baseUrl,
        'GET',
        `/order/${ride.orderId}/reports`,
        { token: customer.token },
      );
      expect(stored).toMatchObject({ kind: 'damage' });
      expect(stored!.photos).toHaveLength(2);

      await page.getByTestId('report-back-to-ride').click();
      await expect(page.getByTestId('ride-reported')).toHaveText('Reported · Received');

      // The service takes it into review, then resolves it: each change comes as a push.
      await relayListening(service, customer.phone);
      expect(await service.reportsStep(customer.phone)).toBe(1);
      await expect(page.getByTestId('ride-reported')).toHaveText('Reported · In review');
      await service.reportsStep(customer.phone);
      await expect(page.getByText(`Your report ${number} was resolved.`)).toBeVisible();
      await expect(page.getByTestId('ride-reported')).toHaveText('Reported · Resolved');
      await expect(page.getByTestId('ride-reports').getByText(/repair is on us/)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('report-resolved.png'), fullPage: true });

      await page.getByTestId('ride-back').click();
      await expect(page.getByTestId('history-entry-0-report')).toHaveText('Reported · Resolved');
    });
  });
}

test.describe('against a service that takes no reports', () => {
  test('the ride offers no report and the history rows stay plain', async ({
    page,
    service,
    customer,
  }) => {
    await ratedRide(service, customer);
    await page.route(/\/order\/(\d+\/)?reports$/, (route) =>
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
    const probe = page.waitForResponse((r) => /\/order\/(\d+\/)?reports$/.test(r.url()));
    await openAs(page, customer);
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await openRideFromHistory(page);
    await probe;
    await expect(page.getByTestId('ride-share-receipt')).toBeVisible();
    await expect(page.getByTestId('ride-report-problem')).toHaveCount(0);
    await page.getByTestId('ride-back').click();
    await expect(page.getByTestId('history-entry-0')).toBeVisible();
    await expect(page.getByTestId('history-entry-0-report')).toHaveCount(0);
  });
});
