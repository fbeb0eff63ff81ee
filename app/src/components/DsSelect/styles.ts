import type { TextStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { theme } from '@/components/theme';
import { fieldFrame } from '@/components/DsInput/styles';

export { styles as fieldStyles } from '@/components/DsInput/styles';

const { colors, fonts } = theme;

/** Text of the empty first entry. */
export const PLACEHOLDER_COLOR = colors.placeholderSelect;

const CHIP_BORDER = colors.chipBorder;
// Inside the 2-unit border of the 62-high frame.
const INNER_HEIGHT = 58;

/** The picker inside the frame; its own text shows the placeholder colour while nothing is chosen. */
export const picker = ({ empty }: { empty: boolean }): TextStyle => ({
  height: INNER_HEIGHT,
  fontFamily: fonts.medium,
  fontSize: 14,
  color: empty ? PLACEHOLDER_COLOR : colors.textSecondary,
  ...(Platform.OS === 'web'
    ? {
        borderWidth: 0,
        backgroundColor: 'transparent',
        paddingLeft: 18,
        // The browser draws its arrow at the very edge of the select.
        marginRight: 14,
        outlineWidth: 0,
        outlineStyle: 'solid',
      }
    : Platform.OS === 'android'
      ? { marginHorizontal: 8 }
      : null),
});

export const styles = StyleSheet.create({
  container: {
    ...fieldFrame({ error: false }),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  /** One row of the iOS wheel, trimmed to the frame. */
  pickerItem: {
    height: INNER_HEIGHT,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
  },
  chipList: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 12,
  },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    backgroundColor: `${CHIP_BORDER}50`,
  },
  chipText: {
    fontFamily: fonts.medium,
    fontSize: 10,
    color: colors.chipText,
    minWidth: 10,
  },
  /** The Close mark sits on the chip's top-right corner. */
  chipClose: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
  },
});
