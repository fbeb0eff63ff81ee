import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Cross-hair with a centre dot. */
export function CenterMap({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Circle cx={12} cy={12} r={7.2} stroke={fill} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 1.8V4.8M12 19.2V22.2M1.8 12H4.8M19.2 12H22.2"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={2.8} fill={fill} />
    </Svg>
  );
}
