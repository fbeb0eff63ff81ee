/*
 * Checks rating, the running ride, sharing, cancelling, the map's layout and reminders of booked
 * drives through real clicks and keys. Rides are prepared through the service before the page
 * opens, and `rideStep` then moves driver and page on together. Tests that depend on time install
 * the page's clock before opening the app and jump it forward, adding short real waits where
 * something must stay absent. The layout checks share small box helpers and poll until the map has
 * settled. The reminder tests share one booking routine, whose returned id ties a pushed reminder
 * to the booking made in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptedRide, finishedRide, PLACES, saveAddress } from '../support/accounts';
import { recordNotifications } from '../support/notifications';
import { expect, test } from '../support/test';
import { openAs, openRide, pushWhenListening, rideStep } from '../support/ui';

// The ride and what follows it, used as a customer's hands use it: clicks, then keys.

const PHONE_SIZE = { width: 390, height: 844 };
const DESKTOP_SIZE = { width: 1280, height: 800 };
/** The ride screen's details panel keeps this much of the window; the map has the rest. */
const PANEL_HEIGHT = 310;
/** From this width on the panel stands beside the map, this wide. */
const DESKTOP_MIN_WIDTH = 1024;
const SIDE_PANEL_WIDTH = 400;

// The default for these tests; the resizing tests further down override it in their own describe
// blocks.
test.use({ viewport: PHONE_SIZE });

/**
 * Answers null when the focused element has no test id, which includes the body when no field has
 * the focus.
 */
const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test.describe('rating, by hand', () => {
  test('a click in the comment box lets the customer type; the comment is sent and the rating is confirmed', async ({
    page,
    service,
    customer,
  }) => {
    const { orderId } = await finishedRide(service, customer);
    await openAs(page, customer);
    await expect(page.getByText('Rate your ride')).toBeVisible();

    await page.getByRole('radio', { name: '4 stars' }).click();
    const box = page.getByTestId('rating-comment');
    await box.click();
    await expect.poll(() => activeTestId(page)).toBe('rating-comment');
    await page.keyboard.type('Very polite, ');
    // `insertText` enters the text in one go without key presses, unlike `type`, so the box has to
    // accept both ways of input and join them.
    await page.keyboard.insertText('drove carefully.');
    await expect(box).toHaveValue('Very polite, drove carefully.');

    // A tap beside the fields still closes the keyboard; the text stays.
    await page.getByText('Rate your ride').click();
    await expect.poll(() => activeTestId(page)).not.toBe('rating-comment');
    await expect(box).toHaveValue('Very polite, drove carefully.');

    const sent = page.waitForRequest((r) => r.url().endsWith('/order/rate'));
    await page.getByTestId('rating-submit').click();
    expect((await sent).postDataJSON()).toMatchObject({
      order: orderId,
      rating: 4,
      comment: 'Very polite, drove carefully.',
    });
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByText('Thank you! Your rating has been sent.')).toBeVisible();
  });
});

test.describe('the ride screen, by hand', () => {
  test('while the driver waits: no stale notice, the line and the shared text say the driver is there', async ({
    page,
    service,
    customer,
    context,
  }) => {
    test.slow();
    await acceptedRide(service, customer);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Installed before the app loads so that its timers run on this clock. Time still flows by
    // itself afterwards; `fastForward` adds a jump, and "00:25" means 25 seconds.
    await page.clock.install();
    await openRide(page, service, customer);
    const banner = page.getByTestId('order-stale');
    const eta = page.getByTestId('order-eta');

    // A driver who has just accepted is not moving yet: no reports are missed.
    await page.clock.fastForward('00:25');
    await expect(banner).toHaveCount(0);

    await rideStep(page, service, customer.phone, 'Driver is on the way');
    await expect(eta).toHaveText(
      /^(Driver arrives in about \d+ min|The driver is about to arrive)$/,
    );
    await rideStep(page, service, customer.phone, 'Driver is waiting for you');
    await expect(eta).toHaveText('The driver is at the pickup');

    // Waiting at the pickup the driver sends no positions, and that is no fault.
    await page.clock.fastForward('00:25');
    // A count of zero passes at once, even if the banner is about to be drawn. This real pause
    // gives the page time to render what the jump set off before its absence is checked.
    await page.waitForTimeout(300);
    await expect(banner).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('waiting-390.png') });

    await page.getByRole('button', { name: 'Share the ride' }).click();
    await expect(
      page.getByText("The ride's details were copied. Paste them into any message."),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n').at(-1)).toBe('The driver is waiting at the pickup.');
    expect(copied).not.toContain('0 min');

    // Driving: positions come again, and the notice has a fresh clock, not the wait's.
    await rideStep(page, service, customer.phone, 'Driving has started');
    // A real second with no jump: had the 25 seconds skipped at the pickup still counted, the
    // notice would be due at once and would show within this pause.
    await page.waitForTimeout(1_000);
    await expect(banner).toHaveCount(0);
  });

  test('cancelling with a reason says the order was cancelled', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    await openRide(page, service, customer);
    await page.getByTestId('order-cancel').click();
    await page.getByText('For personal reasons').click();
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    await expect(page.getByText('Your order has been cancelled.')).toBeVisible();
  });

  test('without a share sheet or a clipboard, the text is shown selected to copy by hand', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    // An older browser: neither the Web Share API nor the asynchronous clipboard.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so it has to be added
      // before `openRide`. The properties are replaced on the prototype, where the browser defines
      // them.
      for (const name of ['share', 'clipboard'])
        Object.defineProperty(Navigator.prototype, name, {
          configurable: true,
          // The names still exist but read as undefined, so a check of the value finds no such
          // feature.
          get: () => undefined,
        });
    });
    await openRide(page, service, customer);
    await page.getByRole('button', { name: 'Share the ride' }).click();

    const dialog = page.getByTestId('order-share-by-hand');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("Copy the ride's details")).toBeVisible();
    const box = page.getByTestId('order-share-text');
    await expect(box).toHaveValue(/^I'm on a ride with a personal driver\.\nDriver: /);
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Null until a focused field holds text, so the poll goes on while the dialog is still
          // filling the field and moving the focus.
          const el = document.activeElement as HTMLTextAreaElement | null;
          return el && el.value ? [el.selectionStart, el.selectionEnd, el.value.length] : null;
        }),
      )
      .toEqual([0, expect.any(Number), expect.any(Number)]);
    // The poll has only proved that the selection starts at 0. End and length are read together
    // here, so they describe the same moment; equal values mean that the whole text is selected.
    const [, end, length] = (await page.evaluate(() => {
      const el = document.activeElement as HTMLTextAreaElement;
      return [el.selectionStart, el.selectionEnd, el.value.length];
    })) as number[];
    expect(end).toBe(length);
    await expect(page.getByText("The ride's details could not be shared.")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('share-by-hand.png') });

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('order-screen')).toBeVisible();
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that only touch do not overlap: one from x 0 to 40 is clear of another starting at 40, but
 * not of one starting at 39.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Edges are inclusive here, so a marker flush with the border of the map still counts as inside.
 */
const inside = (a: Box, outer: Box) =>
  a.x >= outer.x &&
  a.y >= outer.y &&
  a.x + a.width <= outer.x + outer.width &&
  a.y + a.height <= outer.y + outer.height;

async function boxOf(locator: Locator): Promise<Box> {
  // There is no box while an element is not visible; throwing here gives a plain message in place
  // of an error about reading a property of null.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * The map fills the window above the panel (on a desktop window, beside it), and both places sit
 * on the visible map, clear of the buttons, the price and the panel that float over it.
 */
async function expectRideInView(page: Page, size: { width: number; height: number }) {
  const map = page.getByTestId('order-map');
  const beside = size.width >= DESKTOP_MIN_WIDTH;
  // With the sizes used here the phone map must be 390 by 534 (844 less 310) and the desktop map
  // 880 by 800 (1280 less 400). Rounding absorbs fractions of a pixel.
  await expect
    .poll(async () => {
      const b = await boxOf(map);
      return [Math.round(b.width), Math.round(b.height)];
    })
    .toEqual(
      beside
        ? [size.width - SIDE_PANEL_WIDTH, size.height]
        : [size.width, size.height - PANEL_HEIGHT],
    );
  const overlays = ['order-share', 'order-sos', 'order-price', 'order-center', 'order-fit'];
  const check = async () => {
    const mapBox = await boxOf(map);
    const panel = await boxOf(page.getByTestId('order-details'));
    const panelEnd = panel.x + panel.width;
    // Any strip of the map lying under the panel is cut off first. On the desktop the visible part
    // starts at the panel's right edge; on the phone it ends at the panel's top, so a panel at y
    // 534 over a map at y 0 leaves a height of 534.
    const visibleMap = beside
      ? { ...mapBox, x: panelEnd, width: mapBox.x + mapBox.width - panelEnd }
      : { ...mapBox, height: panel.y - mapBox.y };
    // Collected as text so that a failure lists each marker with what covers it; an empty list is
    // the pass.
    const problems: string[] = [];
    for (const marker of ['order-pickup-marker', 'order-destination-marker']) {
      const m = await boxOf(page.getByTestId(marker));
      if (!inside(m, visibleMap)) problems.push(`${marker} off the map`);
      for (const o of overlays)
        if (overlaps(m, await boxOf(page.getByTestId(o)))) problems.push(`${marker} under ${o}`);
    }
    return problems;
  };
  // The fit is animated: wait for it to settle.
  await expect.poll(check, { timeout: 10_000 }).toEqual([]);
}

// Both directions are run because the two widths lie on either side of 1024, where the panel
// changes place: once the layout has to move it beside the map, once back below.
for (const [first, then] of [
  [PHONE_SIZE, DESKTOP_SIZE],
  [DESKTOP_SIZE, PHONE_SIZE],
] as const) {
  test.describe(`the ride map, ${first.width}×${first.height} resized to ${then.width}×${then.height}`, () => {
    test.use({ viewport: first });

    test('the map follows the window and keeps both places in view, clear of the overlays', async ({
      page,
      service,
      customer,
    }) => {
      await acceptedRide(service, customer);
      await openRide(page, service, customer);
      await rideStep(page, service, customer.phone, 'Driver is on the way');
      await rideStep(page, service, customer.phone, 'Driver is waiting for you');
      await expectRideInView(page, first);
      await page.screenshot({ path: test.info().outputPath(`waiting-${first.width}.png`) });

      // The page is resized while open and not reloaded, so the running map has to take its new
      // size and fit the two places again.
      await page.setViewportSize(then);
      await expectRideInView(page, then);
      await page.screenshot({ path: test.info().outputPath(`resized-${then.width}.png`) });
    });
  });
}

/**
 * Books the drive to the saved "Work" address for forty minutes from now on the page's clock,
 * typing the date and the time into the pickers; answers the service's booking id.
 */
async function bookInFortyMinutes(page: Page): Promise<number> {
  await page.getByTestId('home-order').click();
  // Waits until the placeholder has given way to a found pickup, since the distance depends on
  // both ends.
  await expect(page.getByTestId('order-from')).not.toHaveText('Current location');
  await page.getByText('Work', { exact: true }).click();
  await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');

  // The pickers read as the browser's locale shows them (en-US): mm/dd/yyyy and hh:mm AM/PM.
  const [date, time] = await page.evaluate(() => {
    // Computed inside the page because its clock may have been jumped ahead of the test process.
    // Date and time come from the same instant, so a booking that crosses midnight gets the next
    // day's date.
    const then = new Date(Date.now() + 40 * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Twelve-hour form, where 0 and 12 both become 12: 14:05 is typed as 0205P and 00:05 as 1205A.
    // The picker supplies the separators.
    const hours = then.getHours() % 12 || 12;
    return [
      `${two(then.getMonth() + 1)}${two(then.getDate())}${then.getFullYear()}`,
      `${two(hours)}${two(then.getMinutes())}${then.getHours() < 12 ? 'A' : 'P'}`,
    ];
  });
  await page.getByRole('button', { name: 'Book for later' }).click();
  const layer = page.getByTestId('schedule-drive');
  for (const [label, keys] of [
    ['Tarixi seçin', date],
    ['Saatı seçin', time],
  ] as const) {
    // A click at the field's start lands on its first part; the keys fill part after part.
    await layer.getByLabel(label).click({ position: { x: 24, y: 10 } });
    await page.keyboard.type(keys);
  }
  // The press is split into its parts: the pointer is placed, the button goes down, and the answer
  // is awaited before it is released. The booking must therefore be sent on the press itself; a
  // handler that waited for the release would leave this hanging.
  await layer.getByRole('button', { name: 'Təsdiqlə' }).hover();
  const booked = page.waitForResponse((r) => new URL(r.url()).pathname === '/order/schedule');
  await page.mouse.down();
  const answer = await booked;
  await page.mouse.up();
  expect(answer.ok()).toBe(true);
  await expect(layer.getByText('İstəyiniz uğurla qeydə alındı.')).toBeVisible();
  const { data } = (await answer.json()) as { data: { id: number } };
  // Six seconds on the page's clock take the confirmation away and bring home back without waiting
  // in real time.
  await page.clock.fastForward('00:06');
  await expect(page.getByTestId('user-panel')).toBeVisible();
  return data.id;
}

test.describe('reminders of booked drives, by hand', () => {
  test.beforeEach(async ({ customer }) => {
    await saveAddress(customer, {
      addressName: 'Work',
      name: PLACES.portBaku.name,
      address: 'Neftçilər prospekti',
      latitude: PLACES.portBaku.latitude,
      longitude: PLACES.portBaku.longitude,
    });
  });

  test('a reminder booked in the browser survives a reload and comes half an hour before', async ({
    page,
    customer,
  }) => {
    test.slow();
    const notifications = await recordNotifications(page);
    await page.clock.install();
    await openAs(page, customer);
    await bookInFortyMinutes(page);

    await page.reload();
    await expect(page.getByTestId('user-panel')).toBeVisible();
    expect(await notifications()).toEqual([]);
    // "10:00" is ten minutes: 40 less 10 leaves the 30 at which the reminder is due. The typed
    // time has no seconds, so the booking lies slightly under forty minutes ahead and the jump
    // lands on or past the due moment.
    await page.clock.fastForward('10:00');
    // The whole list is compared, so a second copy of the reminder, one from before the reload for
    // instance, would fail as well.
    await expect.poll(notifications).toEqual([
      {
        title: 'Your booked drive starts in 30 minutes',
        body: `Tap to order the drive to ${PLACES.portBaku.name}.`,
      },
    ]);
  });

  test("the service's reminder, once tapped, replaces the app's own: one reminder, not two", async ({
    page,
    service,
    customer,
  }) => {
    test.slow();
    const notifications = await recordNotifications(page);
    await page.clock.install();
    await openAs(page, customer);
    const bookingId = await bookInFortyMinutes(page);

    // The service's reminder of this booking, tapped by the customer.
    await pushWhenListening(
      service,
      customer.phone,
      {
        schedule: 'time',
        id: String(bookingId),
        latitude: String(PLACES.nizami.latitude),
        longitude: String(PLACES.nizami.longitude),
        location_name: PLACES.nizami.name,
        dest_latitude: String(PLACES.portBaku.latitude),
        dest_longitude: String(PLACES.portBaku.longitude),
        name: PLACES.portBaku.name,
        km: '4.2',
        car: '1',
        person: customer.fullName,
      },
      true,
    );
    await expect(page.getByTestId('order-driver')).toBeVisible();
    // The same jump that brings up the app's own reminder in the test above; here the list must
    // stay empty, with half a real second left for a late one to arrive.
    await page.clock.fastForward('10:00');
    await page.waitForTimeout(500);
    expect(await notifications()).toEqual([]);
  });
});
