import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

export type AppTextProps = Omit<ComponentPropsWithRef<typeof Text>, 'allowFontScaling'>;

/** The app's only text element: sizes are fixed and never follow the system font scale. */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
