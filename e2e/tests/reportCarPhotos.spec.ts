import type { Page } from '@playwright/test';
import { acceptedRide, api, finishedRide, type Customer } from '../support/accounts';
import { carPicture } from '../support/carPicture';
import { expect, test } from '../support/test';
import { openAs, openRide, rideStep } from '../support/ui';

// The customer photographs the car at the pickup; after the ride, a report of damage to it
// carries those photos and the driver's, before and after.

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

interface CarriedPhoto {
  key: string;
  stage: string;
  taken_by: string;
}

async function photograph(page: Page, seed: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('car-photos-take').click();
  await (
    await chooser
  ).setFiles({ name: `car-${seed}.png`, mimeType: 'image/png', buffer: carPicture(seed) });
  await expect(page.getByTestId('car-photos-preview')).toBeVisible();
  await page.getByTestId('car-photos-next').click();
}

async function rate(customer: Customer, orderId: number): Promise<void> {
  const { baseUrl, token } = customer;
  const info = await api<{ driver_id: number }>(baseUrl, 'GET', `/order/${orderId}/info`, {
    token,
  });
  await api(baseUrl, 'POST', '/order/rate', {
    token,
    body: { order: orderId, driver: info.driver_id, rating: 4, comment: null },
  });
}

/** From the home screen to the report form of the newest ride. */
async function openReportForm(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-history').click();
  await page.getByTestId('history-entry-0').click();
  await expect(page.getByTestId('ride-timeline')).toBeVisible();
  await page.getByTestId('ride-report-problem').click();
  await expect(page.getByTestId('report-form')).toBeVisible();
}

for (const { name, viewport } of SIZES) {
  test.describe(`a damage report with the car's photos (${name})`, () => {
    test.use({ viewport });

    test('photograph the car, finish the ride, report damage: the photos go with the report', async ({
      page,
      service,
      customer,
    }, testInfo) => {
      test.slow();
      const { orderId } = await acceptedRide(service, customer);
      await openRide(page, service, customer);
      await rideStep(page, service, customer.phone, 'Driver is on the way');
      await rideStep(page, service, customer.phone, 'Driver is waiting for you');
      await page.getByTestId('car-photos-open').click();
      for (let seed = 1; seed <= 5; seed++) {
        await expect(page.getByText(`Photo ${seed} of 5`)).toBeVisible();
        await photograph(page, seed);
      }
      await expect(page.getByTestId('car-photos-saved')).toHaveText('Photos of your car: Saved', {
        timeout: 30_000,
      });

      await rideStep(page, service, customer.phone, 'Driving has started');
      let step = await service.simStep(customer.phone);
      while (step.status !== 3) step = await service.simStep(customer.phone);
      await rate(customer, orderId);
      await page.goto('/');
      await openReportForm(page);

      // Another kind takes no photos of the car; damage does, the customer's and the driver's.
      await page.getByRole('radio', { name: /Lost item/ }).click();
      await expect(page.getByTestId('report-car-photos')).toHaveCount(0);
      await page.getByRole('radio', { name: /Damage to my car/ }).click();
      await expect(page.getByTestId('report-car-photos-line')).toHaveText(
        "The car's photos from this ride go with the report: 10 before and 5 after it.",
      );
      await expect(
        page.getByTestId('report-car-photos-before').getByRole('img', { name: 'Photo of the car' }),
      ).toHaveCount(10);
      await page.getByTestId('report-text').click();
      await page.keyboard.type('A dent in the rear door.');
      await page.screenshot({ path: testInfo.outputPath('report-car-photos.png'), fullPage: true });
      await page.getByTestId('report-send').click();
      await expect(page.getByTestId('report-reference')).toHaveText(/^R-\d{4}-\d{6}$/);

      const [report] = await api<{ id: number; car_photos?: CarriedPhoto[] }[]>(
        customer.baseUrl,
        'GET',
        `/order/${orderId}/reports`,
        { token: customer.token },
      );
      const carried = report!.car_photos ?? [];
      expect(carried.filter((p) => p.taken_by === 'customer')).toHaveLength(5);
      expect(carried.filter((p) => p.stage === 'after')).toHaveLength(5);

      await page.getByTestId('report-back-to-ride').click();
      await expect(page.getByTestId(`ride-report-${report!.id}-car-photos`)).toHaveText(
        'Photos of the car attached: 15',
      );
      await page.screenshot({ path: testInfo.outputPath('ride-report-row.png'), fullPage: true });
    });
  });
}

test('against a service without car photos, a damage report mentions none', async ({
  page,
  service,
  customer,
}) => {
  const { orderId } = await finishedRide(service, customer);
  await rate(customer, orderId);
  await page.route('**/order/*/car-photos', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
  );
  await openAs(page, customer);
  await expect(page.getByTestId('user-panel')).toBeVisible();
  const asked = page.waitForResponse((r) => r.url().includes('/car-photos'));
  await openReportForm(page);
  expect((await asked).status()).toBe(404);
  await page.getByRole('radio', { name: /Damage to my car/ }).click();
  await expect(page.getByRole('radio', { name: /Damage to my car/ })).toBeChecked();
  await expect(page.getByTestId('report-car-photos')).toHaveCount(0);
});
