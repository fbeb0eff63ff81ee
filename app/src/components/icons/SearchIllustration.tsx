import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { art } from './palette';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';

/** A contact card looked at through a magnifying glass. */
export function SearchIllustration(props: FixedColourIconProps) {
  return (
    <Svg width={153} height={114} viewBox="0 0 153 114" {...fixedColourSurface(props)}>
      <Ellipse cx={76.5} cy={60} rx={62} ry={48} fill={art.light} />
      <Ellipse cx={76.5} cy={106} rx={44} ry={4} fill={art.sand} />
      <Rect x={34} y={20} width={62} height={78} rx={9} fill={art.white} />
      <Circle cx={52} cy={40} r={9} fill={art.yellow} />
      <Circle cx={52} cy={37.6} r={3.4} fill={art.white} />
      <Path d="M45.6 45.8C46.8 43 49.2 41.6 52 41.6C54.8 41.6 57.2 43 58.4 45.8" fill={art.white} />
      <Path
        d="M66 44H78M44 62H86M44 71H80M44 80H70"
        stroke={art.semigray}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M66 36H84" stroke={art.purple} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Circle cx={98} cy={66} r={19} fill={art.white} fillOpacity={0.55} />
      <Path
        d="M111.5 79.5L127 95"
        stroke={art.purple}
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M111.5 79.5L116 84"
        stroke={art.yellow}
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={98} cy={66} r={19} stroke={art.purple} strokeWidth={7} fill="none" />
      <Path
        d="M88 60A11 11 0 0 1 96 55"
        stroke={art.white}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={22} cy={28} r={4} fill={art.yellow} />
      <Circle cx={134} cy={30} r={5} fill={art.yellow} />
      <Circle cx={141} cy={56} r={2.5} fill={art.purple} />
      <Path
        d="M20 80V88M16 84H24M124 10V16M121 13H127"
        stroke={art.purple}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
