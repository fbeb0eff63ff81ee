/*
 * Follows one ride from the simulated drive to its record in the history, at a phone and a desktop
 * size. The ride is driven, sped up and rated through the service; the browser then opens the
 * record, compares the downloaded tracks with each other, shares the summary and blocks the
 * driver. A last order sent straight to the service checks that the block holds for new offers.
 */
import fs from 'node:fs';
import { acceptedRide, api, PLACES, type Customer } from '../support/accounts';
import type { DevService } from '../support/service';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

/** A ride driven partly above the limit, ended and rated, so its history row opens its record. */
async function speedingRide(service: DevService, customer: Customer) {
  const ride = await acceptedRide(service, customer);
  let step = await service.simStep(customer.phone);
  while (step.history_action !== 4) step = await service.simStep(customer.phone);
  await service.simSpeeding(customer.phone);
  // The fast stretch, then a little at the road's pace.
  await new Promise((done) => setTimeout(done, 2_500));
  await service.simStep(customer.phone);
  // The driver's id is read from the order's info. The rating needs it here, and the caller
  // compares it with later offers.
  const { driver_id } = await api<{ driver_id: number }>(
    customer.baseUrl,
    'GET',
    `/order/${ride.orderId}/info`,
    { token: customer.token },
  );
  await api(customer.baseUrl, 'POST', '/order/rate', {
    token: customer.token,
    body: { order: ride.orderId, driver: driver_id, rating: 3, comment: null },
  });
  return { ...ride, driverId: driver_id };
}

/** The drivers offered to a new order from where the ride ended; the search is cancelled after. */
async function offeredAtDropOff(service: DevService, customer: Customer): Promise<number[]> {
  const { baseUrl, token, phone } = customer;
  const { heydarCentre: from, portBaku: to } = PLACES;
  const [car] = await api<{ id: number }[]>(baseUrl, 'GET', '/profile/car', { token });
  const { id: order } = await api<{ id: number }>(baseUrl, 'POST', '/order', {
    token,
    body: {
      location_name: from.name,
      latitude: from.latitude,
      longitude: from.longitude,
      destinations_ul: [{ ...to, address: 'Bakı' }],
      km: 2,
      carId: car!.id,
      isLast: 0,
    },
  });
  await service.simStep(phone);
  await service.simStep(phone);
  const { offers } = await api<{ offers: { driver_id: number }[] }>(baseUrl, 'GET', '/order/user', {
    token,
  });
  await api(baseUrl, 'PUT', '/order/cancelAsync', { token, body: { order } });
  return offers.map((o) => o.driver_id);
}

// Declares the whole test once for each size; the size is part of the describe's title, which
// keeps the two apart in the report.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`who was driving at ${viewport.width}×${viewport.height}`, () => {
    test.use({
      viewport,
      permissions: ['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'],
      geolocation: { latitude: 40.4093, longitude: 49.8671 },
      timezoneId: 'Asia/Baku',
      acceptDownloads: true,
    });

    test('shows the driver, the times and the fast stretch; downloads, shares, blocks', async ({
      page,
      service,
      customer,
      pageErrors,
    }, testInfo) => {
      // The real pause in speedingRide and the long walk through the screens need more room than
      // an ordinary test.
      test.setTimeout(60_000);
      const ride = await speedingRide(service, customer);
      await openAs(page, customer);
      await expect(page.getByTestId('user-panel')).toBeVisible();
      await page.getByTestId('home-menu').click();
      await page.getByTestId('drawer-history').click();
      await page.getByTestId('history-entry-0').click();
      await expect(page.getByTestId('ride-timeline')).toBeVisible();

      await page.getByTestId('ride-who-drove').click();
      await expect(page.getByTestId('who-drove-name')).toHaveText(ride.driverName);
      // Two capital letters, a space and six digits, as in "AB 123456".
      await expect(page.getByTestId('who-drove-licence')).toContainText(/[A-Z]{2} \d{6}/);
      await expect(page.getByTestId('who-drove-handed-over')).toContainText(/\d{2}\.\d{2}\.\d{4}/);
      await expect(page.getByTestId('who-drove-verdict')).toHaveText(
        /^Stretches above the limit: \d+$/,
      );
      const flagged = page.getByText('⚠ Above the limit').first();
      await expect(flagged).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('who-drove.png'), fullPage: true });

      // The wait starts before the press, so the download cannot begin unnoticed.
      const download = page.waitForEvent('download');
      await page.getByTestId('who-drove-download').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`ride-${ride.orderId}-track.csv`);
      // trimEnd removes the final line break, which would otherwise leave an empty last row and
      // spoil the count of points below.
      const csv = fs
        .readFileSync((await file.path())!, 'utf8')
        .trimEnd()
        .split('\n');
      expect(csv[0]).toBe('time,latitude,longitude,speed_kmh,limit_kmh,road,over_limit');
      expect(csv.slice(1).some((row) => row.endsWith(',yes'))).toBe(true);

      const gpxDownload = page.waitForEvent('download');
      await page.getByTestId('who-drove-download-gpx').click();
      const gpxFile = await gpxDownload;
      expect(gpxFile.suggestedFilename()).toBe(`ride-${ride.orderId}-track.gpx`);
      const gpx = fs.readFileSync((await gpxFile.path())!, 'utf8');
      expect(gpx).toContain('<gpx version="1.1"');
      // Both files must hold the same points: a CSV of 41 lines has one header and 40 rows, so the
      // GPX needs 40 track points.
      expect(gpx.match(/<trkpt /g)).toHaveLength(csv.length - 1);

      // Without a share sheet the summary goes to the clipboard.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
      await page.getByTestId('who-drove-share').click();
      await expect(page.getByText('The summary was copied.', { exact: false })).toBeVisible();
      // Reading the clipboard works because clipboard-read is among the permissions set above.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toContain(`Who drove ride #${ride.orderId}`);
      expect(copied).toContain('Above the limit: Up to');

      await page.getByTestId('who-drove-back').click();
      await page.getByTestId('ride-block-driver').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(`Block ${ride.driverName}?`);
      await dialog.getByRole('button', { name: 'Block', exact: true }).click();
      await expect(page.getByTestId('ride-block-driver-done')).toBeVisible();
      // The blocked driver, parked where the ride ended, would be the nearest to offer.
      expect(await offeredAtDropOff(service, customer)).not.toContain(ride.driverId);
      // Checked last, so it covers the page's errors from the whole test.
      expect(pageErrors).toEqual([]);
    });
  });
}
