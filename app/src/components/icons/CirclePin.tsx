import { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { MarkDisc } from './markDisc';
import type { FixedColourIconProps } from './types';

/** Yellow disc with a halo, bearing a purple pin. */
export function CirclePin(props: FixedColourIconProps) {
  return (
    <MarkDisc
      {...props}
      mark={
        <>
          <Path
            d="M26 35.5C26 35.5 19.6 29.9 19.6 25.1A6.4 6.4 0 0 1 32.4 25.1C32.4 29.9 26 35.5 26 35.5Z"
            fill={theme.colors.primary}
            stroke={theme.colors.primary}
            strokeWidth={0.8}
            strokeLinejoin="round"
          />
          <Circle cx={26} cy={25.1} r={2.5} fill={theme.colors.textInverse} />
        </>
      }
    />
  );
}
