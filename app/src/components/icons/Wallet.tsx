import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// The clasp pocket is cut out of the body so the button inside it stands free.
const BODY =
  'M5.5 6.6H18.5A3 3 0 0 1 21.5 9.6V10.2H16.8A3.3 3.3 0 0 0 16.8 16.8H21.5V17.4A3 3 0 0 1 18.5 20.4H5.5' +
  'A3 3 0 0 1 2.5 17.4V9.6A3 3 0 0 1 5.5 6.6Z' +
  'M21.5 11.8V15.2H16.8A1.7 1.7 0 0 1 16.8 11.8Z';

/** Wallet with a card peeking out. */
export function Wallet({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M5.6 5.2L15.3 2.5A1.6 1.6 0 0 1 17.3 3.6L17.7 5.2Z"
        fill={fill}
        stroke={fill}
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
      <Path d={BODY} fill={fill} fillRule="evenodd" />
      <Circle cx={17} cy={13.5} r={1} fill={fill} />
    </Svg>
  );
}
