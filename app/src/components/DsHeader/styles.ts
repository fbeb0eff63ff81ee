import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export interface HeaderPadding {
  pt?: number | false;
  pr?: number | false;
  pb?: number | false;
  pl?: number | false;
}

export const DEFAULT_TOP_PADDING = 83;

// 0 and false mean "the default", as absent does.
export const container = ({ pt, pr, pb, pl }: HeaderPadding): ViewStyle => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingTop: pt || DEFAULT_TOP_PADDING,
  paddingRight: pr || 0,
  paddingBottom: pb || 0,
  paddingLeft: pl || 0,
});

export const styles = StyleSheet.create({
  labelContainer: { flexShrink: 1 },
  label: {
    fontFamily: theme.fonts.bold,
    fontSize: 32,
    color: theme.colors.textStrong,
  },
  description: {
    fontFamily: theme.fonts.bold,
    fontSize: 16,
    color: theme.colors.textStrong,
  },
  bar: {
    width: 45,
    height: 5,
    borderRadius: 2.5,
    marginTop: 4,
    backgroundColor: theme.colors.accent,
  },
  actionContainer: { marginLeft: 10 },
});
