import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import { fieldFrame } from '@/components/DsInput/styles';

export { styles as fieldStyles } from '@/components/DsInput/styles';

const { colors, fonts } = theme;

// Inset of the segments inside the frame; their corners follow the frame's.
const INSET = 4;

export const container = ({ error }: { error: boolean }): ViewStyle => ({
  ...fieldFrame({ error }),
  flexDirection: 'row',
  alignItems: 'stretch',
  padding: INSET - 2,
  gap: INSET,
});

/** One segment; all share the width equally. */
export const option = ({ selected }: { selected: boolean }): ViewStyle => ({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 25 - INSET,
  paddingHorizontal: 8,
  paddingVertical: 4,
  backgroundColor: selected ? colors.primary : colors.surface,
});

export const optionText = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.medium,
  fontSize: 14,
  color: selected ? colors.textInverse : colors.textSecondary,
  // A label too long for its half in large text wraps inside it.
  textAlign: 'center',
});
