import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import type { ButtonLook } from '@/components/DsButton/styles';
import {
  Container as ButtonContainer,
  Label as ButtonLabel,
  buttonScheme,
} from '@/components/DsButton/styles';

// The frame is a push button's shape and colours, clipping the fill to its rounded corners.
export const Wrapper = (look: ButtonLook): ViewStyle => ({
  ...ButtonContainer(look),
  overflow: 'hidden',
});

// Without a size of its own the surface fills the frame.
export const Container = ({ height, width }: { height?: number; width?: number }): ViewStyle => ({
  flexDirection: 'row',
  ...(width != null ? { width } : { flex: 1 }),
  ...(height != null ? { height } : { alignSelf: 'stretch' }),
});

export const Filled = ({ color, share }: { color: ColorValue; share: number }): ViewStyle => ({
  flex: share,
  backgroundColor: color,
});

export const Unfilled = ({ share, ...look }: ButtonLook & { share: number }): ViewStyle => ({
  flex: share,
  backgroundColor: buttonScheme(look.type, look.disabled).background,
});

export const LabelContainer: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

export const Label = (look: ButtonLook): TextStyle => ButtonLabel(look);
