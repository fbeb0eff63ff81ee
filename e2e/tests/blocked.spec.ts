/*
 * Plays the blocking of a driver through the page at a phone and a desktop size: a finished ride
 * leads to its rating, the block is made there, and the menu then lists the driver. Whether the
 * block has any effect is measured outside the page, by placing an order through the API and
 * reading who is offered, once while the driver is blocked and once after the unblock. The page
 * and the API calls act for the same customer. A further test answers the blocked-drivers route
 * with 404 and expects no blocking on the rating or in the menu.
 */
import { api, finishedRide, PLACES, type Customer } from '../support/accounts';
import type { DevService } from '../support/service';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

interface Offer {
  offer: number;
  order: number;
  driver_id: number;
}

/**
 * The drivers offered to an order from where the last ride ended: its driver waits there,
 * nearest of the fleet, so it is offered first unless blocked. The search is cancelled after.
 */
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
  // The first step finds drivers and the second has them set their prices, so the offers are read
  // after both.
  await service.simStep(phone);
  await service.simStep(phone);
  const { offers } = await api<{ offers: Offer[] }>(baseUrl, 'GET', '/order/user', { token });
  await api(baseUrl, 'PUT', '/order/cancelAsync', { token, body: { order } });
  // The order of the offers is kept, because the caller reads the first entry as the driver
  // offered first.
  return offers.map((o) => o.driver_id);
}

for (const size of SIZES) {
  test.describe(`blocking a driver at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('block the driver from the rating, see them listed, get no offer, unblock', async ({
      page,
      service,
      customer,
    }) => {
      const ride = await finishedRide(service, customer);
      const info = await api<{ driver_id: number }>(
        customer.baseUrl,
        'GET',
        `/order/${ride.orderId}/info`,
        { token: customer.token },
      );
      // The id is needed beside the name: the rows and unblock buttons carry it in their test ids,
      // and the offers name drivers by id.
      const driver = info.driver_id;

      await openAs(page, customer);
      await expect(page.getByTestId('rating-screen')).toBeVisible();
      await expect(page.getByTestId('rating-driver')).toContainText(ride.driverName);

      await page.getByTestId('rating-block-driver').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(`Block ${ride.driverName}?`);
      // Role names match by substring unless exact is set, so a longer button name containing
      // "Block" would match as well.
      await dialog.getByRole('button', { name: 'Block', exact: true }).click();
      await expect(page.getByTestId('rating-block-driver-done')).toBeVisible();
      await page.screenshot({ path: `e2e/test-results/blocked-rating-${size.width}.png` });

      await page.getByRole('radio', { name: '4 stars' }).click();
      await page.getByTestId('rating-submit').click();

      await page.getByTestId('home-menu').click();
      await page.getByTestId('drawer-blocked-drivers').click();
      const row = page.getByTestId(`blocked-${driver}`);
      await expect(row).toContainText(ride.driverName);
      await page.screenshot({ path: `e2e/test-results/blocked-list-${size.width}.png` });

      expect(await offeredAtDropOff(service, customer)).not.toContain(driver);

      await page.getByTestId(`unblock-${driver}`).click();
      await expect(page.getByTestId('blocked-empty')).toBeVisible();
      // The driver coming back in first place shows that the earlier absence came from the block
      // and not from the car standing elsewhere.
      expect((await offeredAtDropOff(service, customer))[0]).toBe(driver);
    });
  });
}

test.describe('a service without blocked drivers', () => {
  test.use({ viewport: SIZES[0] });

  test('offers no blocking on the rating and no list in the menu', async ({
    page,
    service,
    customer,
  }) => {
    // Registered before the page opens, so that the first request for the list already gets the
    // 404.
    await page.route(/\/profile\/blocked-drivers/, (route) =>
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
    const ride = await finishedRide(service, customer);
    await openAs(page, customer);
    await expect(page.getByTestId('rating-driver')).toContainText(ride.driverName);
    // A count of 0 passes at once on a screen that is still loading, so something that must be
    // there is awaited before the absence is checked.
    await expect(page.getByTestId('rating-submit')).toBeVisible();
    await expect(page.getByTestId('rating-block-driver')).toHaveCount(0);
    // The 404 is read as "not offered", with no notice.
    await expect(page.getByTestId('notice-error')).toHaveCount(0);

    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByTestId('rating-submit').click();
    await page.getByTestId('home-menu').click();
    // The drawer is open once this entry shows, which gives the absence checked next its meaning.
    await expect(page.getByTestId('drawer-bookings')).toBeVisible();
    await expect(page.getByTestId('drawer-blocked-drivers')).toHaveCount(0);
  });
});
