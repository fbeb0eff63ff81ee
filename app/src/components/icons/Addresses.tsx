import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedTwoToneIconProps } from './types';

export type AddressesProps = FixedTwoToneIconProps;

const PIN =
  'M12 18.2C12 18.2 6.2 13.2 6.2 8.8A5.8 5.8 0 0 1 17.8 8.8C17.8 13.2 12 18.2 12 18.2Z' +
  'M14.2 8.8A2.2 2.2 0 1 0 9.8 8.8A2.2 2.2 0 1 0 14.2 8.8Z';

/** Pin standing on the ground; `multi` colours the ground's line. */
export function Addresses({ fill = theme.colors.textSubtle, multi, ...svg }: AddressesProps) {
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
      <Path
        d="M7.4 17.3C4.8 17.8 3 18.7 3 19.7C3 21.2 7 22.4 12 22.4C17 22.4 21 21.2 21 19.7C21 18.7 19.2 17.8 16.6 17.3"
        stroke={multi ?? fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
