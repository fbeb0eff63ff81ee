import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export const Container: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: theme.colors.accent,
};

// Tiled over the whole page; its transparent parts let the yellow through.
export const Pattern: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

export const Content: ViewStyle = { alignItems: 'center' };

export const Text: TextStyle = {
  marginTop: 15,
  fontFamily: 'Poppins-Regular',
  fontSize: 16,
  color: theme.colors.text,
};
