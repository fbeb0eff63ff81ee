import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedTwoToneIconProps } from './types';

export type SecurityProps = FixedTwoToneIconProps;

/** Shield with a check mark; `multi` colours the check mark. */
export function Security({ fill = theme.colors.textSubtle, multi, ...svg }: SecurityProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M12 2.6L19.4 5.4V11C19.4 15.5 16.3 19.4 12 21.3C7.7 19.4 4.6 15.5 4.6 11V5.4Z"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M8.7 11.8L11 14.1L15.4 9.7"
        stroke={multi ?? fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
