/*
 * Runs the ride, the rating, the menu and the history against services that lack some of the extra
 * endpoints. withExtras replaces the serviceUrl fixture with a service started for the worker, and
 * its argument says which extras that service keeps. One group runs with 'off' at two sizes and
 * expects the entries that depend on the extras to be absent; the other keeps the ride details and
 * expects only the entries inside them to be gone. In both, a missing endpoint must show no error
 * notice and raise nothing on the page.
 */
import { acceptedRide, finishedRide } from '../support/accounts';
import { BASE_URL_VAR } from '../support/env';
import { startService } from '../support/server';
import { expect, SIM_SPEED, test as base } from '../support/test';
import { openAs } from '../support/ui';

/** Journeys against a service of their own with only the catalogue and the named extras. */
function withExtras(extras: string) {
  // The first type argument says that no fixture per test is added, the second that serviceUrl
  // belongs to the worker. Tests run by one worker with the same extras share one service, and its
  // start has a limit of 60 seconds apart from the tests' own.
  return base.extend<object, { serviceUrl: string }>({
    serviceUrl: [
      // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
      async ({}, use, workerInfo) => {
        // The worker's index is part of the name, so services started side by side differ: the
        // first worker's is extras-off-w0.
        const started = await startService({
          name: `extras-${extras}-w${workerInfo.workerIndex}`,
          simSpeed: SIM_SPEED,
          env: { EXTRA_ENDPOINTS: extras },
        });
        // use returns when the worker is done with the service, and finally stops it even if that
        // ends in an error.
        try {
          await use(started.url);
        } finally {
          await started.stop();
        }
      },
      { scope: 'worker', timeout: 60_000 },
    ],
  });
}

/**
 * Each result is bound to a service of its own, so a group has to use the same one for its
 * describe, skip, use and tests.
 */
const test = withExtras('off');
const detailsOnly = withExtras('rideDetails');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`against a service without the extra endpoints at ${viewport.width}×${viewport.height}`, () => {
    // With that variable set, the group is skipped rather than run.
    test.skip(Boolean(process.env[BASE_URL_VAR]), 'starts a service of its own');
    test.use({
      viewport,
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 40.4093, longitude: 49.8671 },
    });

    test('the ride, the rating, the menu, the history and security show none of them', async ({
      page,
      service,
      customer,
      pageErrors,
    }, testInfo) => {
      test.setTimeout(60_000);
      const ride = await acceptedRide(service, customer);
      await openAs(page, customer);
      await expect(page.getByTestId('order-screen')).toBeVisible();
      await expect(page.getByText(ride.driverName).first()).toBeVisible();
      await expect(page.getByTestId('start-code')).toHaveCount(0);

      let step = await service.simStep(customer.phone);
      // Moves the ride on until the service reports status 3, at which the rating is expected on
      // screen. The number of steps is not fixed here; the test's 60 seconds are what limits the
      // loop.
      while (step.status !== 3) step = await service.simStep(customer.phone);
      await expect(page.getByTestId('rating-screen')).toBeVisible();
      await expect(page.getByTestId('rating-driver')).toContainText(ride.driverName);
      // The driver line is awaited first, so the missing block button is judged on a screen
      // already drawn and not on an empty one. The menu and the security screen below are checked
      // in the same order.
      await expect(page.getByTestId('rating-block-driver')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('rating.png') });
      await page.getByRole('radio', { name: '4 stars' }).click();
      await page.getByTestId('rating-submit').click();
      await expect(page.getByTestId('user-panel')).toBeVisible();

      await page.getByTestId('home-menu').click();
      await expect(page.getByTestId('drawer-history')).toBeVisible();
      await expect(page.getByTestId('drawer-bookings')).toBeVisible();
      await expect(page.getByTestId('drawer-blocked-drivers')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('drawer.png') });

      // The history lists the ride; its row opens nothing.
      await page.getByTestId('drawer-history').click();
      const row = page.getByTestId('history-entry-0');
      await expect(row).toContainText(ride.driverName);
      // The row must not present itself as a button, and it is clicked anyway: the details stay
      // away and the history's title is still there.
      await expect(row).not.toHaveAttribute('role', 'button');
      await row.click();
      await expect(page.getByText('Ride details', { exact: true })).toHaveCount(0);
      await expect(page.getByText('My orders', { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('history.png') });

      // Back from the history the menu is still open.
      await page.getByTestId('history-back').click();
      await page.getByTestId('drawer-security').click();
      await expect(page.getByTestId('security-password')).toBeVisible();
      await expect(page.getByTestId('security-start-code')).toHaveCount(0);

      // A missing endpoint is no failure: no notice, nothing thrown on the page.
      await expect(page.getByTestId('notice-error')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}

detailsOnly.describe(
  'against a service that keeps ride details but not who drove nor blocks',
  () => {
    detailsOnly.skip(Boolean(process.env[BASE_URL_VAR]), 'starts a service of its own');
    detailsOnly.use({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 40.4093, longitude: 49.8671 },
    });

    detailsOnly(
      'the ride opens its details without their entries',
      async ({ page, service, customer, pageErrors }) => {
        const ride = await finishedRide(service, customer);
        await openAs(page, customer);
        // The finished ride opens on its rating, which has to be sent before the home panel and
        // its menu can be reached.
        await page.getByRole('radio', { name: '4 stars' }).click();
        await page.getByTestId('rating-submit').click();
        await expect(page.getByTestId('user-panel')).toBeVisible();
        await page.getByTestId('home-menu').click();
        await page.getByTestId('drawer-history').click();
        // Asked once the details open; its 404 hides the entry.
        const asked = page.waitForResponse((r) => /\/order\/\d+\/who-drove$/.test(r.url()));
        await page.getByTestId('history-entry-0').click();
        // Waiting for the 404 gives the checks below their meaning: the entry is looked for after
        // the answer that hides it, not before the question was asked.
        expect((await asked).status()).toBe(404);
        await expect(page.getByTestId('ride-driver')).toHaveText(ride.driverName);
        // The receipt entry shows that the details did load, so the two missing entries are left
        // out on their own account.
        await expect(page.getByTestId('ride-share-receipt')).toBeVisible();
        await expect(page.getByTestId('ride-who-drove')).toHaveCount(0);
        await expect(page.getByTestId('ride-block-driver')).toHaveCount(0);
        await expect(page.getByTestId('notice-error')).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      },
    );
  },
);
