import { useSyncExternalStore } from 'react';
import {
  colorReference,
  onSystemSchemeChange,
  paintColorSheet,
  restartForScheme,
  SWITCHES_LIVE,
  systemScheme,
  type SystemScheme,
} from '@/platform/colorScheme';
import { setDrawnScheme } from '@/platform/drawnScheme';
import {
  storedSchemeChoice,
  storeSchemeChoice,
  type SchemeChoice,
} from '@/utils/colorSchemeChoice';
import {
  blend,
  COLOR_ROLES,
  FIXED_ROLES,
  PALETTES,
  type ColorRole,
  type ColorScheme,
  type Palette,
} from './palettes';

export type { SchemeChoice } from '@/utils/colorSchemeChoice';
export { SCHEME_CHOICES } from '@/utils/colorSchemeChoice';

interface SchemeState {
  choice: SchemeChoice;
  system: SystemScheme;
}

// Read once before any style is made: the palette of the first paint is the one of this state.
let state: SchemeState = { choice: storedSchemeChoice(), system: systemScheme() };
const atLoad: ColorScheme = resolve(state);
const listeners = new Set<() => void>();
/** Alpha variants asked for by the styles, as `role` → alphas. */
const alphas = new Map<ColorRole, Set<string>>();

function resolve({ choice, system }: SchemeState): ColorScheme {
  return choice === 'system' ? system : choice;
}

function declarations(palette: Palette): string {
  const lines = COLOR_ROLES.map((role) => `--c-${role}:${palette[role]};`);
  for (const [role, set] of alphas) {
    for (const alpha of set) lines.push(`--c-${role}-${alpha}:${blend(palette[role], alpha)};`);
  }
  return lines.join('');
}

/** The page's colour rules for a choice: "system" leaves the pick to the browser's own query. */
export function colorSheet(choice: SchemeChoice): string {
  const rule = (scheme: ColorScheme) =>
    `:root{color-scheme:${scheme};${declarations(PALETTES[scheme])}}`;
  const body = 'html,body{background-color:var(--c-surface);}';
  if (choice === 'system') {
    return `${rule('light')}@media (prefers-color-scheme: dark){${rule('dark')}}${body}`;
  }
  return `${rule(choice)}${body}`;
}

function publish(next: SchemeState): void {
  state = next;
  paintColorSheet(colorSheet(state.choice));
  setDrawnScheme(resolve(state));
  listeners.forEach((listener) => listener());
}

paintColorSheet(colorSheet(state.choice));
setDrawnScheme(atLoad);
if (SWITCHES_LIVE) onSystemSchemeChange((system) => publish({ ...state, system }));

/** The style value of each role: a reference the page resolves, or the value on a phone. */
export function roleColors(): Readonly<Record<ColorRole, string>> {
  const palette = PALETTES[atLoad];
  return Object.fromEntries(
    COLOR_ROLES.map((role) => [
      role,
      FIXED_ROLES.includes(role) ? palette[role] : colorReference(role, palette[role]),
    ]),
  ) as Record<ColorRole, string>;
}

/** A role's colour at a two-digit hex alpha ("99" is 60 %), following the scheme like the role. */
export function withAlpha(role: ColorRole, alpha: string): string {
  const value = PALETTES[atLoad][role];
  if (!SWITCHES_LIVE || FIXED_ROLES.includes(role)) return blend(value, alpha);
  let set = alphas.get(role);
  if (!set) alphas.set(role, (set = new Set()));
  if (!set.has(alpha)) {
    set.add(alpha);
    paintColorSheet(colorSheet(state.choice));
  }
  return colorReference(`${role}-${alpha}`, blend(value, alpha));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The scheme the screen is drawn in. On a phone the one chosen at start, as its styles are. */
export function currentScheme(): ColorScheme {
  return SWITCHES_LIVE ? resolve(state) : atLoad;
}

export function currentSchemeChoice(): SchemeChoice {
  return state.choice;
}

/** Keeps the choice and applies it: at once in a browser, by a fresh start on a phone. */
export function chooseScheme(choice: SchemeChoice): void {
  storeSchemeChoice(choice);
  const next = { ...state, choice };
  if (SWITCHES_LIVE) publish(next);
  else {
    state = next;
    listeners.forEach((listener) => listener());
    if (resolve(next) !== atLoad) restartForScheme();
  }
}

export function useScheme(): ColorScheme {
  return useSyncExternalStore(subscribe, currentScheme, currentScheme);
}

export function useSchemeChoice(): SchemeChoice {
  return useSyncExternalStore(subscribe, currentSchemeChoice, currentSchemeChoice);
}

/** The resolved values, for colours worked out in code (maps, the status bar, navigation). */
export function useColors(): Palette {
  return PALETTES[useScheme()];
}

/** Dark icons over the light scheme's pages, light ones over the dark scheme's. */
export function useStatusBarStyle(): 'dark-content' | 'light-content' {
  return useScheme() === 'dark' ? 'light-content' : 'dark-content';
}

// The illustrations are drawn in the light palette: at night their white paper turns to the
// raised surface, their grey lines to the frame colour and their purple to the night purple.
const NIGHT_ART: Readonly<Record<string, string>> = Object.freeze({
  [PALETTES.light.surface.toUpperCase()]: PALETTES.dark.surfaceMuted,
  [PALETTES.light.border.toUpperCase()]: PALETTES.dark.border,
  [PALETTES.light.primary.toUpperCase()]: PALETTES.dark.primary,
});

/** The colour map for an illustration in the scheme in force; none by day. */
export function useIllustrationColors(): Readonly<Record<string, string>> | undefined {
  return useScheme() === 'dark' ? NIGHT_ART : undefined;
}
