/*
 * Measures line breaks and clipping in the browser with the text at 32 pixels, on the offer cards
 * at two window sizes and on the side menu's scheme segments at one. Every test enlarges the font
 * before it opens the app, then reads what the browser laid out: splitWords names the broken
 * words, so a failure shows them, and showsAll compares an element's content size with its visible
 * size. The two are needed together, since a label cut by an ellipsis may have no broken word.
 */
import type { Locator, Page } from '@playwright/test';
import { pricedSearch } from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';
import { tabTo } from '../support/keyboard';

/**
 * A reader who set the browser's text to twice its size, in Russian: the offer cards and the
 * side menu's scheme choice break their lines between words, never inside one, and show them
 * whole.
 */

async function doubleText(page: Page): Promise<void> {
  // The font size is a browser setting, out of reach of page script, so it goes through a DevTools
  // session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
}

/** The words of the element's text that the browser split over two lines. */
function splitWords(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line its text touches. Tops of 100.2 and 100.4 both
        // round to 100 and count as one line; tops of 100 and 138 make two, so the word was split.
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/** Whether the element shows all of its text (no clamp or ellipsis cuts it). */
function showsAll(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1,
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}, text at 200 %`, () => {
    test.use({ viewport });

    test('the offer cards wrap whole words and show the whole name', async ({
      page,
      service,
      customer,
    }) => {
      await doubleText(page);
      await pricedSearch(service, customer);
      await openAs(page, customer, { language: 'ru' });
      await expect(page.getByTestId('search-offers')).toBeVisible();
      const offers = page.locator('[data-testid^="offer-"][role="button"]');
      await expect(offers.first()).toBeVisible();
      const ids = await offers.evaluateAll((all) =>
        all.map((e) => e.getAttribute('data-testid')!.slice('offer-'.length)),
      );
      // With no offers the loop below would check nothing and still pass.
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) {
        const name = page.getByTestId(`driver-name-${id}`);
        const rating = page.getByTestId(`driver-rating-${id}`);
        await name.scrollIntoViewIfNeeded();
        await expect(rating).toHaveText(/^Рейтинг: \d\.\d$/);
        expect(await splitWords(page.getByTestId(`offer-${id}`))).toEqual([]);
        expect(await showsAll(name)).toBe(true);
      }
    });
  });
}

test.describe('the side menu at 1024 × 768, text at 200 %', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('each scheme segment holds its whole label', async ({ page, customer }) => {
    await doubleText(page);
    await openAs(page, customer, { language: 'ru' });
    await tabTo(page, 'home-menu');
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('drawer-panel');
    await expect(panel).toBeVisible();
    // Measured once it has slid in.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(0, 0);
    for (const option of ['system', 'light', 'dark']) {
      const segment = page.getByTestId(`drawer-scheme-${option}`);
      const label = segment.locator('[dir="auto"]').first();
      expect(await splitWords(segment)).toEqual([]);
      expect(await showsAll(label)).toBe(true);
      const outer = (await segment.boundingBox())!;
      const inner = (await label.boundingBox())!;
      // Only left and right are compared, with a pixel of slack: a segment from 20 to 120 accepts
      // a label from 19 to 121.
      expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
    }
  });
});
