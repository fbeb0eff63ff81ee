import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';
import { useTypeface } from './useTypeface';

/** Beyond twice its size a line no longer fits a phone's width in one word. */
export const MAX_TEXT_SCALE = 2;

export type AppTextProps = Omit<
  ComponentPropsWithRef<typeof Text>,
  'allowFontScaling' | 'maxFontSizeMultiplier'
>;

/**
 * The app's only text element: sizes follow the reader's text size up to twice the theme's, and
 * Cyrillic is drawn in the theme's Cyrillic face.
 */
export function AppText({ style, ...props }: AppTextProps) {
  const typeface = useTypeface();
  return (
    <Text
      {...props}
      style={typeface(style)}
      allowFontScaling
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
    />
  );
}
