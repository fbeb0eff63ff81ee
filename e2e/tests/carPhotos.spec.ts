/*
 * Follows one accepted ride from the pickup to its history entry and checks the photos on two
 * sides: what the page shows, and what the service has stored, read over HTTP by the test itself.
 * The simulated steps move the ride on, and the photo offer appears when the driver is waiting.
 * Uploads are slowed on purpose so that the network can be cut while some are unsent. A separate
 * test has the photo route answer 404 and expects no offer at the same point of the ride.
 */
import type { Page } from '@playwright/test';
import { acceptedRide, type Customer } from '../support/accounts';
import { expect, test } from '../support/test';
import { openRide, rideStep } from '../support/ui';
import { carPicture } from '../support/carPicture';

// The customer photographs their car at the pickup, the photos reach the service through a lost
// connection and a reload, and the ride's record shows them beside the driver's, before and after.

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * The part of a stored photo the test reads. The x and y of a mark are shares of the outline's
 * width and height, not pixels.
 */
interface StoredPhoto {
  key: string;
  angle: string;
  stage: string;
  taken_by: string;
  marks: { x: number; y: number; note: string }[];
}

/**
 * Fetches from the test process, so it still works while the browser is offline and is not slowed
 * or answered by the page's routes.
 */
async function storedPhotos(customer: Customer, orderId: number): Promise<StoredPhoto[]> {
  const res = await fetch(`${customer.baseUrl}/order/${orderId}/car-photos`, {
    headers: { 'X-AUTH-TOKEN': customer.token },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: StoredPhoto[] }).data;
}

/** Takes the angle's photo through the camera's file chooser. */
async function photograph(page: Page, seed: number): Promise<void> {
  // The wait for the chooser has to exist before the click that opens it, otherwise the event
  // could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('car-photos-take').click();
  await (
    await chooser
  ).setFiles({ name: `car-${seed}.png`, mimeType: 'image/png', buffer: carPicture(seed) });
  await expect(page.getByTestId('car-photos-preview')).toBeVisible();
}

for (const { name, viewport } of SIZES) {
  test.describe(`photos of the car (${name})`, () => {
    test.use({ viewport });

    test('a set with a damage mark, sent through an offline blip and a reload, each stored once, then before and after side by side', async ({
      page,
      context,
      service,
      customer,
    }, testInfo) => {
      // Triples the time limit: the offline wait alone takes 20 seconds, on top of slowed uploads
      // and a whole ride.
      test.slow();
      const { orderId } = await acceptedRide(service, customer);
      await openRide(page, service, customer);
      await rideStep(page, service, customer.phone, 'Driver is on the way');
      await rideStep(page, service, customer.phone, 'Driver is waiting for you');

      await expect(page.getByTestId('car-photos-offer')).toContainText(
        'The driver is waiting for you.',
      );
      await page.getByTestId('car-photos-open').click();
      await expect(page.getByText('Photo 1 of 5')).toBeVisible();

      // Uploads are slow today: the photos are still on their way when the network goes.
      await page.route('**/upload', async (route) => {
        // Holds each upload for 1.5 seconds, so five sent one after another need at least 7.5.
        await new Promise((done) => setTimeout(done, 1_500));
        // A held request may be gone by the time it is let through, for instance after the reload.
        // The failure is swallowed so that it does not fail the test.
        await route.continue().catch(() => undefined);
      });

      await photograph(page, 1);
      const outline = page.getByTestId('car-photos-outline');
      const box = (await outline.boundingBox())!;
      // The position counts from the outline's top left corner. In a box of 200 by 300 the click
      // lands at 50, 180, which should be stored as 0.25 and 0.6 whatever the screen size.
      await outline.click({ position: { x: box.width * 0.25, y: box.height * 0.6 } });
      await page.getByTestId('car-damage-note').click();
      await page.keyboard.type('Scratch on the front bumper');
      await page.getByTestId('car-damage-save').click();
      await expect(page.getByTestId('car-damage-1')).toContainText(
        'Damage 1: Scratch on the front bumper',
      );
      await page.screenshot({ path: testInfo.outputPath('photo-set-mark.png'), fullPage: true });
      await page.getByTestId('car-photos-next').click();

      // The first photo, with its damage mark, is already taken, so the loop adds the other four.
      // Going on from the fifth leads back to the order screen.
      for (let seed = 2; seed <= 5; seed++) {
        await expect(page.getByText(`Photo ${seed} of 5`)).toBeVisible();
        await photograph(page, seed);
        await page.getByTestId('car-photos-next').click();
      }
      await expect(page.getByTestId('order-screen')).toBeVisible();
      // Each photo's line while they go.
      await expect(page.getByTestId('car-photos-progress')).toContainText('Dashboard');

      await context.setOffline(true);
      // Far longer than the five slowed uploads need, so a count still below five shows that the
      // cut stopped them and not that they were merely late.
      await page.waitForTimeout(20_000);
      expect(
        (await storedPhotos(customer, orderId)).filter((p) => p.taken_by === 'customer').length,
      ).toBeLessThan(5);
      // The network returns before the reload, since the page itself could not load without it.
      // The reload clears the page's memory, so photos not yet sent have to come from what the
      // browser kept in storage.
      await context.setOffline(false);
      await page.reload();
      await expect(page.getByTestId('order-screen')).toBeVisible();

      // One line once all are there.
      await expect(page.getByTestId('car-photos-saved')).toHaveText('Photos of your car: Saved', {
        timeout: 30_000,
      });
      await page.screenshot({ path: testInfo.outputPath('photos-saved.png') });

      const mine = (await storedPhotos(customer, orderId)).filter((p) => p.taken_by === 'customer');
      // Comparing the whole sorted list catches a photo sent twice as well as a missing one: a
      // second "front" would make six entries.
      expect(mine.map((p) => p.angle).sort()).toEqual([
        'back',
        'dashboard',
        'front',
        'left',
        'right',
      ]);
      const front = mine.find((p) => p.angle === 'front')!;
      expect(front.marks).toHaveLength(1);
      expect(front.marks[0]!.note).toBe('Scratch on the front bumper');
      // One decimal place allows a difference of less than 0.05, which absorbs rounding of the
      // click: 0.21 passes and 0.31 does not.
      expect(front.marks[0]!.x).toBeCloseTo(0.25, 1);
      expect(front.marks[0]!.y).toBeCloseTo(0.6, 1);

      // The drive, then the record.
      await rideStep(page, service, customer.phone, 'Driving has started');
      let step = await service.simStep(customer.phone);
      // The number of steps to the end of the drive is not fixed here, so it steps until status 3,
      // after which the ride can be rated.
      while (step.status !== 3) step = await service.simStep(customer.phone);
      const details = await fetch(`${customer.baseUrl}/order/${orderId}/details`, {
        headers: { 'X-AUTH-TOKEN': customer.token },
      });
      const driver = ((await details.json()) as { data: { driver: { id: number } } }).data.driver;
      // Rated through the API, with the driver's id taken from the ride's details, so that the
      // page loaded next opens on the home screen and its menu.
      const rated = await fetch(`${customer.baseUrl}/order/rate`, {
        method: 'POST',
        headers: { 'X-AUTH-TOKEN': customer.token, 'content-type': 'application/json' },
        body: JSON.stringify({ order: orderId, driver: driver.id, rating: 5, comment: '' }),
      });
      expect(rated.status).toBe(200);
      await page.goto('/');
      await page.getByTestId('home-menu').click();
      await page.getByTestId('drawer-history').click();
      await page.getByTestId('history-entry-0').click();
      const condition = page.getByTestId('car-condition');
      await expect(condition).toBeVisible();
      // The same angle is compared on both sides: the picture before the drive is the customer's,
      // with the noted damage, and the one after it is the driver's.
      await expect(page.getByTestId('car-condition-front-before')).toContainText('Your photo,');
      await expect(page.getByTestId('car-condition-front-before')).toContainText(
        'Damage noted: Scratch on the front bumper',
      );
      await expect(page.getByTestId('car-condition-front-after')).toContainText(
        "The driver's photo,",
      );
      await expect(page.getByTestId('car-condition-odometer')).toContainText(/Odometer: \d+/);
      await condition.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath('before-after.png'), fullPage: true });
    });
  });
}

test('a service without car photos offers none', async ({ page, service, customer }) => {
  await page.route('**/order/*/car-photos', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
  );
  await acceptedRide(service, customer);
  // The page asks while the ride opens, so the wait is set up first. Its 404 proves that the
  // question was put and that the missing offer is the answer to it.
  const asked = page.waitForResponse((r) => r.url().includes('/car-photos'));
  await openRide(page, service, customer);
  expect((await asked).status()).toBe(404);
  await rideStep(page, service, customer.phone, 'Driver is on the way');
  await rideStep(page, service, customer.phone, 'Driver is waiting for you');
  // Checked once the driver is waiting, the point where the offer would otherwise appear; any
  // earlier it would be missing in either case.
  await expect(page.getByTestId('car-photos-offer')).toHaveCount(0);
  await expect(page.getByTestId('car-photos-progress')).toHaveCount(0);
});
