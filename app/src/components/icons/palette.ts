import { theme } from '@/components/theme';

// Fixed colours of the illustrations and decorations: the app's own tones plus a few shades.
export const art = {
  yellow: theme.colors.yellow,
  purple: theme.colors.purple,
  light: theme.colors.light,
  white: theme.colors.white,
  semigray: theme.colors.semigray,
  lightgray: theme.colors.lightgray,
  success: theme.colors.success,
  /** A shade of `light` for folds and shadows. */
  sand: '#F3DFB6',
  /** A darker purple for the shaded side of purple shapes. */
  deepPurple: '#4E2864',
} as const;
