/*
 * Drives the meeting at the car in a browser: an order with a note is placed through the page,
 * then the simulated driver is moved on through the service and each step is checked on screen.
 * The start code is read from the page itself, and that one value then serves as the correct
 * entry, as the base for a wrong one, and as the text that must not turn up in the clipboard, the
 * notifications or the log. The full ride runs once per window size; a separate test switches the
 * code off first and expects the drive to start without it.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { acceptedRide, PLACES, saveAddress, type Customer } from '../support/accounts';
import { BASE_URL_VAR } from '../support/env';
import { recordNotifications } from '../support/notifications';
import { LOG_DIR } from '../support/server';
import type { DevService } from '../support/service';
import { expect, test } from '../support/test';
import { openAs, openRide, relayListening, rideStep } from '../support/ui';

// The handover at the car: the customer's note for the driver, and the start code the driver
// must type before the drive can start. Typed and clicked as a customer does, at both sizes.

/** The map is fitted again once the cards show: neither place's point lies under them. */
async function placesClearOfCards(page: Page) {
  // The cards are measured once and the markers again on each poll, so the cards must already be
  // in their final place when this is called.
  const cards = (await page.getByTestId('handover-cards').boundingBox())!;
  for (const id of ['order-pickup-marker', 'order-destination-marker']) {
    await expect
      .poll(
        async () => {
          // Only the marker's centre counts, not its whole box: a marker at x 100 with width 40 is
          // tested at x 120. A centre exactly on a card's edge passes, because the comparisons are
          // strict.
          const b = (await page.getByTestId(id).boundingBox())!;
          const x = b.x + b.width / 2;
          const y = b.y + b.height / 2;
          const under =
            x > cards.x && x < cards.x + cards.width && y > cards.y && y < cards.y + cards.height;
          // Text instead of a boolean, so a poll that times out names the marker that stayed
          // covered.
          return under ? `${id} under the cards` : 'clear';
        },
        { timeout: 5_000 },
      )
      .toBe('clear');
  }
}

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const NOTE = 'Keys at the reception; the alarm beeps twice';

/** Types the driver at the car would: a code through the development endpoint. */
async function driverTypes(service: DevService, phone: string, code: string) {
  const res = await fetch(`${service.baseUrl}/dev/sim/start-code`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: phone, code }),
  });
  // A refused code is answered with 200 as well; whether it was right is told only by `accepted`
  // in the body.
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { accepted: boolean; wrong_tries: number } }).data;
}

/** From the home panel: the order form, a note typed, the saved place, and the order sent. */
async function orderWithNote(page: Page, customer: Customer): Promise<void> {
  await saveAddress(customer, {
    addressName: 'Centre',
    name: PLACES.heydarCentre.name,
    address: 'Nərimanov',
    latitude: PLACES.heydarCentre.latitude,
    longitude: PLACES.heydarCentre.longitude,
  });
  await openAs(page, customer);
  await page.getByTestId('home-order').click();
  await expect(page.getByTestId('order-form')).toBeVisible();
  await page.getByTestId('order-note').click();
  await page.keyboard.type(NOTE);
  // The counter follows the typed text: this note has 44 characters, so the form must show 44/300.
  await expect(page.getByText(`${NOTE.length}/300`)).toBeVisible();
  await page.getByText('Centre', { exact: true }).click();
  // The distance reads 0.00 km until the route is known, so this holds the order back until there
  // is a real one.
  await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
  // Registered before the click, since a request sent before the wait begins would be missed. The
  // exact pathname keeps longer paths such as /order/rate from matching.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/order',
  );
  await page.getByTestId('order-create').click();
  expect((await sent).postDataJSON()).toMatchObject({ driver_note: NOTE });
}

for (const { name, viewport } of SIZES) {
  test.describe(`the handover at the car (${name})`, () => {
    test.use({ viewport });

    test('a note typed and shown; the start code shown, a wrong code alerts, the right one starts the drive', async ({
      page,
      service,
      customer,
      context,
    }) => {
      test.slow();
      // Recording begins before the page is first opened, so the check at the end covers the whole
      // ride.
      const notifications = await recordNotifications(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await orderWithNote(page, customer);
      await relayListening(service, customer.phone);

      // The drivers read the note before they price the drive.
      await service.simStep(customer.phone);
      await service.simStep(customer.phone);
      await expect(page.getByTestId('search-offers')).toBeVisible();
      await expect(page.locator('[data-testid$="-note-read"]').first()).toHaveText(
        'Has read your note',
      );
      // Elements inside an offer can share the `offer-` prefix, as its note line may; the role
      // narrows the match to what can be pressed.
      await page.locator('[data-testid^="offer-"][role="button"]').first().click();
      await page.getByTestId('offers-confirm').click();
      await expect(page.getByTestId('order-screen')).toBeVisible();
      await expect(page.getByTestId('ride-driver-note')).toContainText(NOTE);
      await expect(page.getByTestId('start-code')).toHaveCount(0);

      await rideStep(page, service, customer.phone, 'Driver is on the way');
      const digits = page.getByTestId('start-code-digits');
      await expect(digits).toHaveText(/^\d{4}$/);
      const code = (await digits.textContent())!;
      await expect(page.getByText('Start code', { exact: true })).toBeVisible();
      await expect(page.getByText(/only at your car/)).toBeVisible();
      // The label spaces the digits out, 4821 becoming "4 8 2 1", so that a screen reader says
      // them one by one instead of as a number.
      await expect(digits).toHaveAttribute('aria-label', `Start code: ${code.split('').join(' ')}`);
      await placesClearOfCards(page);
      await page.screenshot({ path: test.info().outputPath(`start-code-${viewport.width}.png`) });

      await service.simStep(customer.phone);
      await expect(page.getByTestId('order-status')).toHaveText('Driver is waiting for you');
      // Falls back to 1111 when the real code happens to be 0000, so this entry is wrong whatever
      // code the ride was given.
      const wrong = code === '0000' ? '1111' : '0000';
      expect(await driverTypes(service, customer.phone, wrong)).toMatchObject({
        accepted: false,
        wrong_tries: 1,
      });
      await expect(
        page.getByText('The driver entered a wrong start code. Tries left: 2.'),
      ).toBeVisible();
      // A failed try leaves the code as it was, which is why the value read earlier can still be
      // entered below.
      await expect(digits).toHaveText(code);
      await page.screenshot({ path: test.info().outputPath(`wrong-code-${viewport.width}.png`) });

      // The shared ride says nothing of the code.
      await page.getByRole('button', { name: 'Share the ride' }).click();
      // The notice is awaited first because it shows that the copy has finished; reading the
      // clipboard sooner could give its earlier content.
      await expect(page.getByText(/The ride's details were copied/)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).not.toContain(code);

      expect(await driverTypes(service, customer.phone, code)).toMatchObject({ accepted: true });
      await expect(page.getByTestId('order-status')).toHaveText('Driving has started');
      await expect(page.getByTestId('start-code')).toHaveCount(0);

      // Nothing shown by the browser, and no line the service logged, carries the code.
      const shown = JSON.stringify(await notifications());
      expect(shown).not.toContain(code);
      if (!process.env[BASE_URL_VAR]) {
        const log = fs.readFileSync(
          path.join(LOG_DIR, `service-w${test.info().workerIndex}.log`),
          'utf8',
        );
        // The code counts only when no digit or dot touches it. For 4821, "code=4821" is a match,
        // while "0.4821" and "148213" are not, so longer numbers and decimals that happen to
        // contain the digits do not fail the test.
        expect(log).not.toMatch(new RegExp(`(?<![\\d.])${code}(?![\\d.])`));
      }
    });
  });
}

test.describe('asking for a start code', () => {
  test.use({ viewport: SIZES[0].viewport });

  test('turned off in Security, the next ride shows no code and starts without one', async ({
    page,
    service,
    customer,
  }) => {
    await openAs(page, customer, { path: '/security' });
    const toggle = page.getByRole('switch', { name: 'Ask for a start code' });
    await expect(toggle).toBeChecked();
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith('/profile/start-code'),
    );
    await toggle.click();
    // The setting must be stored before the ride below is made, so the answer is awaited and not
    // just the look of the switch.
    expect((await saved).status()).toBe(200);
    await expect(toggle).not.toBeChecked();

    await acceptedRide(service, customer);
    await openRide(page, service, customer);
    await rideStep(page, service, customer.phone, 'Driver is on the way');
    await rideStep(page, service, customer.phone, 'Driver is waiting for you');
    await expect(page.getByTestId('start-code')).toHaveCount(0);
    await rideStep(page, service, customer.phone, 'Driving has started');
  });
});
