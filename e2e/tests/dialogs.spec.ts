/*
 * Walks through the app's dialogs by keyboard alone and reads the focus back from the page after
 * each step. The state a dialog needs (a saved address, an accepted ride, a priced search) is
 * created through the support helpers before the app opens, so the screen has it from the start.
 * From there tabTo moves to a control, Enter presses it and Escape closes what came up.
 * escapeCloses holds the full check, focus trap included, and serves two dialogs of the ride; the
 * other tests write out the shorter open and close steps themselves.
 */
import type { Page } from '@playwright/test';
import { acceptedRide, PLACES, pricedSearch, saveAddress } from '../support/accounts';
import { focusedId, tabTo } from '../support/keyboard';
import { expect, test } from '../support/test';
import { openAs, openRide } from '../support/ui';

/**
 * Each dialog from the keyboard: it takes the focus when it opens, keeps Tab inside, closes on
 * Escape, and gives the focus back to the control that opened it.
 */

test.use({ viewport: { width: 1280, height: 800 } });

/** Opens the dialog with Enter on its opener, checks it and closes it with Escape. */
async function escapeCloses(
  page: Page,
  { opener, dialog, inside }: { opener: string; dialog: string; inside: string },
): Promise<void> {
  // Enter goes to whatever holds the focus, so the opener has to be reached first. The same id is
  // compared with the focus at the end.
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const shown = page.getByTestId(dialog);
  await expect(shown).toBeVisible();
  // The focus is on the dialog; Tab reaches its controls and never leaves it.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null),
    )
    .toBe(true);
  await tabTo(page, inside, 12);
  // Twelve presses more than the one that reached the inner control: in a dialog with fewer stops
  // than that, Tab has to wrap round from the last control to the first. The check runs after each
  // press, since a focus that left and came back would go unnoticed at the end.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    // closest starts at the focused element itself, so focus on the dialog's own element counts as
    // inside just as focus on one of its controls does.
    const within = await page.evaluate(
      () => document.activeElement?.closest('[aria-modal="true"]') !== null,
    );
    expect(within, 'Tab left the dialog').toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(shown).toBeHidden();
  // Polled, because the focus may return a moment after the dialog is hidden.
  await expect.poll(() => focusedId(page)).toBe(opener);
}

test.describe('dialogs from the keyboard', () => {
  test('deleting a saved address: Escape answers no and keeps the address', async ({
    page,
    customer,
  }) => {
    await saveAddress(customer, {
      addressName: 'Centre',
      name: PLACES.heydarCentre.name,
      address: 'Nərimanov',
      latitude: PLACES.heydarCentre.latitude,
      longitude: PLACES.heydarCentre.longitude,
    });
    await openAs(page, customer, { path: '/addresses' });
    // The id ends differently for each address, so the button is found by its prefix. The whole id
    // is then read from it, as tabTo and the focus check compare complete ids.
    const remove = page.locator('[data-testid^="address-delete-"]').first();
    await expect(remove).toBeVisible();
    const opener = (await remove.getAttribute('data-testid'))!;
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirm).toBeHidden();
    await expect.poll(() => focusedId(page)).toBe(opener);
    // The address still being listed shows that Escape did not confirm the deletion. The exact
    // match keeps longer texts that merely contain the word from passing.
    await expect(page.getByText('Centre', { exact: true })).toBeVisible();
  });

  test('the side menu and the booking overlay close on Escape; the focus goes back', async ({
    page,
    customer,
  }) => {
    await saveAddress(customer, {
      addressName: 'Centre',
      name: PLACES.heydarCentre.name,
      address: 'Nərimanov',
      latitude: PLACES.heydarCentre.latitude,
      longitude: PLACES.heydarCentre.longitude,
    });
    await openAs(page, customer);
    await tabTo(page, 'home-menu');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-panel')).toBeVisible();
    await page.keyboard.press('Escape');
    // Counts zero elements rather than checking for a hidden one: the closed menu has to be gone
    // from the page, not just out of sight.
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    await expect.poll(() => focusedId(page)).toBe('home-menu');

    await tabTo(page, 'home-order');
    await page.keyboard.press('Enter');
    const row = page.locator('[data-testid^="order-address-"]').first();
    // Pressing Enter on a saved address brings up the order details, and only then is the schedule
    // button looked for. Without the address saved above there would be no row to choose.
    await tabTo(page, (await row.getAttribute('data-testid'))!);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('order-details')).toBeVisible();
    await tabTo(page, 'order-schedule');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('schedule-drive')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('schedule-drive')).toBeHidden();
    await expect.poll(() => focusedId(page)).toBe('order-schedule');
  });

  test('the ride: cancel, SOS and the driver card each close on Escape', async ({
    page,
    service,
    customer,
  }) => {
    await acceptedRide(service, customer);
    await openRide(page, service, customer);
    // The inner control is only focused, never pressed, so the ride is still running when the next
    // dialog is opened from the same screen.
    await escapeCloses(page, {
      opener: 'order-cancel',
      dialog: 'ds-canceling',
      inside: 'cancel-dismiss',
    });
    await escapeCloses(page, {
      opener: 'order-sos',
      dialog: 'order-sos-dialog',
      inside: 'order-sos-close',
    });
    // The driver card is a window of its own; Escape closes it all the same.
    await tabTo(page, 'order-driver-card');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('driver-card')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('driver-card')).toBeHidden();
    // Escape must take away the card alone and leave the ride screen under it.
    await expect(page.getByTestId('order-screen')).toBeVisible();
  });

  test('the offers: cancelling asks first, and Escape keeps the search', async ({
    page,
    service,
    customer,
  }) => {
    await pricedSearch(service, customer);
    await openAs(page, customer);
    await expect(page.getByTestId('search-offers')).toBeVisible();
    await tabTo(page, 'offers-cancel');
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirm).toBeHidden();
    await expect(page.getByTestId('search-offers')).toBeVisible();
    await expect.poll(() => focusedId(page)).toBe('offers-cancel');
  });
});
