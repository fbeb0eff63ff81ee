import {
  axeFindings,
  focusWalk,
  foreignNames,
  outOfOrder,
  touchables,
  unlabelled,
} from '../support/a11y';
import { LEGS, settle, type Stop } from '../support/tour';
import { LANGUAGES, startIn } from '../support/ui';
import { expect, test } from '../support/test';

/**
 * Every screen and dialog, in each language and both colour schemes (the app follows the
 * browser's until the customer chooses): axe finds nothing serious or critical, contrast
 * included, every touchable has a role and a name in the current language, and Tab follows
 * the layout.
 */
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility of every screen and dialog, ${colorScheme}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, colorScheme });

    for (const language of LANGUAGES) {
      for (const [legName, leg] of Object.entries(LEGS)) {
        test(`${legName} in ${language}`, async ({ page, context, service }) => {
          test.setTimeout(120_000);
          await startIn(page, language);
          const problems: string[] = [];
          const visited: string[] = [];
          const visit = async ({ name, dialog }: Stop) => {
            visited.push(name);
            await settle(page);
            for (const f of await axeFindings(page))
              problems.push(`${name}: axe ${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`);
            const found = await touchables(page);
            for (const u of unlabelled(found)) problems.push(`${name}: no role or name: ${u}`);
            for (const n of foreignNames(
              found.map((t) => t.name),
              language,
            ))
              problems.push(`${name}: "${n}" is not in ${language}`);
            const stops = await focusWalk(page, dialog);
            if (dialog && stops.length === 0)
              problems.push(`${name}: Tab does not reach the dialog`);
            for (const o of outOfOrder(stops)) problems.push(`${name}: focus goes back: ${o}`);
          };
          await leg({ page, context, service, language, visit });
          expect(visited.length).toBeGreaterThan(0);
          expect(problems).toEqual([]);
        });
      }
    }
  });
}
