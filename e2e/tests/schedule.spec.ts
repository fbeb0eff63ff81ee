import type { Page, Request } from '@playwright/test';
import { DEMO_CUSTOMER } from '../support/service';
import { expect, test } from '../support/test';
import { typeInto } from '../support/ui';

const PHONE = DEMO_CUSTOMER.phone;

/** Signs the demo customer in, opens the order screen and routes to the saved "Home" address. */
async function composeDrive(page: Page): Promise<void> {
  await page.goto('/');
  await typeInto(page, 'login-phone', PHONE.replace(/\D/g, ''));
  await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-order').click();
  await expect(page.getByTestId('order-driver')).toBeVisible();
  await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
  await page.getByText('Home', { exact: true }).click();
  await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
}

const isBooking = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === '/order/schedule';

const pad = (n: number) => String(n).padStart(2, '0');

test.describe('booking a drive for later', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });

  test('a drive is booked for tomorrow and the app returns home after 5 s', async ({
    page,
    service,
  }) => {
    await composeDrive(page);
    await page.getByRole('button', { name: 'Book for later' }).click();
    const layer = page.getByTestId('schedule-drive');
    await expect(layer).toBeVisible();
    await expect(layer.getByText('Olduğunuz ünvan')).toHaveCount(0);
    await expect(layer.getByText('Nizami küçəsi 72')).toBeVisible();

    // Tomorrow in the browser's own time zone, as the date input reads it.
    const [year, month, day] = await page.evaluate(() => {
      const at = new Date();
      at.setDate(at.getDate() + 1);
      return [at.getFullYear(), at.getMonth() + 1, at.getDate()];
    });
    await layer.getByLabel('Tarixi seçin').fill(`${year}-${pad(month)}-${pad(day)}`);
    await layer.getByLabel('Saatı seçin').fill('10:30');

    // Held until it fills: the booking goes out while the button is still pressed.
    const confirm = layer.getByRole('button', { name: 'Təsdiqlə' });
    await confirm.hover();
    const sent = page.waitForRequest(isBooking);
    const answered = page.waitForResponse((r) => isBooking(r.request()));
    await page.mouse.down();
    const request = await sent;
    await page.mouse.up();
    expect(request.postDataJSON()).toMatchObject({
      date: `${pad(day)}-${pad(month)}-${year} 10:30:00`,
      location_name: expect.any(String),
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      destinations_ul: [expect.objectContaining({ name: 'Nizami küçəsi 72' })],
      carId: expect.any(Number),
    });
    expect((await answered).ok()).toBe(true);
    const bookedAt = Date.now();

    await expect(layer.getByText('İstəyiniz uğurla qeydə alındı.')).toBeVisible();
    await expect(layer.getByLabel('Tarixi seçin')).toHaveCount(0);
    await expect(confirm).toBeDisabled();

    await expect(page.getByTestId('order-driver')).toHaveCount(0, { timeout: 10_000 });
    const elapsed = Date.now() - bookedAt;
    expect(elapsed).toBeGreaterThanOrEqual(4500);
    // The home panel below is shown again, not a second one stacked on it.
    await expect(page.getByTestId('user-panel')).toHaveCount(1);
    await expect(page.getByTestId('user-panel')).toBeVisible();

    // The service kept the booking: its reminder goes out.
    expect(await service.scheduleDue(PHONE)).toBe(1);
  });
});
