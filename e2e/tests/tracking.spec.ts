import type { Locator, Page } from '@playwright/test';
import { DEMO_CUSTOMER, type DevService } from '../support/service';
import { expect, test } from '../support/test';
import { rideStep, typeInto } from '../support/ui';

const PHONE = DEMO_CUSTOMER.phone;
const PICKUP = { name: 'Nizami küçəsi 72', latitude: 40.4093, longitude: 49.8671 };
const DESTINATION = { name: 'Heydər Əliyev Mərkəzi', latitude: 40.3959, longitude: 49.8678 };

/** One call to the service's own interface, as the app makes it; answers the `data` member. */
async function api<T>(
  baseUrl: string,
  method: string,
  path: string,
  { token, body }: { token?: string; body?: object } = {},
): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body) headers['Content-Type'] = 'application/json';
  if (token) headers['X-AUTH-TOKEN'] = token;
  const res = await fetch(baseUrl + path, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text.slice(0, 200)}`);
  return (JSON.parse(text) as { data: T }).data;
}

/**
 * A ride of the demo customer with a chosen driver: the order is sent, the simulator finds
 * drivers and sets prices, and the cheapest offer is accepted.
 */
async function acceptedRide(service: DevService): Promise<{ orderId: number }> {
  const base = service.baseUrl;
  const { accessToken: token } = await api<{ accessToken: string }>(base, 'POST', '/login', {
    body: {
      phoneNumber: PHONE,
      password: DEMO_CUSTOMER.password,
      app_model: 'user',
      fcm_token: 'e2e-setup',
    },
  });
  const [car] = await api<{ id: number }[]>(base, 'GET', '/profile/car', { token });
  const { id: orderId } = await api<{ id: number }>(base, 'POST', '/order', {
    token,
    body: {
      location_name: PICKUP.name,
      latitude: PICKUP.latitude,
      longitude: PICKUP.longitude,
      destinations_ul: [{ ...DESTINATION, address: 'Bakı' }],
      km: 2.4,
      carId: car!.id,
      fromAddress: PICKUP.name,
      fromRegion: 'Səbail',
      toAddress: DESTINATION.name,
      toRegion: 'Nərimanov',
      isLast: 0,
    },
  });
  expect((await service.simStep(PHONE)).request_status).toBe('driver_found');
  expect((await service.simStep(PHONE)).request_status).toBe('drivers_set_price');
  const { offers } = await api<{ offers: { offer: number; order: number; driver_id: number }[] }>(
    base,
    'GET',
    '/order/user',
    { token },
  );
  const [offer] = offers;
  await api(base, 'PUT', `/order/${offer!.offer}/user/status`, {
    token,
    body: { order: offer!.order, status: 2, driver: offer!.driver_id },
  });
  return { orderId };
}

/** Opens the app and signs in; the home screen sends a customer with a ride to it. */
async function openTracking(page: Page): Promise<void> {
  await page.goto('/');
  await typeInto(page, 'login-phone', PHONE.replace(/\D/g, ''));
  await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('order-screen')).toBeVisible();
}

const centre = async (marker: Locator) => {
  const box = await marker.boundingBox();
  if (!box) throw new Error('marker not laid out');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
};

test.describe('live ride', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });

  test('reopening the app lands on the ride, which follows the driver through every status', async ({
    page,
    service,
  }) => {
    test.slow();
    await acceptedRide(service);
    await openTracking(page);

    const status = page.getByTestId('order-status');
    await expect(status).toHaveText('Order has been approved');
    await expect(page.getByTestId('order-price')).toContainText(/Approved price: \d+(\.\d+)? AZN/);
    await expect(page.getByTestId('order-details')).toContainText(PICKUP.name);
    await expect(page.getByTestId('order-details')).toContainText(DESTINATION.name);
    await expect(page.getByTestId('order-pickup-marker')).toBeVisible();
    await expect(page.getByTestId('order-destination-marker')).toBeVisible();
    const marker = page.getByTestId('order-driver-pin');
    await expect(marker).toHaveCount(0);

    // The driver sets off: the simulator reports a position every second.
    await rideStep(page, service, PHONE, 'Driver is on the way');
    await expect(marker).toBeVisible();
    const first = await centre(marker);
    await expect.poll(async () => centre(marker), { timeout: 15_000 }).not.toEqual(first);
    await page.screenshot({ path: test.info().outputPath('on-the-way.png') });

    await rideStep(page, service, PHONE, 'Driver is waiting for you');
    await expect(marker).toBeVisible();

    // Once the customer is in the car the marker goes.
    await rideStep(page, service, PHONE, 'Driving has started');
    await expect(marker).toHaveCount(0);
    await service.emit(PHONE, { event: 'driverLocation', latitude: 40.4, longitude: 49.86 });
    await page.waitForTimeout(300);
    await expect(marker).toHaveCount(0);

    // The end of the ride leaves this screen for the rating.
    await service.simStep(PHONE);
    await expect(page.getByTestId('order-screen')).toHaveCount(0);
  });

  test('a position the channel sends moves the marker there', async ({ page, service }) => {
    await acceptedRide(service);
    await openTracking(page);
    const marker = page.getByTestId('order-driver-pin');
    /** Screen distance between the driver and a place marker (the map may still be fitting). */
    const apart = async (place: string) => {
      const [a, b] = [await centre(marker), await centre(page.getByTestId(place))];
      return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
    };

    await service.emit(PHONE, {
      event: 'driverLocation',
      latitude: '40.4093',
      longitude: '49.8671',
    });
    await expect(marker).toBeVisible();
    await expect.poll(() => apart('order-pickup-marker')).toBeLessThanOrEqual(3);

    // The next report a second later: the marker glides there instead of jumping.
    await page.waitForTimeout(1000);
    const start = await apart('order-destination-marker');
    await service.emit(PHONE, { event: 'driverLocation', latitude: 40.3959, longitude: 49.8678 });
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      seen.push(await apart('order-destination-marker'));
      await page.waitForTimeout(80);
    }
    const between = seen.filter((d) => d > 3 && d < start - 3);
    expect(between.length, `distances ${seen.join(', ')} from ${start}`).toBeGreaterThan(1);
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    await expect.poll(() => apart('order-destination-marker')).toBeLessThanOrEqual(3);
  });

  test('cancelling with a reason returns home', async ({ page, service }) => {
    const { orderId } = await acceptedRide(service);
    await openTracking(page);
    const cancels: { path: string; body: unknown }[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/cancel'))
        cancels.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() });
    });

    await page.getByTestId('order-cancel').click();
    await expect(page.getByText('Order rejection')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Approve' })).toBeDisabled();
    await page.getByText('Address is incorrectly specified').click();
    await page.screenshot({ path: test.info().outputPath('cancel-dialog.png') });
    await page.getByRole('button', { name: 'Approve' }).click();

    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('order-screen')).toHaveCount(0);
    expect(cancels).toEqual([{ path: `/order/${orderId}/cancel`, body: { reason: 2 } }]);
  });

  test('a driver who cancels is announced, and closing goes home', async ({ page, service }) => {
    await acceptedRide(service);
    await openTracking(page);
    await service.simDriverCancel(PHONE);
    await expect(page.getByText('Driver canceled the order')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('driver-canceled.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });
});
