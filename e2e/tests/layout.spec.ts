import type { Locator } from '@playwright/test';
import { expect, test } from '../support/test';
import { openAs } from '../support/ui';

// Layouts that must hold on a phone and on a laptop window alike: what the screenshot review
// found out of place, checked by the boxes the browser laid out.

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** The widest the side menu may grow on a wide window. */
const DRAWER_MAX = 360;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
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
      expect(box.width).toBeCloseTo(Math.min(size.width * 0.8, DRAWER_MAX), 0);
      expect(box.height).toBeCloseTo(size.height, 0);
    });
  });
}
