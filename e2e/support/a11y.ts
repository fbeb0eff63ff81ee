import AxeBuilder from '@axe-core/playwright';
import type { CDPSession, Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { E2E_DIR } from './server';
import { LANGUAGES, type Language } from './ui';

/**
 * Text colours the product's theme fixes although they fall short of 4.5:1 on the backgrounds it
 * puts them on. axe's colour-contrast findings for exactly these pairs are left out; any other
 * pair still fails. Keys are "text on background", as axe reports them.
 */
export const THEME_CONTRAST_EXCEPTIONS: Readonly<Record<string, string>> = {
  // gray: field labels, secondary lines of cards and lists.
  '#8b8989 on #ffffff': 'gray labels and secondary texts',
  '#8b8989 on #f4f5fa': 'gray secondary texts on light-gray cards (offers, history, rating)',
  // semigray: the empty destination selector on its light-gray field.
  '#b8babf on #f4f5fa': 'semigray empty selectors',
  // danger: the accept button of a confirmation, with its white label, and its title.
  '#ffffff on #ff5842': 'white labels of danger buttons',
  '#ff5842 on #ffffff': 'danger titles of confirmations',
  // success: the success notice's white text on its green banner.
  '#ffffff on #00c851': 'white texts of success notices',
};

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it stands; answers the serious and critical findings, less the
 * theme's fixed colour pairs.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: AxeFinding[] = [];
  for (const v of results.violations) {
    if (!BLOCKING.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const pair = `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`.toLowerCase();
        if (pair in THEME_CONTRAST_EXCEPTIONS) continue;
        // Some findings carry their colours only in the summary text.
        const said = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(
          node.failureSummary ?? '',
        );
        if (said && `${said[1]} on ${said[2]}`.toLowerCase() in THEME_CONTRAST_EXCEPTIONS) continue;
      }
      found.push({
        rule: v.id,
        impact: v.impact ?? '',
        target: node.target.join(' '),
        summary: `${node.html.slice(0, 160)} | ${node.failureSummary ?? ''}`.replace(/\s+/g, ' '),
      });
    }
  }
  return found;
}

/** Roles a thing that can be pressed or typed into may have. */
const INTERACTIVE_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  'textbox',
  'searchbox',
  'combobox',
  'radiogroup',
  // The browser map, which pans with the arrow keys.
  'application',
  // Chromium's own roles for date and time fields.
  'Date',
  'InputTime',
]);

/** What the page offers to press, focus or type into: focusable or marked as a control. */
const TOUCHABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[tabindex]:not([tabindex="-1"])',
  ...[...INTERACTIVE_ROLES].map((r) => `[role="${r}"]`),
].join(', ');

export interface Touchable {
  testId: string | null;
  html: string;
  role: string;
  name: string;
}

async function cdp(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/**
 * Every visible touchable with the role and name the browser gives it, as a screen reader gets
 * them from the accessibility tree. Map tiles and Leaflet's own parts are left out.
 */
export async function touchables(page: Page): Promise<Touchable[]> {
  const session = await cdp(page);
  try {
    const { result } = await session.send('Runtime.evaluate', {
      expression: `(() => {
        const seen = (el) => {
          const r = el.getBoundingClientRect();
          if (r.width < 1 || r.height < 1) return false;
          if (el.closest('[aria-hidden="true"], .leaflet-tile-pane, .leaflet-control-attribution')) return false;
          const s = getComputedStyle(el);
          return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
        };
        return Array.from(document.querySelectorAll(${JSON.stringify(TOUCHABLE)})).filter(seen);
      })()`,
    });
    if (!result.objectId) return [];
    const { result: props } = await session.send('Runtime.getProperties', {
      objectId: result.objectId,
      ownProperties: true,
    });
    const found: Touchable[] = [];
    for (const prop of props) {
      if (!/^\d+$/.test(prop.name) || !prop.value?.objectId) continue;
      const objectId = prop.value.objectId;
      const { nodes } = await session.send('Accessibility.getPartialAXTree', {
        objectId,
        fetchRelatives: false,
      });
      const node = nodes.find((n) => !n.ignored) ?? nodes[0];
      const { result: info } = await session.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration:
          'function () { return [this.getAttribute("data-testid"), this.outerHTML.slice(0, 200)]; }',
        returnByValue: true,
      });
      const [testId, html] = info.value as [string | null, string];
      found.push({
        testId,
        html,
        role: String(node?.role?.value ?? ''),
        name: String(node?.name?.value ?? '').trim(),
      });
    }
    return found;
  } finally {
    await session.detach();
  }
}

const LOCALES = path.join(E2E_DIR, '..', 'app', 'src', 'locales');

/** The string literals of a piece of the app's source, import paths left out. */
function literals(source: string): string[] {
  const body = source.replace(/^import .*$/gm, '');
  return [...body.matchAll(/'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"/g)].map((m) =>
    (m[1] ?? m[2] ?? '').replace(/\\(.)/g, '$1').trim(),
  );
}

/**
 * Texts and labels of a language, read from the app's catalogue and screen-reader labels (the
 * app's sources are not modules this package can load).
 */
function languageTexts(language: Language): Set<string> {
  const catalogue = fs.readFileSync(path.join(LOCALES, 'catalogues', `${language}.ts`), 'utf8');
  const labels = fs.readFileSync(path.join(LOCALES, 'accessibility', `${language}.ts`), 'utf8');
  return new Set([...literals(catalogue), ...literals(labels)].filter(Boolean));
}

/** Texts the product shows in Azerbaijani whatever the interface language. */
const FIXED_AZERBAIJANI = [
  'Yenilə',
  'Qiymətləndir',
  'Olduğunuz ünvan',
  'Gedəcəyiniz ünvan',
  'Tarixi seçin',
  'Saatı seçin',
  'Təsdiqlə',
];

/**
 * Names that belong to another interface language and not to `language`: a label left
 * untranslated. Texts that the languages share (units, "OK", fixed Azerbaijani texts) pass.
 */
export function foreignNames(names: string[], language: Language): string[] {
  const own = new Set([...languageTexts(language), ...FIXED_AZERBAIJANI]);
  const others = LANGUAGES.filter((l) => l !== language).flatMap((l) => [...languageTexts(l)]);
  const foreign = new Set(others.filter((text) => !own.has(text)));
  return names.filter((name) => foreign.has(name));
}

/** Touchables without an interactive role or without a name, described for a failure message. */
export function unlabelled(found: Touchable[]): string[] {
  return found
    .filter((t) => !INTERACTIVE_ROLES.has(t.role) || t.name === '')
    .map((t) => `${t.testId ?? t.html} → role "${t.role}", name "${t.name}"`);
}

export interface FocusStop {
  testId: string | null;
  html: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Walks with the Tab key from the start of `within` (the page by default) and answers the stops
 * in order, until the focus comes back to a stop already seen or leaves `within`.
 */
export async function focusWalk(page: Page, within?: Locator, limit = 40): Promise<FocusStop[]> {
  const root = within ?? page.locator('body');
  // Tab goes on from wherever the focus was last: start it from a marker at the very beginning.
  await root.evaluate((el) => {
    const marker = document.createElement('span');
    marker.tabIndex = -1;
    marker.dataset.e2eStart = '1';
    el.prepend(marker);
    marker.focus();
  });
  const stops: FocusStop[] = [];
  try {
    const seen = new Set<string>();
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      const stop = await root.evaluate((container) => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body || !container.contains(el)) return null;
        // A modal window's focus trap wraps round to the walk's own start: the walk is done.
        if (el.dataset.e2eStart) return null;
        if (!el.dataset.e2eFocus) el.dataset.e2eFocus = String(Math.random());
        const r = el.getBoundingClientRect();
        return {
          key: el.dataset.e2eFocus,
          testId: el.getAttribute('data-testid'),
          html: el.outerHTML.slice(0, 120),
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
        };
      });
      if (!stop || seen.has(stop.key)) break;
      seen.add(stop.key);
      const { key: _key, ...rest } = stop;
      stops.push(rest);
    }
  } finally {
    await page.evaluate(() => {
      document.querySelectorAll('[data-e2e-start]').forEach((m) => m.remove());
      (document.activeElement as HTMLElement | null)?.blur();
    });
  }
  return stops;
}

/**
 * Pairs of stops where the focus goes against the reading order: up to a line that ends above
 * the last one, or leftwards within the same line.
 */
export function outOfOrder(stops: FocusStop[], tolerance = 4): string[] {
  const wrong: string[] = [];
  const label = (s: FocusStop) => s.testId ?? s.name;
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1]!;
    const b = stops[i]!;
    const above = b.y + b.height <= a.y + tolerance;
    const sameLine = b.y < a.y + a.height - tolerance && a.y < b.y + b.height - tolerance;
    const leftwards = sameLine && b.x + b.width <= a.x + tolerance;
    if (above || leftwards) wrong.push(`${label(a)} → ${label(b)} (${b.html})`);
  }
  return wrong;
}
