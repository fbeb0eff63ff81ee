import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export interface HeaderPadding {
  pt?: number | false;
  pr?: number | false;
  pb?: number | false;
  pl?: number | false;
}

export const DEFAULT_TOP_PADDING = 83;

// 0 and false mean "the default", as absent does.
export const Container = ({ pt, pr, pb, pl }: HeaderPadding): ViewStyle => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingTop: pt || DEFAULT_TOP_PADDING,
  paddingRight: pr || 0,
  paddingBottom: pb || 0,
  paddingLeft: pl || 0,
});

export const LabelContainer: ViewStyle = { flexShrink: 1 };

export const Label: TextStyle = {
  fontFamily: theme.fonts.bold,
  fontSize: 32,
  color: theme.colors.textStrong,
};

export const Description: TextStyle = {
  fontFamily: theme.fonts.bold,
  fontSize: 16,
  color: theme.colors.textStrong,
};

export const Bar: ViewStyle = {
  width: 45,
  height: 5,
  borderRadius: 2.5,
  marginTop: 4,
  backgroundColor: theme.colors.accent,
};

export const ActionContainer: ViewStyle = { marginLeft: 10 };
