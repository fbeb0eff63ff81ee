import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { TwoToneIconProps } from './types';

export type UsersProps = TwoToneIconProps;

/** Two persons; `multi` colours the one behind. */
export function Users({ size = 24, fill = theme.colors.textSubtle, multi, ...svg }: UsersProps) {
  const back = multi ?? fill;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Circle cx={16.6} cy={7.4} r={2.9} fill={back} />
      <Path
        d="M17.2 12.4C20.3 12.6 22.5 14.8 22.5 17.8A1.2 1.2 0 0 1 21.3 19H17.6C17.6 16.3 16.7 14.1 15.3 12.7A6 6 0 0 1 17.2 12.4Z"
        fill={back}
      />
      <Circle cx={8.6} cy={8} r={3.6} fill={fill} />
      <Path
        d="M8.6 13.2C12.6 13.2 15.6 15.8 15.6 19.4A1.1 1.1 0 0 1 14.5 20.5H2.7A1.1 1.1 0 0 1 1.6 19.4C1.6 15.8 4.6 13.2 8.6 13.2Z"
        fill={fill}
      />
    </Svg>
  );
}
