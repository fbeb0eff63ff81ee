import type { ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/** The required mark names its red directly (the danger value written out). */
export const REQUIRED_MARK_COLOR = theme.colors.danger;

/** The gap below every form field. */
export const FIELD_GAP = 20;

/** The frame every form field shares; an error turns its border to the danger colour. */
// A least height: large text makes the frame taller rather than clipping its text.
export const fieldFrame = ({ error }: { error: boolean }): ViewStyle => ({
  minHeight: 62,
  borderRadius: 25,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.surfaceMuted,
  backgroundColor: colors.surface,
});

export const container = ({ error }: { error: boolean }): ViewStyle => ({
  ...fieldFrame({ error }),
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 20,
});

// Same frame; kept apart so the masked field can change its look on its own.
export const maskedContainer = container;

export const styles = StyleSheet.create({
  wrapper: { marginBottom: FIELD_GAP },
  labelContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  requiredText: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: REQUIRED_MARK_COLOR,
    marginRight: 2,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.textMuted,
  },
  iconContainer: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    width: 2,
    height: 13,
    borderRadius: 1,
    marginHorizontal: 10,
    backgroundColor: colors.primary,
  },
  input: {
    flex: 1,
    // A browser input has an intrinsic width that would push the trailing slot out of the frame.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
    // The frame is the field; the browser's own focus box would draw a second one inside it.
    ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' as const } : null),
  },
  afterContainer: {
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
