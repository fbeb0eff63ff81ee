import type { Page, Request } from '@playwright/test';
import {
  acceptedRide,
  api,
  BAKU,
  finishedRide,
  KIA,
  PLACES,
  saveAddress,
  type Customer,
} from '../support/accounts';
import { recordNotifications } from '../support/notifications';
import type { DevService } from '../support/service';
import { expect, test } from '../support/test';
import { openAs, openRide, relayListening, rideStep, typeInto } from '../support/ui';

// The app's own additions beside the ordering screens: arrival times, the stale-position notice,
// sharing, the emergency button, favourite drivers, recent destinations, local reminders and
// the call before cancelling.

/** The app's browser store keeps its keys under this prefix in localStorage. */
const stored = (key: string) => `app-store\\${key}`;

const isDirections = (r: Request) => new URL(r.url()).pathname.endsWith('/directions/json');
const origin = (r: Request) => new URL(r.url()).searchParams.get('origin');
const destination = (r: Request) => new URL(r.url()).searchParams.get('destination');
const at = (p: { latitude: number; longitude: number }) => `${p.latitude},${p.longitude}`;

/** Addresses the page hands to the system (tel:, sms:), in the order they went. */
function systemAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/^(tel|sms):/.test(r.url())) seen.push(r.url());
  });
  return seen;
}

/**
 * The channel passes through the test, which can hold back the driver's positions (as when the
 * driver's phone loses its connection) while everything else still arrives.
 */
async function holdablePositions(page: Page): Promise<{ hold: (on: boolean) => void }> {
  let holding = false;
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((m) => server.send(m));
    server.onMessage((m) => {
      if (holding && String(m).includes('driverLocation')) return;
      ws.send(m);
    });
  });
  return { hold: (on) => void (holding = on) };
}

test.describe('the ride screen', () => {
  test('arrival times: to the pickup while the driver comes, to the destination during the ride', async ({
    page,
    service,
    customer,
  }) => {
    test.slow();
    await acceptedRide(service, customer);
    const asks: Request[] = [];
    page.on('request', (r) => {
      // The ride's own route line asks from the pickup; the arrival line from the driver.
      if (isDirections(r) && origin(r) !== at(PLACES.nizami)) asks.push(r);
    });
    let positions = 0;
    page.on('websocket', (ws) =>
      ws.on('framereceived', ({ payload }) => {
        if (String(payload).includes('driverLocation')) positions += 1;
      }),
    );
    await openRide(page, service, customer);
    await expect(page.getByTestId('order-eta')).toHaveCount(0);

    await rideStep(page, service, customer.phone, 'Driver is on the way');
    await expect(page.getByTestId('order-eta')).toHaveText(
      /^(Driver arrives in about \d+ min|The driver is about to arrive)$/,
    );
    expect(asks.length).toBeGreaterThan(0);
    expect(asks.every((r) => destination(r) === at(PLACES.nizami))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('eta-pickup.png') });
    // Positions come twice a second; the route service is asked far less often.
    await expect.poll(() => positions, { timeout: 15_000 }).toBeGreaterThan(8);
    expect(asks.length).toBeLessThan(positions / 2);

    await rideStep(page, service, customer.phone, 'Driver is waiting for you');
    await rideStep(page, service, customer.phone, 'Driving has started');
    await expect(page.getByTestId('order-eta')).toHaveText(
      /^(Arrival in about \d+ min|Almost at the destination)$/,
      { timeout: 15_000 },
    );
    expect(destination(asks[asks.length - 1]!)).toBe(at(PLACES.heydarCentre));
  });

  test('a position that stops coming is announced on the map, with a call, until the next one', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    const addresses = systemAddresses(page);
    const positions = await holdablePositions(page);
    await page.clock.install();
    await openRide(page, service, customer);
    await expect(page.getByTestId('order-status')).toHaveText('Order has been approved');
    const banner = page.getByTestId('order-stale');
    // A driver who has just accepted sends no positions yet: nothing is missing.
    await page.clock.fastForward('00:21');
    await expect(banner).toHaveCount(0);

    // On the way the driver reports; then the reports stop reaching the page.
    await rideStep(page, service, customer.phone, 'Driver is on the way');
    await expect(page.getByTestId('order-driver-marker')).toHaveCount(1);
    positions.hold(true);
    await page.waitForTimeout(600);
    await page.clock.fastForward('00:21');
    await expect(banner).toHaveText(/The driver's position is not updating/);
    await page.screenshot({ path: test.info().outputPath('stale.png') });
    await banner.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => addresses).toEqual([expect.stringMatching(/^tel:\+994\d{9}$/)]);

    positions.hold(false);
    await expect(banner).toHaveCount(0);
  });

  test('sharing hands the ride to the share sheet, or to the clipboard without one', async ({
    page,
    service,
    customer,
    context,
  }) => {
    const { driverName } = await acceptedRide(service, customer);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRide(page, service, customer);
    const expected = [
      "I'm on a ride with a personal driver.",
      expect.stringMatching(
        new RegExp(`^Driver: ${driverName}, \\+994 \\d\\d \\d{3}-\\d\\d-\\d\\d$`),
      ),
      `Car: ${KIA.model}, ${KIA.numberPlate}`,
      `From: ${PLACES.nizami.name}`,
      `To: ${PLACES.heydarCentre.name}`,
    ];

    // This browser has no share sheet: the text is copied, and the app says so.
    await page.getByRole('button', { name: 'Share the ride' }).click();
    await expect(
      page.getByText("The ride's details were copied. Paste them into any message."),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toEqual(expected);

    // A browser with one gets the text there, and nothing is copied.
    await page.evaluate(() => {
      const shared: string[] = [];
      Object.assign(window, { e2eShared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async ({ text }: { text: string }) => void shared.push(text),
      });
      return navigator.clipboard.writeText('');
    });
    await page.getByTestId('order-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { e2eShared: string[] }).e2eShared))
      .toHaveLength(1);
    const [text] = await page.evaluate(
      () => (window as unknown as { e2eShared: string[] }).e2eShared,
    );
    expect(text!.split('\n')).toEqual(expected);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  });

  test('the emergency button dials 112 after asking, and texts the trusted contact kept on the phone', async ({
    page,
    service,
    customer,
  }) => {
    const addresses = systemAddresses(page);
    // The contact is kept under Security, before there is a ride.
    await openAs(page, customer);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-security').click();
    await expect(page.getByRole('heading', { name: 'Trusted contact' })).toBeVisible();
    await page.getByRole('button', { name: 'Add a trusted contact' }).click();
    await typeInto(page, 'security-trusted-name', 'Aynur');
    await typeInto(page, 'security-trusted-number', '501234567');
    await page.getByRole('button', { name: 'Save contact' }).click();
    await expect(page.getByText('The trusted contact has been saved.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('trusted-contact.png') });

    const { driverName } = await acceptedRide(service, customer);
    await page.goto('/');
    await expect(page.getByTestId('order-screen')).toBeVisible();

    await page.getByRole('button', { name: 'SOS: emergency' }).click();
    const dialog = page.getByTestId('order-sos-dialog');
    await expect(dialog).toContainText('Call the emergency number 112?');
    await page.screenshot({ path: test.info().outputPath('sos.png') });
    expect(addresses).toEqual([]);
    await dialog.getByRole('button', { name: 'Call 112' }).click();
    await expect.poll(() => addresses).toEqual(['tel:112']);

    await dialog.getByRole('button', { name: 'Send my ride to Aynur' }).click();
    await expect.poll(() => addresses.length).toBe(2);
    const sms = new URL(addresses[1]!);
    expect(sms.protocol + sms.pathname).toBe('sms:+994501234567');
    const body = sms.searchParams.get('body')!.split('\n');
    expect(body[0]).toBe('I need help. I am on a ride with a personal driver.');
    expect(body).toContain(`Car: ${KIA.model}, ${KIA.numberPlate}`);
    expect(body.some((line) => line.startsWith(`Driver: ${driverName}, +994 `))).toBe(true);
    expect(body[body.length - 1]).toBe(
      `My position: https://www.openstreetmap.org/?mlat=${BAKU.latitude.toFixed(5)}&mlon=${BAKU.longitude.toFixed(5)}#map=17/${BAKU.latitude.toFixed(5)}/${BAKU.longitude.toFixed(5)}`,
    );
  });

  test('before cancelling, the dialog offers to call the driver', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    const addresses = systemAddresses(page);
    await openRide(page, service, customer);
    await page.getByTestId('order-cancel').click();
    await expect(page.getByText('Order rejection')).toBeVisible();
    await expect(page.getByTestId('cancel-call-first')).toContainText(
      'Does the driver seem not to move? A call often clears it up.',
    );
    await page.screenshot({ path: test.info().outputPath('call-first.png') });
    await page.getByRole('button', { name: 'Call first' }).click();
    await expect.poll(() => addresses).toEqual([expect.stringMatching(/^tel:\+994\d{9}$/)]);
    // Calling cancels nothing: the dialog still waits for a reason.
    await expect(page.getByRole('button', { name: 'Approve' })).toBeDisabled();
    await expect(page.getByTestId('order-screen')).toBeVisible();
  });
});

test.describe('favourite drivers', () => {
  test('five stars offer to keep the driver, who then comes first among the offers with a heart', async ({
    page,
    service,
    customer,
  }) => {
    const ride = await finishedRide(service, customer);
    await openAs(page, customer);
    await expect(page.getByTestId('rating-screen')).toBeVisible();
    await expect(page.getByText(ride.driverName, { exact: true })).toBeVisible();
    await page.getByTestId('star-row-4').click();
    await expect(page.getByTestId('rating-favourite')).toHaveCount(0);
    await page.getByTestId('star-row-5').click();
    await expect(page.getByTestId('rating-favourite')).toContainText(
      `Keep ${ride.driverName} as a favourite driver?`,
    );
    await page.getByRole('button', { name: 'Keep as favourite' }).click();
    await expect(page.getByTestId('rating-favourite')).toContainText(
      `${ride.driverName} is one of your favourite drivers.`,
    );
    await page.getByTestId('rating-submit').click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    const kept = await page.evaluate(
      (key) => localStorage.getItem(key),
      stored('personal.favourite-drivers'),
    );
    expect(JSON.parse(kept!)).toEqual([{ id: expect.any(Number), name: ride.driverName }]);

    // A new order with offers from several drivers; the last one listed becomes a favourite too.
    const offers = await orderWithOffers(service, customer);
    const last = offers[offers.length - 1]!;
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      stored('personal.favourite-drivers'),
      JSON.stringify([{ id: last.driver_id, name: last.driver_name }]),
    ] as const);
    await page.goto('/');
    await expect(page.getByTestId('search-offers')).toBeVisible();
    const rows = page.locator(
      '[data-testid^="offer-"]:not([data-testid*="-photo"]):not([data-testid$="-favourite"])',
    );
    await expect(rows).toHaveCount(offers.length);
    await expect(rows.first()).toHaveAttribute('data-testid', `offer-${last.offer}`);
    await expect(page.getByTestId(`offer-${last.offer}-favourite`)).toBeVisible();
    await expect(page.locator('[data-testid$="-favourite"]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('favourite-offers.png') });

    // The selection still follows the tapped driver, and the approval names that driver.
    const other = offers[0]!;
    await page.getByTestId(`offer-${other.offer}`).click();
    const approval = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/user/status'),
    );
    await page.getByTestId('offers-confirm').click();
    expect(new URL((await approval).url()).pathname).toBe(`/order/${other.offer}/user/status`);
    expect((await approval).postDataJSON()).toMatchObject({ driver: other.driver_id });
  });
});

interface OfferRow {
  offer: number;
  order: number;
  driver_id: number;
  driver_name: string;
}

/** An order of the customer that has drawn offers from at least two drivers. */
async function orderWithOffers(service: DevService, customer: Customer): Promise<OfferRow[]> {
  const { baseUrl, token, phone } = customer;
  const [car] = await api<{ id: number }[]>(baseUrl, 'GET', '/profile/car', { token });
  const { nizami: from, portBaku: to } = PLACES;
  for (let tries = 0; tries < 3; tries += 1) {
    const { id } = await api<{ id: number }>(baseUrl, 'POST', '/order', {
      token,
      body: {
        location_name: from.name,
        latitude: from.latitude,
        longitude: from.longitude,
        destinations_ul: [{ ...to, address: 'Bakı' }],
        km: 3.1,
        carId: car!.id,
        fromAddress: from.name,
        fromRegion: 'Səbail',
        toAddress: to.name,
        toRegion: 'Səbail',
        isLast: 0,
      },
    });
    await service.simStep(phone);
    await service.simStep(phone);
    const { offers } = await api<{ offers: OfferRow[] }>(baseUrl, 'GET', '/order/user', { token });
    if (offers.length >= 2) return offers;
    // The stand-in answers with one to three drivers; try another order.
    await api(baseUrl, 'PUT', `/order/${id}/cancel`, { token, body: { reason: 7 } });
  }
  throw new Error('no order drew offers from two drivers');
}

test.describe('recent destinations', () => {
  test('an order joins the recent destinations, which route like a saved address', async ({
    page,
    service,
    customer,
  }) => {
    await saveAddress(customer, {
      addressName: 'Work',
      name: PLACES.portBaku.name,
      address: 'Neftçilər prospekti',
      latitude: PLACES.portBaku.latitude,
      longitude: PLACES.portBaku.longitude,
    });
    await openAs(page, customer);
    await page.getByTestId('home-order').click();
    await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
    await expect(page.getByTestId('order-recent')).toHaveCount(0);
    await page.getByText('Work', { exact: true }).click();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/order',
    );
    await page.getByTestId('order-create').click();
    expect((await created).ok()).toBe(true);
    await relayListening(service, customer.phone);
    await page.getByTestId('search-cancel').click();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);

    // A new order screen, on another day of the app: the place is listed under the saved ones.
    await page.goto('/');
    await page.getByTestId('home-order').click();
    const recent = page.getByTestId('order-recent');
    await expect(recent).toContainText('Recent destinations');
    await expect(page.getByTestId('order-recent-0')).toContainText(PLACES.portBaku.name);
    await expect(page.getByTestId('order-recent-1')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('recent.png') });
    await page.getByTestId('order-recent-0').click();
    await expect(page.getByTestId('order-destination-name')).toHaveText(PLACES.portBaku.name);
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
  });
});

test.describe('reminders without the network', () => {
  test('a booked drive reminds from the page half an hour before; a click opens the booked order', async ({
    page,
    customer,
  }) => {
    test.slow();
    // The browser's notifications, recorded so that the journey can click one.
    const notifications = await recordNotifications(page);
    await saveAddress(customer, {
      addressName: 'Work',
      name: PLACES.portBaku.name,
      address: 'Neftçilər prospekti',
      latitude: PLACES.portBaku.latitude,
      longitude: PLACES.portBaku.longitude,
    });
    await page.clock.install();
    await openAs(page, customer);
    await page.getByTestId('home-order').click();
    await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
    await page.getByText('Work', { exact: true }).click();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');

    // Forty minutes from now on the page's clock.
    const [date, time] = await page.evaluate(() => {
      const then = new Date(Date.now() + 40 * 60_000);
      const two = (n: number) => String(n).padStart(2, '0');
      return [
        `${then.getFullYear()}-${two(then.getMonth() + 1)}-${two(then.getDate())}`,
        `${two(then.getHours())}:${two(then.getMinutes())}`,
      ];
    });
    await page.getByRole('button', { name: 'Book for later' }).click();
    const layer = page.getByTestId('schedule-drive');
    await layer.getByLabel('Tarixi seçin').fill(date);
    await layer.getByLabel('Saatı seçin').fill(time);
    await layer.getByRole('button', { name: 'Təsdiqlə' }).hover();
    const booked = page.waitForResponse((r) => new URL(r.url()).pathname === '/order/schedule');
    await page.mouse.down();
    expect((await booked).ok()).toBe(true);
    await page.mouse.up();
    await expect(layer.getByText('İstəyiniz uğurla qeydə alındı.')).toBeVisible();
    await page.clock.fastForward('00:06');
    await expect(page.getByTestId('user-panel')).toBeVisible();
    expect(await notifications()).toEqual([]);

    // Ten minutes on, half an hour before the drive: the page reminds by itself.
    await page.clock.fastForward('10:00');
    await expect.poll(notifications).toEqual([
      {
        title: 'Your booked drive starts in 30 minutes',
        body: `Tap to order the drive to ${PLACES.portBaku.name}.`,
      },
    ]);
    await page.evaluate(() =>
      (
        window as unknown as { e2eNotifications: { click: () => void }[] }
      ).e2eNotifications[0]!.click(),
    );
    await expect(page.getByTestId('order-driver')).toBeVisible();
    await expect(page.getByTestId('order-destination-name')).toHaveText(PLACES.portBaku.name);
    // Opened as the service's reminder opens it: a booked drive, not to be booked again.
    await expect(page.getByRole('button', { name: 'Book for later' })).toBeDisabled();
  });
});
