import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { art } from './palette';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';
import { useSvgId } from './useSvgId';

/** Yellow gradient disc with a translucent halo, bearing the given mark. */
export function MarkDisc({ mark, ...props }: FixedColourIconProps & { mark: ReactNode }) {
  const gradient = useSvgId('mark-disc');
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52" {...fixedColourSurface(props)}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={art.paleYellow} />
          <Stop offset="1" stopColor={art.yellow} />
        </LinearGradient>
      </Defs>
      <Circle cx={26} cy={26} r={26} fill={art.yellow} fillOpacity={0.22} />
      <Circle cx={26} cy={26} r={17} fill={`url(#${gradient})`} />
      {mark}
    </Svg>
  );
}
