import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components';
import { fieldFrame } from '@/components/DsInput/styles';

const { colors, fonts } = theme;

export const Container: ViewStyle = { flex: 1 };

export const Header: ViewStyle = {
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
};

export const BackButton: ViewStyle = {
  width: 40,
  height: 40,
  alignItems: 'flex-start',
  justifyContent: 'center',
};

export const Illustration: ViewStyle = { alignItems: 'center', marginVertical: 20 };

export const Label: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 12,
  color: colors.textMuted,
  marginBottom: 8,
};

export const SelectorBlock: ViewStyle = { marginBottom: 20 };

/** The place selector's box: the field frame, never in error here. */
export const Selector: ViewStyle = {
  ...fieldFrame({ error: false }),
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 18,
  paddingRight: 8,
};

export const SelectorIcon: ViewStyle = { marginRight: 12 };

export const SelectorText: ViewStyle = { flex: 1, height: '100%', justifyContent: 'center' };

export const SelectorLabel: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
};

export const MapButton: ViewStyle = {
  width: 44,
  height: 44,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The place search lies over the screen from the selector down. */
export const SearchPanel = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  top,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.surface,
  zIndex: 10,
});

export const SaveRow: ViewStyle = { alignItems: 'center', marginTop: 10 };
