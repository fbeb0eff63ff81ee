import type { ImageStyle, ViewStyle } from 'react-native';
import { FIELD_GAP } from '@/components/DsInput/styles';
import { theme } from '@/components/theme';

const { colors } = theme;

const FRAME = 150;
const PICTURE = 140;
const ACTION = 40;
/** How far the button column reaches past the frame's right edge. */
const REACH = 50;

export const Wrapper: ViewStyle = { marginBottom: FIELD_GAP };

/** Holds the frame and, outside it on the right, the button column. */
export const Body: ViewStyle = {
  alignSelf: 'center',
  width: FRAME,
  height: FRAME,
};

export const Container = ({ error }: { error: boolean }): ViewStyle => ({
  width: FRAME,
  height: FRAME,
  borderRadius: FRAME / 2,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.surfaceMuted,
  backgroundColor: colors.surface,
  alignItems: 'center',
  justifyContent: 'center',
});

export const ImageContainer: ViewStyle = { width: PICTURE, height: PICTURE };

export const Image: ImageStyle = {
  width: PICTURE,
  height: PICTURE,
  borderRadius: PICTURE / 2,
};

export const Veil: ViewStyle = { borderRadius: PICTURE / 2 };

export const Actions: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: -REACH,
  width: ACTION,
  justifyContent: 'center',
  gap: 10,
};

export const ActionButton: ViewStyle = {
  width: ACTION,
  height: ACTION,
  borderRadius: ACTION / 2,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.surfaceMuted,
};
