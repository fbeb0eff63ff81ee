/*
 * Styles for the document-photo field. Fixed parts sit in the style sheet, while the frame and the
 * picture wrapper are functions because they depend on the error, on whether a picture exists and
 * on the buttons above it.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { FIELD_GAP } from '@/components/DsInput/styles';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  wrapper: { marginBottom: FIELD_GAP },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  button: {
    justifyContent: 'center',
    minHeight: 32,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
  },
  buttonText: { fontFamily: fonts.medium, fontSize: 12, color: colors.textSecondary },
  image: { width: 315, height: 150 },
});

// 60 high while empty; grows with the picture, and with the buttons should they wrap.
export const container = ({ error, empty }: { error: boolean; empty: boolean }): ViewStyle => ({
  minHeight: empty ? 60 : undefined,
  justifyContent: 'center',
  borderRadius: 25,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.surfaceMuted,
  backgroundColor: colors.surface,
  padding: 10,
});

/**
 * Has the same 315 by 150 size as `styles.image`, so change both together. Hiding the overflow
 * cuts the picture and its veil to the rounded corners; the top margin applies only when buttons
 * are drawn above.
 */
export const imageContainer = ({ below }: { below: boolean }): ViewStyle => ({
  alignSelf: 'center',
  width: 315,
  height: 150,
  marginTop: below ? 10 : 0,
  borderRadius: 15,
  overflow: 'hidden',
});
