import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// A friendly round speech bubble on two wheels, looking to the right.
const BUBBLE =
  'M46 128C32 124 26 114 30 104C33 97 35 90 35 80C35 44 65 20 102 20C140 20 168 47 168 83' +
  'C168 119 139 144 104 144H80C68 144 56 138 46 128Z';

/** Logo of the navigation application: a smiling bubble on wheels. */
export function WazeIcon({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 192 192" {...svg}>
      <Path d={BUBBLE} stroke={fill} strokeWidth={12} strokeLinejoin="round" fill="none" />
      <Circle cx={84} cy={72} r={9} fill={fill} />
      <Circle cx={128} cy={72} r={9} fill={fill} />
      <Path
        d="M82 100C92 114 120 114 130 100"
        stroke={fill}
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={66} cy={160} r={14} fill={fill} />
      <Circle cx={132} cy={160} r={14} fill={fill} />
    </Svg>
  );
}
