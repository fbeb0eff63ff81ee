import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 300,
    marginVertical: 24,
  },
  /** "Resend attempt 29" / "Repeat allowance 09". */
  countdownRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 16,
  },
  countdownLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
  countdownValue: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.text,
    marginLeft: 6,
    minWidth: 28,
  },
  eye: { padding: 6 },
  fill: { flex: 1 },
});

// The frame is the box; the browser's own focus ring (style "auto", which ignores a zero width)
// would draw a second, black one around it. "none" is a browser value the native types lack.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/** A code box; the one marked in error has a danger-coloured border. */
export const codeBox = ({ error }: { error: boolean }): TextStyle => ({
  // Square, and narrower than a quarter of the row where the row is short (a zoomed page).
  width: 60,
  maxWidth: '23%',
  aspectRatio: 1,
  borderRadius: 20,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.surfaceMuted,
  backgroundColor: colors.surface,
  padding: 0,
  textAlign: 'center',
  fontFamily: fonts.bold,
  fontSize: 22,
  color: colors.textSecondary,
  ...(Platform.OS === 'web' ? NO_FOCUS_RING : null),
});
