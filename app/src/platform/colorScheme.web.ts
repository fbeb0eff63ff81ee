export type SystemScheme = 'light' | 'dark';

/** The page's colours are variables on its root: a new palette repaints without a render. */
export const SWITCHES_LIVE = true;

const DARK_QUERY = '(prefers-color-scheme: dark)';
const SHEET_ID = 'app-colors';

function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

export function systemScheme(): SystemScheme {
  return darkQuery()?.matches ? 'dark' : 'light';
}

export function onSystemSchemeChange(listener: (scheme: SystemScheme) => void): () => void {
  const query = darkQuery();
  if (!query) return () => undefined;
  const handle = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
  query.addEventListener('change', handle);
  return () => query.removeEventListener('change', handle);
}

/** A style value that reads the role's variable; the view library passes `var(` through. */
export function colorReference(role: string, _value: string): string {
  return `var(--c-${role})`;
}

/** Puts the palette's rules on the page, replacing the ones before. */
export function paintColorSheet(css: string): void {
  if (typeof document === 'undefined') return;
  let sheet = document.getElementById(SHEET_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = SHEET_ID;
    document.head.appendChild(sheet);
  }
  if (sheet.textContent !== css) sheet.textContent = css;
  // The page's first guess before the code came (public/scheme.js) gives way to the sheet.
  const root = document.documentElement.style;
  root.removeProperty('background-color');
  root.removeProperty('color-scheme');
}

export function restartForScheme(): void {}

const REFERENCE = /^var\((--[\w-]+)\)$/;

/** The value a role's reference stands for now, for libraries that keep colours of their own. */
export function resolvedColor(value: string): string {
  const name = REFERENCE.exec(value)?.[1];
  if (!name || typeof document === 'undefined') return value;
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || value;
}
