import { StyleSheet } from 'react-native';
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import type { ButtonLook } from '@/components/DsButton/styles';
import { theme } from '@/components/theme';
import {
  container as buttonContainer,
  labelText as buttonLabel,
  buttonScheme,
} from '@/components/DsButton/styles';

// The frame is a push button's shape and colours, clipping the fill to its rounded corners.
export const wrapper = (look: ButtonLook): ViewStyle => ({
  ...buttonContainer(look),
  overflow: 'hidden',
});

// Without a size of its own the surface fills the frame.
export const container = ({ height, width }: { height?: number; width?: number }): ViewStyle => ({
  flexDirection: 'row',
  ...(width != null ? { width } : { flex: 1 }),
  ...(height != null ? { height } : { alignSelf: 'stretch' }),
});

export const filled = ({ color, share }: { color: ColorValue; share: number }): ViewStyle => ({
  flex: share,
  backgroundColor: color,
});

export const unfilled = ({ share, ...look }: ButtonLook & { share: number }): ViewStyle => ({
  flex: share,
  backgroundColor: buttonScheme(look.type, look.disabled).background,
});

export const labelText = (look: ButtonLook): TextStyle => buttonLabel(look);

export const styles = StyleSheet.create({
  /** The frame and the hint above it; the frame itself clips. */
  outer: { position: 'relative' },
  // Wider than the button, so a hint in any language takes at most two lines.
  hintAnchor: {
    position: 'absolute',
    bottom: '100%',
    left: -50,
    right: -50,
    marginBottom: 8,
    alignItems: 'center',
    zIndex: 1,
  },
  hint: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.colors.textStrong,
    color: theme.colors.textInverse,
    fontFamily: theme.fonts.medium,
    fontSize: 12,
    textAlign: 'center',
  },
  labelContainer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
