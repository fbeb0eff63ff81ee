import { theme } from '@/components/theme';

// Fixed colours of the illustrations and decorations: the app's own tones plus a few shades.
export const art = {
  yellow: theme.colors.accent,
  purple: theme.colors.primary,
  light: theme.colors.accentSoft,
  white: theme.colors.textInverse,
  semigray: theme.colors.textSubtle,
  lightgray: theme.colors.surfaceMuted,
  success: theme.colors.success,
  /** A shade of `light` for folds and shadows. */
  sand: '#F3DFB6',
  /** A darker purple for the shaded side of purple shapes. */
  deepPurple: '#4E2864',
  /** The light top of the yellow mark discs. */
  paleYellow: '#FFD66E',
} as const;
