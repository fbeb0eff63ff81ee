import fs from 'node:fs';
import type { Page } from '@playwright/test';
import path from 'node:path';
import { E2E_DIR } from '../support/server';
import { LEGS, settle } from '../support/tour';
import { LANGUAGES, startIn } from '../support/ui';
import { expect, test } from '../support/test';

/** Where the pictures go; ignored by git. */
const OUT = path.join(E2E_DIR, 'screenshots');

interface Size {
  width: number;
  height: number;
  /** The browser's default font size as a multiple of its usual 16 px. */
  text?: number;
}

/**
 * A phone and a laptop window, then the cramped ones: a phone turned sideways, the smallest
 * phone, a phone's page at 200 % zoom, and a phone and a laptop whose reader set text to 200 %.
 */
const SIZES: readonly Size[] = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
  { width: 320, height: 568 },
  { width: 195, height: 422 },
  { width: 390, height: 844, text: 2 },
  { width: 1280, height: 800, text: 2 },
];

/** The default font size a reader chooses in the browser's settings: it moves what is in rem. */
async function setTextSize(page: Page, text: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const size = Math.round(16 * text);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
}

/** Takes away a leg's pictures of an earlier run; each worker runs its own legs. */
function clearLeg(dir: string, legNumber: number): void {
  const ours = new RegExp(`^${legNumber}\\d\\d-.*\\.png$`);
  for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : [])
    if (ours.test(file)) fs.rmSync(path.join(dir, file));
}

/** The dark scheme at the phone's and the laptop's window, in normal and large text; the cramped sizes are light only. */
const DARK_SIZES = SIZES.filter(
  (s) => [390, 1280].includes(s.width) && [844, 800].includes(s.height),
);
const RUNS = [
  ...SIZES.map((size) => ({ size, colorScheme: 'light' as const, suffix: '' })),
  ...DARK_SIZES.map((size) => ({ size, colorScheme: 'dark' as const, suffix: '-dark' })),
];

// Every screen and dialog, at each size and in each language, for a person to look at (see the
// README).
for (const { size, colorScheme, suffix } of RUNS) {
  const sizeName = `${size.width}x${size.height}${size.text ? `-text${size.text * 100}` : ''}${suffix}`;
  test.describe(`at ${sizeName}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, colorScheme });
    for (const language of LANGUAGES) {
      Object.entries(LEGS).forEach(([legName, leg], legIndex) => {
        test(`${legName} in ${language}`, async ({ page, context, service }) => {
          test.setTimeout(120_000);
          if (size.text) await setTextSize(page, size.text);
          await startIn(page, language);
          const dir = path.join(OUT, sizeName, language);
          clearLeg(dir, legIndex + 1);
          let taken = 0;
          await leg({
            page,
            context,
            service,
            language,
            visit: async ({ name }) => {
              await settle(page);
              taken += 1;
              const file = `${legIndex + 1}${String(taken).padStart(2, '0')}-${name}.png`;
              await page.screenshot({ path: path.join(dir, file), animations: 'disabled' });
            },
          });
          expect(taken).toBeGreaterThan(0);
        });
      });
    }
  });
}
