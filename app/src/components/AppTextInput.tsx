import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';
import { MAX_TEXT_SCALE } from './AppText';
import { useTypeface } from './useTypeface';

export type AppTextInputProps = Omit<
  ComponentPropsWithRef<typeof TextInput>,
  'allowFontScaling' | 'maxFontSizeMultiplier'
>;

/**
 * The app's only text entry: sizes follow the reader's text size up to twice the theme's, and
 * Cyrillic is drawn in the theme's Cyrillic face.
 */
export function AppTextInput({ style, ...props }: AppTextInputProps) {
  const typeface = useTypeface();
  return (
    <TextInput
      {...props}
      style={typeface(style)}
      allowFontScaling
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
    />
  );
}
