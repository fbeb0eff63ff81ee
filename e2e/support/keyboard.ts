import { expect, type Locator, type Page } from '@playwright/test';

/** The focused element's test id, or its tag when it has none. */
export function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? '';
  });
}

/**
 * Presses Tab, as a person does, until the element with `testId` has the focus; fails when it
 * is not reached within `most` presses (not in the Tab order, or hidden behind another layer).
 */
export async function tabTo(page: Page, testId: string, most = 40): Promise<void> {
  for (let pressed = 0; pressed < most; pressed += 1) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedId(page), `Tab never reached ${testId}`).toBe(testId);
}

/** Tabs to the element and presses Enter on it. */
export async function pressWithKeyboard(page: Page, testId: string): Promise<void> {
  await tabTo(page, testId);
  await page.keyboard.press('Enter');
}

/** The focus ring is drawn on what has the focus: an outline of its own, not the browser's. */
export async function expectFocusRing(locator: Locator): Promise<void> {
  const ring = await locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
  });
  expect(ring.outline).toBe('solid');
  expect(ring.width).toBe('2px');
  expect(ring.shadow).toMatch(/0px 0px 0px 6px/);
}
