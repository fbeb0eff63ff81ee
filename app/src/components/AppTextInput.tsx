import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

export type AppTextInputProps = Omit<ComponentPropsWithRef<typeof TextInput>, 'allowFontScaling'>;

/** The app's only text entry: sizes are fixed and never follow the system font scale. */
export function AppTextInput(props: AppTextInputProps) {
  return <TextInput {...props} allowFontScaling={false} />;
}
