import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { textScaleCap } from './typeface';
import { useTypeface } from './useTypeface';

/** Beyond twice its size a line no longer fits a phone's width in one word. */
export const MAX_TEXT_SCALE = 2;

export type AppTextProps = Omit<
  ComponentPropsWithRef<typeof Text>,
  'allowFontScaling' | 'maxFontSizeMultiplier'
>;

/**
 * The app's only text element: sizes follow the reader's text size up to twice the theme's
 * (titles half as far again), and Cyrillic is drawn in the theme's Cyrillic face.
 */
export function AppText({ style, ...props }: AppTextProps) {
  const typeface = useTypeface();
  const cap = textScaleCap(StyleSheet.flatten(style)?.fontSize, MAX_TEXT_SCALE);
  return <Text {...props} style={typeface(style)} allowFontScaling maxFontSizeMultiplier={cap} />;
}
