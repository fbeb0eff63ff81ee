import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';
import { useTypeface } from './useTypeface';

export type AppTextInputProps = Omit<ComponentPropsWithRef<typeof TextInput>, 'allowFontScaling'>;

/**
 * The app's only text entry: sizes are fixed and never follow the system font scale, and
 * Cyrillic is drawn in the theme's Cyrillic face.
 */
export function AppTextInput({ style, ...props }: AppTextInputProps) {
  const typeface = useTypeface();
  return <TextInput {...props} style={typeface(style)} allowFontScaling={false} />;
}
