import {
  COLOR_ROLES,
  darkPalette,
  FIXED_ROLES,
  lightPalette,
  PALETTES,
  type Palette,
} from './palettes';

function luminance(hex: string): number {
  const n = parseInt(hex.slice(1, 7), 16);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const COLOUR = /^(#[0-9a-f]{6}([0-9a-f]{2})?|rgba\(\d+, \d+, \d+, (0|1|0?\.\d+)\)|transparent)$/i;

describe('palettes', () => {
  it.each(Object.entries(PALETTES))('%s gives every role a colour', (_name, palette: Palette) => {
    for (const role of COLOR_ROLES) expect(palette[role]).toMatch(COLOUR);
    expect(Object.keys(palette).sort()).toEqual([...COLOR_ROLES].sort());
  });

  it('keeps the accent and the fixed roles in the dark', () => {
    expect(darkPalette.accent).toBe(lightPalette.accent);
    for (const role of FIXED_ROLES) expect(darkPalette[role]).toBe(lightPalette[role]);
  });

  it('draws no pure white and no pure black in the dark', () => {
    for (const role of COLOR_ROLES) {
      if (FIXED_ROLES.includes(role)) continue;
      expect([role, darkPalette[role].toUpperCase()]).not.toEqual([role, '#FFFFFF']);
      expect([role, darkPalette[role].toUpperCase()]).not.toEqual([role, '#000000']);
    }
  });

  // Text roles read on the page and field surfaces, and labels on the filled controls.
  const darkPairs = [
    ...(
      ['text', 'textStrong', 'textSecondary', 'textMuted', 'primary', 'danger', 'chipText'] as const
    ).flatMap((fg) => (['surface', 'surfaceMuted'] as const).map((bg) => [fg, bg] as const)),
    ['textSecondary', 'accentSoft'],
    ['text', 'accentSoft'],
    ['accent', 'surface'],
    ['textStrong', 'highlight'],
    ['textSubtle', 'surface'],
    ['textSubtle', 'surfaceMuted'],
    ['textInverse', 'danger'],
    ['textInverse', 'success'],
  ] as const;
  it.each(darkPairs)('dark %s on %s reads at 4.5:1 or more', (fg, bg) => {
    expect(contrast(darkPalette[fg], darkPalette[bg])).toBeGreaterThanOrEqual(4.5);
  });

  const labelPairs = [
    ['onAccent', 'accent'],
    ['onPrimary', 'primary'],
    ['textInverse', 'primary'],
  ] as const;
  it.each(
    labelPairs.flatMap(([fg, bg]) =>
      (['light', 'dark'] as const).map((scheme) => [scheme, fg, bg] as const),
    ),
  )('%s %s on %s reads at 4.5:1 or more', (scheme, fg, bg) => {
    expect(contrast(PALETTES[scheme][fg], PALETTES[scheme][bg])).toBeGreaterThanOrEqual(4.5);
  });
});
