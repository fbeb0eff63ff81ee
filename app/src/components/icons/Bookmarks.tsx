import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Bookmark ribbon. */
export function Bookmarks({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M7.5 2.5H16.5A2.5 2.5 0 0 1 19 5V20.4A0.8 0.8 0 0 1 17.8 21.1L12 17.3L6.2 21.1A0.8 0.8 0 0 1 5 20.4V5A2.5 2.5 0 0 1 7.5 2.5Z"
        fill={fill}
      />
    </Svg>
  );
}
