import type { Locator, Page, Request } from '@playwright/test';
import { api, digits, freshNumber, PASSWORD } from '../support/accounts';
import { armProbe, probe } from '../support/probe';
import type { PushData } from '../support/service';
import {
  centre,
  drag,
  noticeSettled,
  relayListening,
  rideStep,
  STORE,
  typeInto,
} from '../support/ui';
import { expect, test } from '../support/test';

/**
 * The whole road of one customer, in one run: from registration to logout, every step through
 * the app's own screens, the service's simulator standing in for the drivers.
 */

const NEW_PASSWORD = 'fresh123';

const isPath = (method: string, path: string | RegExp) => (r: Request) =>
  r.method() === method &&
  (typeof path === 'string'
    ? new URL(r.url()).pathname === path
    : path.test(new URL(r.url()).pathname));

async function openDrawer(page: Page): Promise<void> {
  // The drawer stays open behind a screen it opened.
  if (!(await page.getByTestId('drawer-panel').isVisible()))
    await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-panel')).toBeVisible();
}

/** Opens the order screen from the home panel, once the position has a name. */
async function openOrder(page: Page): Promise<void> {
  if (await page.getByTestId('drawer-panel').isVisible()) {
    // The dimmed strip beside the panel closes it.
    const overlay = page.getByTestId('drawer-overlay');
    const box = (await overlay.boundingBox())!;
    await overlay.click({ position: { x: box.width - 10, y: box.height / 2 } });
    await expect(page.getByTestId('drawer-panel')).toHaveCount(0);
  }
  await page.getByTestId('home-order').click();
  await expect(page.getByTestId('order-form')).toBeVisible();
  await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
}

/** The route view is up with a route for the destination. */
async function routed(page: Page, destination: string | RegExp): Promise<void> {
  await expect(page.getByTestId('order-details')).toBeVisible();
  await expect(page.getByTestId('order-destination-name')).toHaveText(destination);
  await expect(page.getByTestId('order-km')).toHaveText(/^[1-9]\d*\.\d{2} km$|^0\.[1-9]\d km$/);
}

/** Sends the composed order; answers the body it went with and the order's id. */
async function createOrder(page: Page): Promise<{ id: number; body: Record<string, unknown> }> {
  const sent = page.waitForRequest(isPath('POST', '/order'));
  const answered = page.waitForResponse((r) => isPath('POST', '/order')(r.request()));
  await page.getByTestId('order-create').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  const answer = await answered;
  expect(answer.ok()).toBe(true);
  await expect(page.getByTestId('search-dialog')).toBeVisible();
  return { id: ((await answer.json()) as { data: { id: number } }).data.id, body };
}

/** Drags the map of the point picker and approves the point; answers its name. */
async function pickOnMap(page: Page, dx: number, dy: number): Promise<string> {
  const map = page.getByTestId('select-from-map-map');
  const name = page.getByTestId('select-from-map-name');
  await expect(name).not.toHaveText('Current location');
  const before = await name.textContent();
  await drag(page, map, dx, dy);
  await expect(name).not.toHaveText(before ?? '');
  const picked = (await name.textContent()) ?? '';
  await page.getByTestId('select-from-map-approve').click();
  await expect(page.getByTestId('select-from-map')).toHaveCount(0);
  return picked;
}

/** The first destination of an order body, as sent. */
const firstDestination = (body: Record<string, unknown>) =>
  (body.destinations_ul as { name: string; latitude: number; longitude: number }[])[0]!;

const moved = async (marker: Locator, from: { x: number; y: number }) =>
  expect.poll(() => centre(marker), { timeout: 10_000 }).not.toEqual(from);

// Between the bot drivers' stands, so that the chosen one has a way to drive to the customer.
test.use({ geolocation: { latitude: 40.389, longitude: 49.858 } });

test('the whole road of a customer: registration, cars, addresses, orders, a ride, its rating, a booking, the password, the languages and logout', async ({
  page,
  context,
  service,
  pageErrors,
}) => {
  test.setTimeout(300_000);
  await armProbe(context);
  const phone = freshNumber();

  await test.step('registers with the SMS code and lands on the car list', async () => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Register' }).click();
    await typeInto(page, 'register-fullName', 'Nigar Əliyeva');
    await typeInto(page, 'register-phone', digits(phone));
    await typeInto(page, 'register-password', PASSWORD);
    await typeInto(page, 'register-password_repeat', PASSWORD);
    const since = new Date();
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('otp-phone')).toHaveText(phone);
    await typeInto(page, 'otp-first', await service.lastCode(phone, { since }));
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('cars-save')).toBeVisible();
    await expect(page.getByTestId('cars-back')).toHaveCount(0);
  });

  await test.step('adds two cars and reaches the map', async () => {
    await page.getByTestId('car-model-0').fill('Kia Rio');
    await typeInto(page, 'car-plate-0', '10ab123');
    await page.getByTestId('cars-add-card').click();
    await page.getByTestId('car-model-1').fill('Toyota Prius');
    await typeInto(page, 'car-plate-1', '90cd555');
    await expect(page.getByTestId('car-plate-1')).toHaveValue('90-CD-555');
    await page.getByTestId('car-card-1').getByRole('radio', { name: 'Mechanical' }).click();
    await page.getByTestId('cars-save').click();
    await expect(page.getByTestId('home-map')).toBeVisible();
  });

  await test.step('saves one address found by place search and one picked on the map', async () => {
    await openDrawer(page);
    await page.getByTestId('drawer-addresses').click();

    await page.getByTestId('addresses-add').click();
    await expect(page.getByTestId('add-address-selector')).not.toHaveText('Current location');
    await page.getByTestId('add-address-selector').click();
    await page.getByTestId('add-address-search-input').pressSequentially('Fountain');
    const row = page.getByTestId('add-address-search-row').first();
    const found = (await row.getByTestId('add-address-search-row-main').textContent()) ?? '';
    await row.click();
    await expect(page.getByTestId('add-address-selector')).toHaveText(found);
    await typeInto(page, 'add-address-name', 'Squares');
    await page.getByTestId('add-address-save').click();
    await expect(page.getByText('Squares', { exact: true })).toBeVisible();

    await page.getByTestId('addresses-add').click();
    await typeInto(page, 'add-address-name', 'Uptown');
    await page.getByTestId('add-address-map').click();
    const picked = await pickOnMap(page, 150, 200);
    await expect(page.getByTestId('add-address-selector')).toHaveText(picked);
    await page.getByTestId('add-address-save').click();
    await expect(page.getByText('Uptown', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid^="address-delete-"]')).toHaveCount(2);
    await page.getByTestId('addresses-back').click();
  });

  await test.step('orders to a saved address and cancels the search', async () => {
    await openOrder(page);
    await page.getByText('Squares', { exact: true }).click();
    await routed(page, /Fountain/);
    const { id, body } = await createOrder(page);
    expect(firstDestination(body).name).toMatch(/Fountain/);
    const cancel = page.waitForRequest(isPath('PUT', '/order/cancelAsync'));
    await page.getByTestId('search-cancel').click();
    expect((await cancel).postDataJSON()).toEqual({ order: id });
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  });

  await test.step('orders to a place found by search: nobody is free', async () => {
    await page.getByTestId('order-edit').click();
    await page.getByTestId('order-to').click();
    await page.getByTestId('order-destination-search-input').pressSequentially('Heydər');
    const row = page.getByTestId('order-destination-search-row').first();
    const found = (await row.getByTestId('order-destination-search-row-main').textContent()) ?? '';
    await row.click();
    await routed(page, found);
    const { body } = await createOrder(page);
    expect(firstDestination(body).name).toBe(found);
    await relayListening(service, phone);
    await service.simNoDrivers(phone);
    await expect(page.getByTestId('no-driver-dialog')).toBeVisible();
    await page.getByTestId('no-driver-close').click();
  });

  let offerText = '';
  await test.step('orders to a point on the map with the second car, through the offers', async () => {
    await page.getByTestId('order-edit').click();
    const cars = page.locator('[data-testid^="order-car-"]');
    await expect(cars).toHaveCount(2);
    await cars.nth(1).click();
    await page.getByTestId('order-to-map').click();
    const picked = await pickOnMap(page, -120, 160);
    await routed(page, picked);
    const { id, body } = await createOrder(page);
    expect(firstDestination(body).name).toBe(picked);
    expect(body.carId).toEqual(expect.any(Number));

    await relayListening(service, phone);
    expect((await service.simStep(phone)).request_status).toBe('driver_found');
    await expect(page.getByTestId('search-waiting')).toBeVisible();
    expect((await service.simStep(phone)).request_status).toBe('drivers_set_price');
    await expect(page.getByTestId('search-offers')).toBeVisible();
    const first = page.getByTestId('search-offers').getByRole('button').first();
    offerText = (await first.textContent()) ?? '';
    await first.click();
    const approval = page.waitForRequest(isPath('PUT', /^\/order\/\d+\/user\/status$/));
    await page.getByTestId('offers-confirm').click();
    expect((await approval).postDataJSON()).toMatchObject({ order: id, status: 2 });
    await expect(page.getByTestId('order-screen')).toBeVisible();
  });

  await test.step('follows the driver through every status to the rating', async () => {
    await expect(page.getByTestId('order-status')).toHaveText('Order has been approved');
    const marker = page.getByTestId('order-driver-pin');
    await rideStep(page, service, phone, 'Driver is on the way');
    await expect(marker).toBeVisible();
    await moved(marker, await centre(marker));
    await rideStep(page, service, phone, 'Driver is waiting for you');
    await rideStep(page, service, phone, 'Driving has started');
    await expect(marker).toHaveCount(0);
    await service.simStep(phone);
    await expect(page.getByTestId('rating-screen')).toBeVisible();
  });

  await test.step('rates the ride and finds it in the history', async () => {
    await page.getByRole('radio', { name: '5 stars' }).click();
    await page.getByTestId('rating-comment').fill('Calm and on time.');
    const rated = page.waitForRequest((r) => r.url().endsWith('/order/rate'));
    await page.getByTestId('rating-submit').click();
    expect((await rated).postDataJSON()).toMatchObject({ rating: 5, comment: 'Calm and on time.' });
    await expect(page.getByTestId('user-panel')).toBeVisible();

    await noticeSettled(page, 'success');
    await openDrawer(page);
    await page.getByTestId('drawer-history').click();
    const entry = page.getByTestId('history-entry-0');
    await expect(entry).toBeVisible();
    await expect(entry).toContainText('Toyota Prius');
    await expect(entry).toContainText('90-CD-555');
    // The driver the customer chose, as the service keeps the ride.
    const token = await page.evaluate((key) => localStorage.getItem(key), STORE.token);
    const [ride] = await api<{ driver_name: string }[]>(service.baseUrl, 'GET', '/order/history', {
      token: token ?? undefined,
    });
    expect(offerText).toContain(ride!.driver_name);
    await expect(entry).toContainText(ride!.driver_name);
    await expect(page.getByTestId('history-entry-1')).toHaveCount(0);
    await page.getByTestId('history-back').click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });

  await test.step('books a drive for tomorrow; its reminder opens the order screen pre-filled', async () => {
    await openOrder(page);
    await page.getByText('Uptown', { exact: true }).click();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    const destination = (await page.getByTestId('order-destination-name').textContent()) ?? '';
    await page.getByTestId('order-schedule').click();
    const layer = page.getByTestId('schedule-drive');
    const [year, month, day] = await page.evaluate(() => {
      const at = new Date();
      at.setDate(at.getDate() + 1);
      return [at.getFullYear(), at.getMonth() + 1, at.getDate()];
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    await layer.getByLabel('Tarixi seçin').fill(`${year}-${pad(month)}-${pad(day)}`);
    await layer.getByLabel('Saatı seçin').fill('09:15');
    const booked = page.waitForRequest(isPath('POST', '/order/schedule'));
    await layer.getByRole('button', { name: 'Təsdiqlə' }).hover();
    await page.mouse.down();
    const request = await booked;
    await page.mouse.up();
    expect(request.postDataJSON()).toMatchObject({
      date: `${pad(day)}-${pad(month)}-${year} 09:15:00`,
      destinations_ul: [expect.objectContaining({ name: destination })],
    });
    await expect(layer.getByTestId('schedule-success')).toBeVisible();
    await expect(page.getByTestId('order-driver')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('user-panel')).toBeVisible();

    // The reminder arrives while the app is open; the customer taps it in the notification list.
    await relayListening(service, phone);
    expect(await service.scheduleDue(phone)).toBe(1);
    let reminder: PushData | undefined;
    await expect
      .poll(async () => {
        reminder = (await probe(page))?.pushes.foreground.find((p) => p.schedule === 'time');
        return reminder;
      })
      .toBeTruthy();
    expect(reminder).toMatchObject({ name: destination });
    await service.push(phone, reminder!, true);
    await expect(page.getByTestId('order-driver')).toBeVisible();
    await expect(page.getByTestId('order-destination-name')).toHaveText(destination);
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    await expect(page.getByTestId('order-schedule')).toBeDisabled();
    // It replaced the home screen: back leads to a fresh one, not a second below.
    await page.getByTestId('order-back').click();
    await expect(page.getByTestId('user-panel')).toHaveCount(1);
  });

  await test.step('changes the password', async () => {
    await openDrawer(page);
    await page.getByTestId('drawer-security').click();
    await typeInto(page, 'security-password', PASSWORD);
    await typeInto(page, 'security-new_password', NEW_PASSWORD);
    await typeInto(page, 'security-password_repeat', NEW_PASSWORD);
    await page.getByTestId('security-submit').click();
    await expect(page.getByText('Your password has been successfully updated.')).toBeVisible();
    await page.getByTestId('security-back').click();
  });

  await test.step('switches to each language once and back', async () => {
    await openDrawer(page);
    for (const [code, cars] of [
      ['az', 'Avtomobillərim'],
      ['ru', 'Мои автомобили'],
      ['en', 'My cars'],
    ] as const) {
      await page.getByTestId(`drawer-language-${code}`).click();
      await expect(page.getByTestId('drawer-cars')).toHaveText(cars);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      expect(await page.evaluate((key) => localStorage.getItem(key), STORE.language)).toBe(code);
    }
  });

  await test.step('logs out, and the new password signs in', async () => {
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await typeInto(page, 'login-phone', digits(phone));
    await typeInto(page, 'login-password', PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Login or password is incorrect.')).toBeVisible();
    await page.getByTestId('login-password').fill('');
    await typeInto(page, 'login-password', NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
  });

  expect(pageErrors).toEqual([]);
});
