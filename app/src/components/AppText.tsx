import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';
import { useTypeface } from './useTypeface';

export type AppTextProps = Omit<ComponentPropsWithRef<typeof Text>, 'allowFontScaling'>;

/**
 * The app's only text element: sizes are fixed and never follow the system font scale, and
 * Cyrillic is drawn in the theme's Cyrillic face.
 */
export function AppText({ style, ...props }: AppTextProps) {
  const typeface = useTypeface();
  return <Text {...props} style={typeface(style)} allowFontScaling={false} />;
}
