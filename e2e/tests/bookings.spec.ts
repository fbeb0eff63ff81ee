/*
 * Covers drives booked for a later time, from the booking layer through the list and details to a
 * change of time and a cancellation. The first test does all of it in the page, at two sizes and
 * in a browser set to Berlin, and compares the dates sent with the Baku wall clock. The other two
 * book through the API and look at what the page offers once the drive has started, or when the
 * service answers 404 to booking changes. The simulated service moves a booking on when told to,
 * and the open page is expected to follow without a reload.
 */
import type { Page, Request } from '@playwright/test';
import { api, saveAddress, type Customer, PLACES } from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** Tomorrow on the service's clock (Baku), whatever zone the browser is in. */
function tomorrowInBaku(): { day: string; month: string; year: string } {
  // Shifts the instant by 24 hours and then reads its calendar date in Baku. At 21:30 UTC on 4
  // March it is already 01:30 on the 5th there, so the result is the 6th, where a UTC date would
  // give the 5th. The parts are picked by type, so the order en-US puts them in does not matter,
  // and day and month come out with two digits.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Baku',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + 24 * 3_600_000));
  const get = (type: string) => parts.find((p) => p.type === type)!.value;
  return { day: get('day'), month: get('month'), year: get('year') };
}

/**
 * Matches on the path without host or query and leaves out reads, so a GET of the same address
 * does not end the wait.
 */
const isWrite = (r: Request, path: RegExp) =>
  (r.method() === 'POST' || r.method() === 'PUT') && path.test(new URL(r.url()).pathname);

/** Books a drive through the service, as the booking layer would, a day ahead at 09:15. */
async function bookedByApi(customer: Customer): Promise<number> {
  const [car] = await api<{ id: number }[]>(customer.baseUrl, 'GET', '/profile/car', {
    token: customer.token,
  });
  const { day, month, year } = tomorrowInBaku();
  // The date is sent as day-month-year in Baku time with no zone in it, for example 06-03-2030
  // 09:15:00.
  const { id } = await api<{ id: number }>(customer.baseUrl, 'POST', '/order/schedule', {
    token: customer.token,
    body: {
      date: `${day}-${month}-${year} 09:15:00`,
      location_name: PLACES.nizami.name,
      latitude: PLACES.nizami.latitude,
      longitude: PLACES.nizami.longitude,
      destinations_ul: [PLACES.portBaku],
      km: 3.1,
      carId: car!.id,
    },
  });
  return id;
}

/**
 * Waits for the list's back button, so callers start on the bookings screen and not in the closing
 * menu.
 */
async function openBookings(page: Page, customer: Customer): Promise<void> {
  await openAs(page, customer);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-bookings').click();
  await expect(page.getByTestId('bookings-back')).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`booked drives at ${size.width}×${size.height}`, () => {
    // A browser away from Baku: times are the service's, and labelled.
    test.use({ viewport: { width: size.width, height: size.height }, timezoneId: 'Europe/Berlin' });

    test('book a drive, see it listed, follow its driver, change its time, cancel it', async ({
      page,
      service,
      customer,
    }) => {
      // Gives the form a destination that can be clicked by its label "Port". The address comes
      // after the spread, so it wins over one the place may carry.
      await saveAddress(customer, { addressName: 'Port', ...PLACES.portBaku, address: 'Bakı' });
      await openAs(page, customer);
      await page.getByTestId('home-order').click();
      await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
      await page.getByText('Port', { exact: true }).click();
      // A distance other than 0.00 shows that the route has been worked out, which the booking is
      // made from.
      await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');

      await page.getByRole('button', { name: 'Book for later' }).click();
      const layer = page.getByTestId('schedule-drive');
      await expect(layer.getByTestId('schedule-zone')).toHaveText(
        'Vaxt Bakı vaxtı ilə göstərilir (GMT+4).',
      );
      const { day, month, year } = tomorrowInBaku();
      // The field takes the month before the day, so 6 March is typed as 0306, while the service
      // gets the day first.
      await layer.getByLabel('Tarixi seçin').click();
      // At a person's pace: the field takes each segment as it is typed.
      await page.keyboard.type(`${month}${day}`, { delay: 150 });
      await layer.getByLabel('Saatı seçin').click();
      await page.keyboard.type('1030AM', { delay: 150 });
      // The wait starts before the press, or a quick request could be missed. The pattern ends
      // after "schedule", so changes to an existing booking, which have an id in the path, do not
      // match.
      const sent = page.waitForRequest((r) => isWrite(r, /^\/order\/schedule$/));
      // Press and release are separate steps because the request is awaited between them: the
      // button has to send while it is still held down.
      await layer.getByRole('button', { name: 'Təsdiqlə' }).hover();
      await page.mouse.down();
      // The Baku wall clock the customer picked, not the browser's.
      expect((await sent).postDataJSON().date).toBe(`${day}-${month}-${year} 10:30:00`);
      await page.mouse.up();
      await expect(layer.getByText('İstəyiniz uğurla qeydə alındı.')).toBeVisible();
      // Nothing is clicked to close the layer. It has to give way to the home screen by itself,
      // hence the longer wait.
      await expect(page.getByTestId('user-panel')).toBeVisible({ timeout: 10_000 });

      await page.getByTestId('home-menu').click();
      await page.getByTestId('drawer-bookings').click();
      // The booking's id is not known here. Requiring digits up to the end keeps out other test
      // ids with the same prefix, such as booking-details or booking-cancel.
      const card = page.getByTestId(/^booking-\d+$/);
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(`${day}.${month}.${year} 10:30`);
      await expect(card).toContainText('Waiting for a driver');
      await expect(card).toContainText('Port Baku Towers');
      await expect(card).toContainText('Kia Rio · 10-AB-123');
      await expect(page.getByTestId('bookings-zone')).toHaveText('Baku time (GMT+4)');
      await page.screenshot({ path: test.info().outputPath(`bookings-${size.name}.png`) });

      // The service gives it a driver: the list follows without a reload.
      expect(await service.scheduleDue(customer.phone)).toBe(1);
      await expect(card).toContainText('Driver assigned');

      await card.click();
      await page.getByTestId('booking-change-time').click();
      await page.getByLabel('Time', { exact: true }).click();
      await page.keyboard.type('0645PM', { delay: 150 });
      const moved = page.waitForRequest((r) => isWrite(r, /^\/order\/schedule\/\d+$/));
      await page.getByTestId('booking-save-time').click();
      // 06:45 PM becomes 18:45 and the day stays as booked, though only the time was typed. The
      // equality is strict: the body holds the date and nothing else.
      expect((await moved).postDataJSON()).toEqual({ date: `${day}-${month}-${year} 18:45:00` });
      await expect(page.getByTestId('booking-details')).toContainText(
        `${day}.${month}.${year} 18:45`,
      );
      // Moved, it waits for a driver again.
      await expect(page.getByTestId('booking-details')).toContainText('Waiting for a driver');
      await page.screenshot({ path: test.info().outputPath(`booking-${size.name}.png`) });

      await page.getByTestId('booking-cancel').click();
      const dialog = page.getByTestId('ds-confirm');
      await expect(dialog).toContainText('Cancel this booking?');
      await dialog.getByRole('button', { name: 'Cancel booking' }).click();
      await expect(page.getByTestId('booking-cancelled')).toBeVisible();
      await expect(page.getByTestId('booking-cancel')).toHaveCount(0);
      await page.getByTestId('booking-back').click();
      // Back on the list, the same card is still there with its new state; a cancelled booking is
      // not removed.
      await expect(card).toContainText('Cancelled');
    });
  });
}

test.describe('booked drives the service has moved on', () => {
  test('a started drive says so and offers no change', async ({ page, service, customer }) => {
    await bookedByApi(customer);
    expect(await service.scheduleDue(customer.phone)).toBe(1);
    await openBookings(page, customer);
    const card = page.getByTestId(/^booking-\d+$/);
    await expect(card).toContainText('Driver assigned');
    await card.click();
    // Seen here first, so that its absence further down is the result of the start and not of a
    // screen that lacked it from the beginning.
    await expect(page.getByTestId('booking-change-time')).toBeVisible();
    // Started while the customer looks at it.
    expect(await service.scheduleStart(customer.phone)).toBe(1);
    await expect(page.getByTestId('booking-started')).toHaveText(
      'This drive has already started and can no longer be changed or cancelled.',
    );
    await expect(page.getByTestId('booking-change-time')).toHaveCount(0);
    await expect(page.getByTestId('booking-cancel')).toHaveCount(0);
  });

  test('against a service without booking changes, the list shows and nothing else changes', async ({
    page,
    customer,
    pageErrors,
  }) => {
    // The booking is made from the test process, which page routes do not touch. The pattern below
    // needs an id in the path, so the list is still answered by the service.
    await bookedByApi(customer);
    // The service knows the bookings list only, as one without these endpoints would.
    await page.route(/\/order\/schedule\/\d+(\/cancel)?$/, (route) =>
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
    await openBookings(page, customer);
    const card = page.getByTestId(/^booking-\d+$/);
    await expect(card).toContainText('Waiting for a driver');
    await card.click();
    // The details must have loaded before the missing buttons mean anything.
    await expect(page.getByTestId('booking-details')).toContainText('Nizami küçəsi 72');
    await expect(page.getByTestId('booking-change-time')).toHaveCount(0);
    await expect(page.getByTestId('booking-cancel')).toHaveCount(0);
    // The probe's 404 is read, not reported.
    await expect(page.getByText(/error|not found|session/i)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
