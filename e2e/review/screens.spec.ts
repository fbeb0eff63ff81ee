import fs from 'node:fs';
import path from 'node:path';
import { E2E_DIR } from '../support/server';
import { LEGS, settle } from '../support/tour';
import { LANGUAGES, startIn } from '../support/ui';
import { expect, test } from '../support/test';

/** Where the pictures go; ignored by git. */
const OUT = path.join(E2E_DIR, 'screenshots');

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(() => {
  fs.rmSync(OUT, { recursive: true, force: true });
});

// Every screen and dialog, in each language, for a person to look at (see the README).
for (const language of LANGUAGES) {
  Object.entries(LEGS).forEach(([legName, leg], legIndex) => {
    test(`${legName} in ${language}`, async ({ page, context, service }) => {
      test.setTimeout(120_000);
      await startIn(page, language);
      const dir = path.join(OUT, language);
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
