/*
 * Checks that the colour scheme module picks, paints, stores and switches palettes as it should on
 * web and phone. The module reads the stored choice and the system scheme once, while it loads, so
 * every case goes through a loader that imports a fresh copy against a fake store and a partly
 * faked platform. The loader hands back that copy with records of the sheets painted, the restarts
 * asked for and the store's contents. Tests act on the copy and then read those records.
 */
import { act, renderHook } from '@testing-library/react-native';
import type * as SchemeModule from './colorScheme';
import { darkPalette, lightPalette } from './palettes';

type Platform = 'web' | 'phone';

interface Loaded {
  scheme: typeof SchemeModule;
  /**
   * Every sheet passed to the painter, oldest first, starting with the one painted during load.
   */
  sheets: string[];
  restarts: jest.Mock;
  stored: Map<string, string>;
}

/** The scheme module as loaded on `platform`, with `stored` in the device store and `system`. */
function load(platform: Platform, stored: Record<string, string>, system: 'light' | 'dark') {
  const out = {
    sheets: [] as string[],
    restarts: jest.fn(),
    stored: new Map(Object.entries(stored)),
  };
  let scheme: typeof SchemeModule | undefined;
  // The hooks must share the renderer's React, not an isolated copy.
  const react = jest.requireActual<object>('react');
  // A private module registry gives each call its own state, listeners and alpha variants; with a
  // shared copy, the first test's choice would decide all later ones.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('@/storage', () => ({
      STORAGE_KEYS: { colorScheme: 'color-scheme' },
      storage: {
        getData: (key: string) => out.stored.get(key),
        setData: (key: string, value: string) => out.stored.set(key, value),
        removeData: (key: string) => out.stored.delete(key),
      },
    }));
    // The real module for the platform supplies SWITCHES_LIVE and colorReference, which decide
    // between live variables and literal values. Only the parts that reach the system, the page or
    // a restart are replaced.
    jest.doMock('@/platform/colorScheme', () => {
      const real = jest.requireActual(
        platform === 'web' ? '@/platform/colorScheme.web' : '@/platform/colorScheme',
      );
      return {
        ...real,
        systemScheme: () => system,
        onSystemSchemeChange: () => () => undefined,
        paintColorSheet: (css: string) => out.sheets.push(css),
        restartForScheme: out.restarts,
      };
    });
    scheme = require('./colorScheme') as typeof SchemeModule;
  });
  // Registrations made with doMock outlast the isolated block, so they are removed before anything
  // else is required.
  jest.dontMock('react');
  jest.dontMock('@/storage');
  jest.dontMock('@/platform/colorScheme');
  // The spread copies references, so paints, restarts and writes made after loading still show up
  // in the returned records.
  return { ...out, scheme: scheme! } satisfies Loaded;
}

const lastSheet = (l: Loaded) => l.sheets[l.sheets.length - 1] ?? '';

describe('the scheme at start', () => {
  // The "sepia" row covers a stored value that is no known scheme: it counts as no choice, so the
  // dark system decides.
  it.each`
    platform   | stored                         | system     | drawn
    ${'phone'} | ${{}}                          | ${'dark'}  | ${'dark'}
    ${'phone'} | ${{ 'color-scheme': 'dark' }}  | ${'light'} | ${'dark'}
    ${'phone'} | ${{ 'color-scheme': 'light' }} | ${'dark'}  | ${'light'}
    ${'phone'} | ${{ 'color-scheme': 'sepia' }} | ${'dark'}  | ${'dark'}
    ${'web'}   | ${{ 'color-scheme': 'dark' }}  | ${'light'} | ${'dark'}
  `(
    '$platform with $stored and a $system system draws $drawn',
    ({ platform, stored, system, drawn }) => {
      const l = load(platform, stored, system);
      expect(l.scheme.currentScheme()).toBe(drawn);
    },
  );

  it('hands a phone the literal values of the palette chosen at start', () => {
    const colors = load('phone', { 'color-scheme': 'dark' }, 'light').scheme.roleColors();
    expect(colors.surface).toBe(darkPalette.surface);
    expect(colors.primary).toBe(darkPalette.primary);
  });

  it('hands the browser references to the page variables, fixed roles as they are', () => {
    const l = load('web', {}, 'light');
    const colors = l.scheme.roleColors();
    expect(colors.surface).toBe('var(--c-surface)');
    expect(colors.shadowInk).toBe(lightPalette.shadowInk);
    // Painted before any style can use the variables.
    expect(lastSheet(l)).toContain(`--c-surface:${lightPalette.surface};`);
  });
});

describe('the page sheet', () => {
  it('leaves "system" to the browser, and a fixed choice has only its palette', () => {
    const { colorSheet } = load('web', {}, 'light').scheme;
    const system = colorSheet('system');
    // The [^}]* cannot cross a closing brace, so the surface colour must stand in the dark rule
    // itself.
    expect(system).toMatch(
      /@media \(prefers-color-scheme: dark\)\{:root\{color-scheme:dark;[^}]*--c-surface:#1C1A23;/,
    );
    expect(system).toContain(`--c-surface:${lightPalette.surface};`);
    const dark = colorSheet('dark');
    expect(dark).not.toContain('@media');
    expect(dark).toContain(`--c-primary:${darkPalette.primary};`);
    expect(dark).not.toContain(`--c-primary:${lightPalette.primary};`);
  });

  it('adds an alpha variant for both palettes the first time a style asks for it', () => {
    const l = load('web', {}, 'light');
    expect(l.scheme.withAlpha('primary', '99')).toBe('var(--c-primary-99)');
    expect(lastSheet(l)).toContain(`--c-primary-99:${lightPalette.primary}99;`);
    // Variants are shared by both palettes, so the dark sheet declares this one although only the
    // light scheme has been drawn.
    expect(l.scheme.colorSheet('dark')).toContain(`--c-primary-99:${darkPalette.primary}99;`);
    // A fixed role gets its blended value directly, without a variable.
    expect(l.scheme.withAlpha('shadowInk', '55')).toBe(`${lightPalette.shadowInk}55`);
  });
});

describe('choosing a scheme', () => {
  it('repaints the page at once, keeps the choice and tells the hooks', () => {
    const l = load('web', {}, 'light');
    const { result } = renderHook(() => [l.scheme.useScheme(), l.scheme.useColors().surface]);
    expect(result.current).toEqual(['light', lightPalette.surface]);
    act(() => l.scheme.chooseScheme('dark'));
    expect(result.current).toEqual(['dark', darkPalette.surface]);
    expect(l.stored.get('color-scheme')).toBe('dark');
    expect(lastSheet(l)).not.toContain('@media');
    expect(l.restarts).not.toHaveBeenCalled();
    act(() => l.scheme.chooseScheme('system'));
    // Returning to "system" deletes the key instead of storing a third value.
    expect(l.stored.has('color-scheme')).toBe(false);
    expect(lastSheet(l)).toContain('@media (prefers-color-scheme: dark)');
  });

  it('restarts a phone only when the palette drawn would change', () => {
    const l = load('phone', {}, 'dark');
    // The phone started dark through the system, so an explicit dark resolves to the same palette;
    // light then differs from it and causes the single restart.
    l.scheme.chooseScheme('dark');
    expect(l.restarts).not.toHaveBeenCalled();
    expect(l.scheme.currentSchemeChoice()).toBe('dark');
    l.scheme.chooseScheme('light');
    expect(l.restarts).toHaveBeenCalledTimes(1);
    expect(l.stored.get('color-scheme')).toBe('light');
    // Until the fresh start, the screen stays in the palette its styles were made with.
    expect(l.scheme.currentScheme()).toBe('dark');
  });
});
