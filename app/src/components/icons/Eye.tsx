import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { IconProps } from './types';

export interface EyeProps extends IconProps {
  /** Struck through: the text is hidden. */
  closed?: boolean;
}

const OUTLINE =
  'M2.5 12C5 7.2 8.3 5 12 5C15.7 5 19 7.2 21.5 12C19 16.8 15.7 19 12 19C8.3 19 5 16.8 2.5 12Z';

/** Eye; struck through when `closed`. */
export function Eye({
  size = 24,
  fill = theme.colors.textSubtle,
  closed = false,
  ...svg
}: EyeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Path d={OUTLINE} stroke={fill} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={3} fill={fill} />
      {closed ? (
        <Path
          testID="eye-strike"
          d="M4 3.5L20 20.5"
          stroke={fill}
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
