import { api, pricedSearch } from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

// The offers list shows several whole offers at once on a phone, and still scrolls to the rest.

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 844, height: 390 },
] as const;

for (const viewport of SIZES) {
  test.describe(`the offers list (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    test('shows as many whole offers as the window holds, and the buttons stay reachable', async ({
      page,
      service,
      customer,
    }) => {
      // The simulator offers one to three drivers, by the order: search again until three answer.
      let offers = 0;
      for (let tries = 0; tries < 3 && offers < 3; tries++) {
        await pricedSearch(service, customer);
        offers = (
          await api<{ offers: unknown[] }>(customer.baseUrl, 'GET', '/order/user', {
            token: customer.token,
          })
        ).offers.length;
      }
      expect(offers).toBe(3);
      await openAs(page, customer);
      const list = page.getByTestId('offers-list');
      await expect(list).toBeVisible();
      const cards = page.locator('[data-testid^="driver-facts-"]');
      await expect(cards).toHaveCount(3);

      const listBox = (await list.boundingBox())!;
      const card = (await page
        .locator('[data-testid^="offer-"][role="button"]')
        .first()
        .boundingBox())!;
      const facts = (await cards.first().boundingBox())!;
      // One offer, from its top to the end of its driver card lines, and the gap to the next.
      const cardHeight = facts.y + facts.height - card.y + 8;
      const shown = listBox.height / cardHeight;
      if (viewport.height >= 800) expect(shown).toBeGreaterThanOrEqual(2.5);
      // A short window gives the list most of itself, never less than one whole offer.
      else if (viewport.width < viewport.height)
        expect(listBox.height).toBeGreaterThan(viewport.height * 0.5);
      else expect(shown).toBeGreaterThanOrEqual(1);
      await page.screenshot({
        path: test.info().outputPath(`offers-${viewport.width}x${viewport.height}.png`),
      });

      // The last offer scrolls into view and can be chosen, and the confirmation is reachable.
      const last = page.locator('[data-testid^="offer-"][role="button"]').last();
      await last.scrollIntoViewIfNeeded();
      await last.click();
      const confirm = page.getByTestId('offers-confirm');
      await confirm.scrollIntoViewIfNeeded();
      await expect(confirm).toBeInViewport();
      await expect(confirm).toBeEnabled();
    });
  });
}
