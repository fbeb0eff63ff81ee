import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// Pin with its centre cut out, so it reads on any background.
const PIN =
  'M12 22C12 22 4.5 15.3 4.5 9.7A7.5 7.5 0 0 1 19.5 9.7C19.5 15.3 12 22 12 22Z' +
  'M14.9 9.7A2.9 2.9 0 1 0 9.1 9.7A2.9 2.9 0 1 0 14.9 9.7Z';

/** Location pin. */
export function Location24x({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d={PIN}
        fill={fill}
        fillRule="evenodd"
        stroke={fill}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
