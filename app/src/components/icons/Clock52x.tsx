import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Large clock face with hour marks, showing four o’clock. */
export function Clock52x({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={86} height={86} viewBox="0 0 86 86" {...svg}>
      <Circle cx={43} cy={43} r={38} stroke={fill} strokeWidth={5} fill="none" />
      <Path
        d="M43 12V17M74 43H69M43 74V69M12 43H17"
        stroke={fill}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M43 22V43L57 51"
        stroke={fill}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={43} cy={43} r={4.5} fill={fill} />
    </Svg>
  );
}
