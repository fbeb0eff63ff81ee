import type { APIRequestContext, Page } from '@playwright/test';
import type { DevService } from '../support/service';
import { expect, test } from '../support/test';
import { typeInto } from '../support/ui';

const PASSWORD = 'secret12';

interface Customer {
  phone: string;
  token: string;
}

let serial = 0;
/** A number nobody has yet: the test run's own operator code and a counter. */
function freshNumber(): string {
  serial += 1;
  const tail = String((Date.now() + serial) % 10_000_000).padStart(7, '0');
  return `77 ${tail.slice(0, 3)}-${tail.slice(3, 5)}-${tail.slice(5, 7)}`;
}

async function call<T>(
  request: APIRequestContext,
  method: 'post' | 'put',
  path: string,
  data: object,
  token?: string,
): Promise<T> {
  const answer = await request[method](path, {
    data,
    headers: token ? { 'X-AUTH-TOKEN': token } : {},
  });
  expect(answer.ok(), `${method.toUpperCase()} ${path}: ${await answer.text()}`).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** Registers a customer and confirms the number with the code the service sent. */
async function newCustomer(request: APIRequestContext, service: DevService): Promise<Customer> {
  const phone = freshNumber();
  const since = new Date();
  const { accessToken } = await call<{ accessToken: string }>(request, 'post', '/register', {
    fullName: 'Leyla Həsənova',
    phoneNumber: phone,
    userType: 1,
    password: PASSWORD,
    password_repeat: PASSWORD,
    app_model: 'user',
    fcm_token: null,
  });
  const code = await service.lastCode(phone, { since });
  await call(request, 'post', '/otp', { code }, accessToken);
  return { phone, token: accessToken };
}

async function withCar(request: APIRequestContext, customer: Customer): Promise<Customer> {
  await call(
    request,
    'put',
    '/profile/car',
    { myCars_ul: [{ model: 'Kia Rio', numberPlate: '10-AB-123', gearType: 1 }] },
    customer.token,
  );
  return customer;
}

async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await typeInto(page, 'login-phone', phone.replace(/\D/g, ''));
  await typeInto(page, 'login-password', PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** Where the drawer's panel starts, relative to the page's left edge. */
async function panelLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('drawer-panel').boundingBox();
  if (!box) throw new Error('the drawer panel is not drawn');
  return box.x;
}

test.describe('the home screens', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });

  test('a new customer adds a first car and reaches the map', async ({
    page,
    request,
    service,
  }) => {
    const customer = await newCustomer(request, service);
    await signIn(page, customer.phone);

    // Without a car the customer starts on the car list, with no way back.
    await expect(page.getByText('My cars')).toBeVisible();
    await expect(page.getByTestId('cars-back')).toHaveCount(0);
    await expect(page.getByTestId('cars-save')).toBeDisabled();

    await page.getByTestId('car-model-0').fill('Toyota Prius');
    // Typed in small letters, the plate is written in capitals.
    await typeInto(page, 'car-plate-0', '90ab555');
    await expect(page.getByTestId('car-plate-0')).toHaveValue('90-AB-555');
    await page.getByRole('radio', { name: 'Mechanical' }).click();
    await page.getByTestId('cars-save').click();

    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByTestId('home-map')).toBeVisible();
    await expect(page.getByText('Order a driver.')).toBeVisible();

    const cars = await (
      await request.get('/profile/car', { headers: { 'X-AUTH-TOKEN': customer.token } })
    ).json();
    expect(cars.data).toMatchObject([
      { model: 'Toyota Prius', numberPlate: '90-AB-555', gearType: 2 },
    ]);
  });

  test('the drawer follows the finger, switches the language at once and back', async ({
    page,
    request,
    service,
  }) => {
    const customer = await withCar(request, await newCustomer(request, service));
    await signIn(page, customer.phone);
    await expect(page.getByTestId('home-map')).toBeVisible();

    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('drawer-panel')).toBeVisible();
    await expect.poll(() => panelLeft(page)).toBeCloseTo(0, 0);

    // A slow drag, even one that starts on a menu row, moves the panel with the pointer; held
    // still and let go short of a third of the width, it springs back open.
    const row = (await page.getByTestId('drawer-cars').boundingBox())!;
    const y = row.y + row.height / 2;
    const x = row.x + row.width - 30;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(x - step * 10, y);
      await page.waitForTimeout(30);
    }
    await expect.poll(() => panelLeft(page)).toBeLessThan(-60);
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => panelLeft(page)).toBeCloseTo(0, 0);
    await expect(page.getByText('Car make and model')).toHaveCount(0);

    // The current language cannot be chosen again; another one changes every text at once.
    await expect(page.getByTestId('drawer-language-en')).toBeDisabled();
    await page.getByTestId('drawer-language-az').click();
    await expect(page.getByText('Avtomobillərim')).toBeVisible();
    await expect(page.getByText('Sürücü sifariş edin.')).toBeAttached();
    await expect(page.getByTestId('drawer-language-az')).toBeDisabled();
    expect(await page.evaluate(() => localStorage.getItem('app-store\\user-language'))).toBe('az');

    await page.getByTestId('drawer-language-en').click();
    await expect(page.getByText('My cars')).toBeVisible();
    await expect(page.getByText('Order a driver.')).toBeAttached();

    // A slow drag past a third of the width closes it.
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(x - step * 15, y);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(page.getByTestId('drawer-panel')).toHaveCount(0);
    await expect(page.getByTestId('home-map')).toBeVisible();
  });

  test('the address list shows a saved place and deletes it', async ({
    page,
    request,
    service,
  }) => {
    const customer = await withCar(request, await newCustomer(request, service));
    await call(
      request,
      'post',
      '/profile/addresses',
      {
        icon: 'location',
        addressName: 'Ofis',
        name: 'Port Baku Towers',
        address: 'Neftçilər prospekti, Bakı',
        latitude: 40.3725,
        longitude: 49.8533,
      },
      customer.token,
    );
    await signIn(page, customer.phone);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-addresses').click();

    await expect(page.getByText('Ofis')).toBeVisible();
    await expect(page.getByText('Port Baku Towers')).toBeVisible();
    await page.getByRole('button', { name: 'Delete this address' }).click();
    await expect(page.getByText('Are you sure you want to delete this address?')).toBeVisible();
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Successfully completed.')).toBeVisible();
    await expect(page.getByText('Ofis')).toHaveCount(0);

    const left = await (
      await request.get('/profile/addresses', { headers: { 'X-AUTH-TOKEN': customer.token } })
    ).json();
    expect(left.data).toEqual([]);

    // Back on the home screen the drawer is still open where it was left.
    await page.getByTestId('addresses-back').click();
    await expect(page.getByTestId('drawer-panel')).toBeVisible();
  });

  test('logout returns to the sign-in screen and forgets the session', async ({
    page,
    request,
    service,
  }) => {
    const customer = await withCar(request, await newCustomer(request, service));
    await signIn(page, customer.phone);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('user-panel')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });
});
