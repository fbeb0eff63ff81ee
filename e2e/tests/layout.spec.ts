/*
 * Opens the app at phone, laptop and cramped sizes and checks geometry: boxes read through boxOf
 * are compared by spaceBetween, inside and expectCentred. For the cramped windows, each leg from
 * LEGS drives the page and calls back at its stops, where unreachable lists the controls that
 * can't be scrolled into view. The ride tests first make an accepted ride, then open the page and
 * cut the connection, turn the window or drag the panel. Sliding panels and the refitting map are
 * polled until they rest, because a box read in mid-movement would give numbers that soon stop
 * being true.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptedRide, PLACES, saveAddress } from '../support/accounts';
import { expect, test } from '../support/test';
import { LEGS, settle, type Stop } from '../support/tour';
import { openAs, relayListening } from '../support/ui';

// Layouts that must hold on a phone and on a laptop window alike: what the screenshot review
// found out of place, checked by the boxes the browser laid out.

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** The widest a dialog's frame or the side menu may grow on a wide window. */
const DIALOG_MAX = 480;
const DRAWER_MAX = 360;

type Box = { x: number; y: number; width: number; height: number };

/** The empty room between two boxes; negative when they overlap. */
const spaceBetween = (a: Box, b: Box) =>
  Math.max(
    b.x - (a.x + a.width),
    a.x - (b.x + b.width),
    b.y - (a.y + a.height),
    a.y - (b.y + b.height),
  );

/** Whether the inner box lies wholly inside the outer one (half a pixel of rounding aside). */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

async function boxOf(locator: Locator): Promise<Box> {
  // An element that isn't visible has no box, and boundingBox gives null for it; failing here says
  // so, where the cast alone would let null reach the arithmetic.
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Within the window, and its centre within a few pixels of the window's centre. */
function expectCentred(box: Box, size: { width: number; height: number }): void {
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
  // Being inside the window isn't enough. On a 390 wide window a box 342 wide at x 24 has its
  // centre at 195 and passes; at x 30 the centre is 201, six off, and fails.
  expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThan(4);
  expect(Math.abs(box.y + box.height / 2 - size.height / 2)).toBeLessThan(4);
}

/** Makes every position request fail as indoors without a fix. */
async function noPositionFix(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The override sits on the loaded page's own object and goes with the next navigation, so it
    // is set after openAs and before the click that asks for a position.
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({
        code: 2,
        message: 'Position unavailable',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the side menu keeps a phone-wide panel and leaves the screen beside it', async ({
      page,
      customer,
    }) => {
      await openAs(page, customer);
      await page.getByTestId('home-menu').click();
      const panel = page.getByTestId('drawer-panel');
      await expect(panel).toBeVisible();
      // Its slide has come to rest at the left edge.
      await expect.poll(async () => Math.round((await boxOf(panel)).x)).toBe(0);
      const box = await boxOf(panel);
      // Four fifths of the window up to the cap: 390 gives 312, while 1280 would give 1024 and is
      // held to 360. A precision of 0 accepts a difference under half a pixel.
      expect(box.width).toBeCloseTo(Math.min(size.width * 0.8, DRAWER_MAX), 0);
      expect(box.height).toBeCloseTo(size.height, 0);
    });

    test('a confirmation and a dialog sit in the middle, no wider than a phone', async ({
      page,
      customer,
    }) => {
      await saveAddress(customer, { addressName: 'Ofis', address: 'Bakı', ...PLACES.portBaku });
      await openAs(page, customer);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('drawer-addresses').click();
      await page.locator('[data-testid^="address-delete-"]').first().click();
      const confirm = page.getByRole('alertdialog');
      await expect(confirm).toBeVisible();
      const confirmBox = await boxOf(confirm);
      expect(confirmBox.width).toBeLessThanOrEqual(DIALOG_MAX);
      expectCentred(confirmBox, size);
      await confirm.getByRole('button').last().click();
      await expect(confirm).toBeHidden();

      // Add address without a position to be had: the location dialog.
      await noPositionFix(page);
      await page.getByTestId('addresses-add').click();
      const dialog = page.getByTestId('ds-modal').getByRole('dialog');
      await expect(dialog).toBeVisible();
      const dialogBox = await boxOf(dialog);
      expect(dialogBox.width).toBeLessThanOrEqual(DIALOG_MAX);
      expectCentred(dialogBox, size);
    });
  });
}

test.describe('buttons with long labels', () => {
  test.use({ viewport: SIZES[0] });

  test('"Order again" in Russian stays inside its button, which stays inside the dialog', async ({
    page,
    customer,
    service,
  }) => {
    await saveAddress(customer, { addressName: 'Ev', address: 'Bakı', ...PLACES.heydarCentre });
    await openAs(page, customer, { language: 'ru' });
    await page.getByTestId('home-order').click();
    await page.locator('[data-testid^="order-address-"]').first().click();
    await expect(page.getByTestId('order-km')).not.toHaveText(/^0\.00/);
    await page.getByTestId('order-create').click();
    await expect(page.getByTestId('search-dialog')).toBeVisible();
    await relayListening(service, customer.phone);
    await service.simNoDrivers(customer.phone);
    const dialog = page.getByTestId('no-driver-dialog');
    await expect(dialog).toBeVisible();

    const button = page.getByTestId('no-driver-dialog-again');
    const label = button.getByText('Заказать снова');
    const buttonBox = await boxOf(button);
    const labelBox = await boxOf(label);
    const closeBox = await boxOf(page.getByTestId('no-driver-close'));
    const dialogBox = await boxOf(dialog);
    expect(inside(labelBox, buttonBox)).toBe(true);
    // One line: the label is no taller than the button's row.
    expect(labelBox.height).toBeLessThan(buttonBox.height);
    expect(inside(buttonBox, dialogBox)).toBe(true);
    // The close button has to start where this one ends or further right, so the pair must stay
    // side by side; stacked with a shared left edge they would fail even without overlap.
    expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(closeBox.x);
  });

  test("the driver-cancelled dialog's two buttons keep apart, in Azerbaijani", async ({
    page,
    customer,
    service,
  }) => {
    await acceptedRide(service, customer);
    await openAs(page, customer, { language: 'az' });
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await service.simDriverCancel(customer.phone);
    const dialog = page.getByTestId('order-driver-canceled');
    await expect(dialog).toBeVisible();
    const again = await boxOf(page.getByTestId('order-again'));
    const close = await boxOf(page.getByTestId('order-driver-canceled-close'));
    // The largest of the four gaps counts. With one button ending at x 180 and the other starting
    // at 192 the room is 12 and passes; stacked buttons are judged by the vertical gap in the same
    // way.
    expect(spaceBetween(again, close)).toBeGreaterThanOrEqual(8);
    const dialogBox = await boxOf(dialog);
    expect(inside(again, dialogBox) && inside(close, dialogBox)).toBe(true);
  });
});

/** A phone turned sideways, the smallest phone, and a phone's page at 200 % zoom. */
const CRAMPED = [
  { name: '844×390', viewport: { width: 844, height: 390 } },
  { name: '320×568', viewport: { width: 320, height: 568 } },
  { name: '200 % zoom', viewport: { width: 195, height: 422 } },
] as const;

/**
 * The controls of the layer on top that no scrolling brings into the window: each is scrolled
 * to the way a wheel or a finger would (only areas that scroll for the user move), then its
 * middle must lie inside the window and inside every box that clips it.
 */
async function unreachable(page: Page, dialog?: Locator): Promise<string[]> {
  // The handle lets the browser side start from the dialog's own element; without a dialog null
  // goes over and the whole document is searched.
  const root = dialog ? await dialog.elementHandle() : null;
  return page.evaluate((layer) => {
    const touchable =
      'a[href], button, input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"]';
    // Boxes with hidden overflow are left out: script can scroll them, a finger can't. Both axes
    // are joined into one string, so either one being auto or scroll is enough, provided the
    // content is larger than the box.
    const scrolls = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        /(auto|scroll)/.test(s.overflowY + s.overflowX) &&
        (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
      );
    };
    // Wider than scrolls: hidden and clip count as well, since they cut off a control just as an
    // auto or scroll box does.
    const clips = (el: Element) => getComputedStyle(el).overflow !== 'visible';
    const seen = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (el.closest('[aria-hidden="true"], .leaflet-pane, .leaflet-control-container'))
        return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none';
    };
    const bringIntoView = (el: Element) => {
      // Works from the nearest scrolling box outwards and measures anew at each one, because
      // scrolling an inner box moves the control within the outer ones. A control whose bottom is
      // at 620 in a box ending at 568 adds 52 to scrollTop. The built-in scrollIntoView would also
      // move boxes with hidden overflow and so make controls look reachable that aren't.
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (!scrolls(a)) continue;
        const r = el.getBoundingClientRect();
        const box = a.getBoundingClientRect();
        if (r.bottom > box.bottom) a.scrollTop += r.bottom - box.bottom;
        if (r.top < box.top) a.scrollTop -= box.top - r.top;
        if (r.right > box.right) a.scrollLeft += r.right - box.right;
        if (r.left < box.left) a.scrollLeft -= box.left - r.left;
      }
    };
    // A finger needs the middle of the control; its edges may be cut by a rounding pixel.
    const within = (
      r: DOMRect,
      box: { top: number; left: number; bottom: number; right: number },
    ) => {
      // In a window 320 wide, a control from 290 to 340 has its middle at 315 and counts as
      // within; from 300 to 360 the middle is 330 and it doesn't.
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    };
    const view = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
    const scope: ParentNode = layer ?? document;
    const lost: string[] = [];
    for (const el of Array.from(scope.querySelectorAll(touchable))) {
      if (!seen(el)) continue;
      bringIntoView(el);
      const r = el.getBoundingClientRect();
      let ok = within(r, view);
      // Stops at the first box that cuts the middle off, and before the body, whose place is taken
      // by the window check above.
      for (let a = el.parentElement; ok && a && a !== document.body; a = a.parentElement)
        if (clips(a)) ok = within(r, a.getBoundingClientRect());
      if (!ok) {
        // The first of test id, label and text that exists identifies the control; an empty test
        // id or label would still be taken, as ?? passes over a missing value only.
        const name =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 40);
        lost.push(
          `${name} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
      }
    }
    return lost;
  }, root);
}

/** A finger's swipe up over the box, as touch events the browser turns into scrolling. */
async function swipeUp(page: Page, locator: Locator, distance: number): Promise<void> {
  const box = await boxOf(locator);
  const x = Math.round(box.x + box.width / 2);
  // Starts low in the box to leave room for the way up: over a panel 390 high the finger goes from
  // about 332 to 32 for a distance of 300.
  const from = Math.round(box.y + box.height * 0.85);
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Small steps make the browser see a drag. They come in tens, so a distance that isn't a
  // multiple of ten falls short: 25 ends at 20.
  for (let moved = 10; moved <= distance; moved += 10)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from - moved),
    });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('a phone turned sideways', () => {
  test.use({ viewport: CRAMPED[0].viewport, hasTouch: true });

  test('the side menu scrolls under a finger to its last entries; Add address under the wheel to Save', async ({
    page,
    customer,
  }) => {
    await openAs(page, customer);
    await page.getByTestId('home-menu').click();
    const panel = page.getByTestId('drawer-panel');
    await expect.poll(async () => Math.round((await boxOf(panel)).x)).toBe(0);
    // Shows that the entry starts out of the window; otherwise its being in view later would prove
    // nothing about the swipes.
    await expect(page.getByTestId('drawer-logout')).not.toBeInViewport();
    // The menu runs longer than one finger's swipe of this window.
    await swipeUp(page, panel, 300);
    await swipeUp(page, panel, 200);
    await expect(page.getByTestId('drawer-logout')).toBeInViewport();
    await expect(page.getByTestId('drawer-security')).toBeInViewport();

    await page.getByTestId('drawer-addresses').tap();
    await page.getByTestId('addresses-add').click();
    await expect(page.getByTestId('add-address-selector')).not.toHaveText('');
    await expect(page.getByTestId('add-address-save')).not.toBeInViewport();
    const form = await boxOf(page.getByTestId('add-address'));
    // Wheel events go to whatever lies under the pointer, so it is first placed over the form, at
    // a height inside the 390 pixel window.
    await page.mouse.move(form.x + form.width / 2, 200);
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('add-address-save')).toBeInViewport();
    await page.getByTestId('add-address-name').click();
    await page.keyboard.type('Bağ evi');
    await page.getByTestId('add-address-save').click();
    await expect(page.getByText('Bağ evi')).toBeVisible();
  });
});

test.describe('every control within reach on a cramped window', () => {
  for (const { name: sizeName, viewport } of CRAMPED) {
    test.describe(sizeName, () => {
      test.use({ viewport });
      for (const [legName, leg] of Object.entries(LEGS)) {
        test(legName, async ({ page, context, service }) => {
          test.setTimeout(120_000);
          // Findings are gathered over the whole leg and compared at the end, so one run reports
          // every lost control it met and not just the first.
          const problems: string[] = [];
          const visited: string[] = [];
          const visit = async ({ name, dialog }: Stop) => {
            visited.push(name);
            await settle(page);
            for (const lost of await unreachable(page, dialog)) problems.push(`${name}: ${lost}`);
          };
          await leg({ page, context, service, language: 'en', visit });
          // A leg that never called visit would leave problems empty and pass unnoticed.
          expect(visited.length).toBeGreaterThan(0);
          expect(problems).toEqual([]);
        });
      }
    });
  }
});

/** Addresses the page hands to the system (tel:), in the order they went. */
function dialled(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests come, so the caller must
  // start listening before the call and read it again later.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) seen.push(r.url());
  });
  return seen;
}

/** Whether the box lies wholly inside the map's box. */
async function onMap(page: Page, testId: string): Promise<boolean> {
  return inside(await boxOf(page.getByTestId(testId)), await boxOf(page.getByTestId('order-map')));
}

test.describe('the ride without a connection', () => {
  // One call each: the browser lets a page hand over only one phone number in quick succession.
  const CALLS = [
    { name: 'the driver', before: [], steps: ['order-call'], dialled: /^tel:\+994\d{9}$/ },
    { name: 'for help', before: [], steps: ['order-sos', 'order-sos-call'], dialled: /^tel:112$/ },
    // The emergency dialog open when the connection goes stays open.
    {
      name: 'for help asked online',
      before: ['order-sos'],
      steps: ['order-sos-call'],
      dialled: /^tel:112$/,
    },
  ];

  for (const viewport of [SIZES[0], CRAMPED[0].viewport])
    for (const call of CALLS)
      test(`a call to ${call.name} goes through above the offline cover at ${viewport.width}×${viewport.height}`, async ({
        page,
        service,
        customer,
      }) => {
        await page.setViewportSize(viewport);
        await acceptedRide(service, customer);
        const addresses = dialled(page);
        await openAs(page, customer);
        await expect(page.getByTestId('order-price')).toContainText(/\d/);
        // These steps run while still online; for the third call they open the emergency dialog
        // that must outlast the lost connection.
        for (const step of call.before) await page.getByTestId(step).click();
        await page.context().setOffline(true);
        await expect(page.getByTestId('ds-net-info')).toBeVisible();
        // Cancelling needs the service: it waits for the connection.
        await expect(page.getByTestId('order-cancel')).toBeDisabled();

        for (const step of call.steps) await page.getByTestId(step).click();
        // Exactly one address must be there: an empty list keeps the poll waiting, and two entries
        // don't match.
        await expect.poll(() => addresses).toEqual([expect.stringMatching(call.dialled)]);

        // Back online, the screen is whole again, the cancel included.
        await page.context().setOffline(false);
        await expect(page.getByTestId('ds-net-info')).toHaveCount(0);
        await expect(page.getByTestId('order-cancel')).toBeEnabled();
        await expect(page.getByTestId('order-sos')).toHaveCount(1);
      });
});

test.describe('the ride on a turned phone', () => {
  test.use({ viewport: SIZES[0] });

  test('turned sideways and back, the ride stays fitted and every button in the clear', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    await openAs(page, customer);
    await expect(page.getByTestId('order-price')).toContainText(/\d/);
    // Polled at the start and after each turn, as the map may need a moment to fit both markers
    // again.
    const markersOnMap = async () =>
      (await onMap(page, 'order-pickup-marker')) && (await onMap(page, 'order-destination-marker'));
    await expect.poll(markersOnMap).toBe(true);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await boxOf(page.getByTestId('order-map'))).height).toBe(390);
    await expect.poll(markersOnMap).toBe(true);
    // The panel beside the map, every tool on the map's visible part, none over another.
    const tools = ['order-share', 'order-sos', 'order-price', 'order-center', 'order-fit'];
    const panel = await boxOf(page.getByTestId('order-details'));
    const boxes = await Promise.all(tools.map((id) => boxOf(page.getByTestId(id))));
    // Each pair is compared once, as a tool is measured only against those after it: five tools
    // give ten pairs. The first two checks carry the tool's id so that a failure names it.
    for (const [i, box] of boxes.entries()) {
      expect(box.x, tools[i]).toBeGreaterThanOrEqual(panel.x + panel.width);
      expect(inside(box, { x: 0, y: 0, width: 844, height: 390 }), tools[i]).toBe(true);
      for (const other of boxes.slice(i + 1)) expect(spaceBetween(box, other)).toBeGreaterThan(0);
    }
    // A click goes through only if nothing covers the button, which the boxes of the five tools
    // alone can't show.
    await page.getByTestId('order-share').click();

    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await boxOf(page.getByTestId('order-map'))).width).toBe(390);
    await expect.poll(markersOnMap).toBe(true);
  });

  test('the panel follows its handle down to its status line and back up', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    await openAs(page, customer);
    const details = page.getByTestId('order-details');
    await expect(page.getByTestId('order-call')).toBeInViewport();
    // The open height is the measure for both drags: below half of it counts as down, and exactly
    // this height as open again.
    const open = await boxOf(details);
    const handle = await boxOf(page.getByTestId('order-sheet-handle'));
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two moves in small steps, 10 pixels each and then about 17, take the handle 160 pixels down
    // as a hand would.
    await page.mouse.move(x, y + 60, { steps: 6 });
    await page.mouse.move(x, y + 160, { steps: 6 });
    await page.mouse.up();
    // Nothing got selected on the way.
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await expect.poll(async () => (await boxOf(details)).height).toBeLessThan(open.height / 2);
    await expect(page.getByTestId('order-status')).toBeInViewport();
    // The map has to gain room the panel gave up: with a panel 400 high when open, it must grow
    // beyond 444.
    await expect
      .poll(async () => (await boxOf(page.getByTestId('order-map'))).height)
      .toBeGreaterThan(844 - open.height);

    // The handle has moved with the panel, so its height on the screen is read again; x still
    // holds, as the drag was vertical.
    const down = await boxOf(page.getByTestId('order-sheet-handle'));
    await page.mouse.move(x, down.y + down.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, down.y - 100, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await boxOf(details)).height).toBe(open.height);
    await expect(page.getByTestId('order-call')).toBeInViewport();
  });
});
