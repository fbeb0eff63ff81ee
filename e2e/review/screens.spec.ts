import fs from 'node:fs';
import path from 'node:path';
import { E2E_DIR } from '../support/server';
import { LEGS, settle } from '../support/tour';
import { LANGUAGES, startIn } from '../support/ui';
import { expect, test } from '../support/test';

/** Where the pictures go; ignored by git. */
const OUT = path.join(E2E_DIR, 'screenshots');

/**
 * A phone and a laptop window, then the cramped ones: a phone turned sideways, the smallest
 * phone, and a phone's page at 200 % zoom.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
  { width: 320, height: 568 },
  { width: 195, height: 422 },
] as const;

/** Takes away a leg's pictures of an earlier run; each worker runs its own legs. */
function clearLeg(dir: string, legNumber: number): void {
  const ours = new RegExp(`^${legNumber}\\d\\d-.*\\.png$`);
  for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : [])
    if (ours.test(file)) fs.rmSync(path.join(dir, file));
}

/** The dark scheme at the phone's and the laptop's window; the cramped sizes are light only. */
const DARK_SIZES: readonly (typeof SIZES)[number][] = [SIZES[0], SIZES[1]];
const RUNS = [
  ...SIZES.map((size) => ({ size, colorScheme: 'light' as const, suffix: '' })),
  ...DARK_SIZES.map((size) => ({ size, colorScheme: 'dark' as const, suffix: '-dark' })),
];

// Every screen and dialog, at each size and in each language, for a person to look at (see the
// README).
for (const { size, colorScheme, suffix } of RUNS) {
  const sizeName = `${size.width}x${size.height}${suffix}`;
  test.describe(`at ${sizeName}`, () => {
    test.use({ viewport: size, colorScheme });
    for (const language of LANGUAGES) {
      Object.entries(LEGS).forEach(([legName, leg], legIndex) => {
        test(`${legName} in ${language}`, async ({ page, context, service }) => {
          test.setTimeout(120_000);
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
