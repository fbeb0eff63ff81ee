import type { ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { theme } from '@/components/theme';
import { FIELD_GAP } from '@/components/DsInput/styles';
import type { PickerInputText } from '@/platform/dateTimePicker';

const { colors, fonts } = theme;

/** The date field's placeholder colour. */
export const PLACEHOLDER_COLOR = theme.colors.placeholder;

/** The browser's own input draws the chosen value in the field's text. */
export const PICKER_TEXT: PickerInputText = {
  color: colors.textSecondary,
  fontFamily: fonts.medium,
  fontSize: 14,
};

// The date field is lower and rounder than the other fields.
const FIELD_HEIGHT = 48;
const FIELD_RADIUS = 20;
const SQUARE = 36;

const frame: ViewStyle = {
  height: FIELD_HEIGHT,
  borderRadius: FIELD_RADIUS,
  borderWidth: 2,
  borderColor: colors.surfaceMuted,
  backgroundColor: colors.surface,
};

/** Holds the picker drawn in place; a browser's plain input gets the field's frame. */
export const pickerContainer = ({ framed }: { framed: boolean }): ViewStyle =>
  framed
    ? { ...frame, flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' }
    : { flexDirection: 'row', alignItems: 'center' };

export const styles = StyleSheet.create({
  field: { marginBottom: FIELD_GAP },
  wrapper: { alignSelf: 'stretch' },
  container: {
    ...frame,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: (FIELD_HEIGHT - 4 - SQUARE) / 2,
  },
  // Touches go through the text to the field around it.
  inputBox: { flex: 1, height: '100%', pointerEvents: 'none' },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
    ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' as const } : null),
  },
  /** The lightgray square holding the calendar. */
  afterContainer: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 12,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
});
