import { Circle } from 'react-native-svg';
import { theme } from '@/components/theme';
import { MarkDisc } from './markDisc';
import type { FixedColourIconProps } from './types';

/** Yellow disc with a halo, bearing a dark point. */
export function CirclePoint(props: FixedColourIconProps) {
  return (
    <MarkDisc
      {...props}
      mark={
        <>
          <Circle cx={26} cy={26} r={7} fill={theme.colors.textInverse} />
          <Circle cx={26} cy={26} r={4.4} fill={theme.colors.textSecondary} />
        </>
      }
    />
  );
}
