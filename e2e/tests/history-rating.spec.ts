import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_CUSTOMER, DEMO_CUSTOMER_2, type DevService } from '../support/service';
import { expect, test } from '../support/test';

const ZONE = 'Asia/Baku';

const FROM = { name: 'Nizami küçəsi 72', region: 'Səbail, Bakı' };
const TO = { name: 'Heydər Əliyev Mərkəzi', region: 'Heydər Əliyev prospekti 1, Bakı' };

async function call<T>(
  request: APIRequestContext,
  method: 'get' | 'post' | 'put',
  path: string,
  token: string | null,
  data?: object,
): Promise<T> {
  const answer = await request[method](path, {
    data,
    headers: token ? { 'X-AUTH-TOKEN': token } : {},
  });
  expect(answer.ok(), `${method.toUpperCase()} ${path}: ${await answer.text()}`).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

interface FinishedRide {
  token: string;
  orderId: number;
  driverName: string;
}

/** Orders a ride for the demo customer, takes the first offer and drives it to the end. */
async function finishRide(request: APIRequestContext, service: DevService): Promise<FinishedRide> {
  const { accessToken: token } = await call<{ accessToken: string }>(
    request,
    'post',
    '/login',
    null,
    {
      phoneNumber: DEMO_CUSTOMER.phone,
      password: DEMO_CUSTOMER.password,
      app_model: 'user',
      fcm_token: null,
    },
  );
  const profile = await call<{ cars: { id: number }[] }>(request, 'get', '/profile', token);
  const { id: orderId } = await call<{ id: number }>(request, 'post', '/order', token, {
    location_name: FROM.name,
    latitude: 40.3761,
    longitude: 49.8462,
    destinations_ul: [{ name: TO.name, address: TO.region, latitude: 40.3959, longitude: 49.8678 }],
    km: 4.2,
    carId: profile.cars[0]!.id,
    fromAddress: FROM.name,
    fromRegion: FROM.region,
    toAddress: TO.name,
    toRegion: TO.region,
    isLast: 0,
  });
  await service.simStep(DEMO_CUSTOMER.phone); // a driver is found
  await service.simStep(DEMO_CUSTOMER.phone); // the drivers set their prices
  const mine = await call<{ offers: { offer: number; driver_id: number; driver_name: string }[] }>(
    request,
    'get',
    '/order/user',
    token,
  );
  const offer = mine.offers[0]!;
  await call(request, 'put', `/order/${offer.offer}/user/status`, token, {
    order: orderId,
    status: 2,
    driver: offer.driver_id,
  });
  // On the way, waiting, driving, arrived.
  let step = await service.simStep(DEMO_CUSTOMER.phone);
  while (step.status !== 3) step = await service.simStep(DEMO_CUSTOMER.phone);
  return { token, orderId, driverName: offer.driver_name };
}

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/');
  for (const [testId, text] of [
    ['login-phone', phone.replace(/\D/g, '')],
    ['login-password', password],
  ] as const) {
    await page.getByTestId(testId).click();
    await page.getByTestId(testId).pressSequentially(text);
  }
  await page.getByTestId('login-submit').click();
}

async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-history').click();
  await expect(page.getByText('My orders', { exact: true })).toBeVisible();
}

/** "07.03.2024 9:05" in the given zone, worked out apart from the app. */
function shownDate(iso: string, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(iso))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}.${parts.month}.${parts.year} ${Number(parts.hour)}:${parts.minute}`;
}

test.describe('rating a finished ride and the order history', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
    timezoneId: ZONE,
  });

  test('an unrated ride opens the rating at start; rated, it shows in the history', async ({
    page,
    request,
    service,
  }) => {
    const ride = await finishRide(request, service);
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);

    // The home screen finds the unrated ride and moves on to the rating.
    await expect(page.getByText('Rate your ride')).toBeVisible();
    await expect(page.getByText(ride.driverName)).toBeVisible();
    await expect(page.getByTestId('rating-value')).toHaveText('0 / 5');
    const submit = page.getByTestId('rating-submit');
    await expect(submit).toHaveText('Qiymətləndir');
    await expect(submit).toBeDisabled();

    // Sliding over the row shows the star under the pointer and chooses it on release.
    const first = (await page.getByTestId('star-row-1').boundingBox())!;
    const last = (await page.getByTestId('star-row-5').boundingBox())!;
    await page.mouse.move(first.x + 25, first.y + 25);
    await page.mouse.down();
    await page.mouse.move(last.x + 25, last.y + 25, { steps: 8 });
    await expect(page.getByTestId('rating-value')).toHaveText('5 / 5');
    await page.mouse.up();
    await expect(page.getByRole('radio', { name: '5 stars' })).toBeChecked();

    await page.getByRole('radio', { name: '4 stars' }).click();
    await expect(page.getByTestId('rating-value')).toHaveText('4 / 5');
    await expect(page.getByRole('radio', { name: '4 stars' })).toBeChecked();
    await expect(submit).toBeEnabled();
    await page.getByTestId('rating-comment').fill('Very polite, drove carefully.');

    const sent = page.waitForRequest((r) => r.url().endsWith('/order/rate'));
    await submit.click();
    expect((await sent).postDataJSON()).toMatchObject({
      order: ride.orderId,
      rating: 4,
      comment: 'Very polite, drove carefully.',
    });
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByText('Rate your ride')).toHaveCount(0);

    // Rated: a fresh start stays home.
    await page.reload();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText('Rate your ride')).toHaveCount(0);

    const [entry] = await call<{ created_at: string; price: string; rating: number }[]>(
      request,
      'get',
      '/order/history',
      ride.token,
    );
    expect(entry!.rating).toBe(4);

    await openHistory(page);
    const card = page.getByTestId('history-entry-0');
    await expect(card.getByText(ride.driverName)).toBeVisible();
    await expect(card.getByTestId('history-entry-0-date')).toHaveText(
      shownDate(entry!.created_at, ZONE),
    );
    await expect(card.getByTestId('history-entry-0-price')).toHaveText(`${entry!.price} AZN`);
    await expect(card.getByTestId('history-entry-0-distance')).toHaveText('4.2 km');
    for (const text of [FROM.name, FROM.region, TO.name, TO.region])
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByText('Your order history is empty.')).toHaveCount(0);

    // Back to the home screen that was there, not a second one.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('user-panel')).toHaveCount(1);
    await expect(page.getByText('My orders', { exact: true })).toHaveCount(0);
  });

  test('a customer without rides sees the empty history', async ({ page, service }) => {
    void service;
    await signIn(page, DEMO_CUSTOMER_2.phone, DEMO_CUSTOMER_2.password);
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await openHistory(page);
    await expect(page.getByText('Your order history is empty.')).toBeVisible();
    await expect(page.getByTestId('history-empty').locator('canvas')).toBeVisible();
    await expect(page.getByTestId('history-entry-0')).toHaveCount(0);
  });
});
