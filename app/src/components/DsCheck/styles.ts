import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import {
  FIELD_GAP,
  fieldFrame,
  Label as FieldLabel,
  LabelContainer as Row,
} from '@/components/DsInput/styles';

const { colors, fonts } = theme;

export const Container: ViewStyle = { marginBottom: FIELD_GAP };

export const LabelContainer: ViewStyle = Row;

export const LabelText: TextStyle = FieldLabel;

export const CheckContainer: ViewStyle = {
  ...fieldFrame({ error: false }),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
};

/** Always a yellow ring; filled when on. */
export const Circle = ({ checked }: { checked: boolean }): ViewStyle => ({
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: colors.accent,
  backgroundColor: checked ? colors.accent : colors.surface,
});

export const Label: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textMuted,
};
