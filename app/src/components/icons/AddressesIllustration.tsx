import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { art } from './palette';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';

/** A folded map with a home, a dashed route and a destination pin. */
export function AddressesIllustration(props: FixedColourIconProps) {
  return (
    <Svg width={200} height={151} viewBox="0 0 200 151" {...fixedColourSurface(props)}>
      <Path d="M18 52L72 38V128L18 142Z" fill={art.light} />
      <Path d="M72 38L128 52V142L72 128Z" fill={art.sand} />
      <Path d="M128 52L182 38V128L128 142Z" fill={art.light} />
      <Path
        d="M18 98L72 84L128 100L182 86M48 44V136M150 46V136"
        stroke={art.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M60 104C80 112 96 104 104 94C112 84 122 82 134 86"
        stroke={art.purple}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="1 7"
        fill="none"
      />
      <Ellipse cx={138} cy={94} rx={12} ry={4} fill={art.sand} />
      <Ellipse cx={138} cy={94} rx={12} ry={4} fill={art.deepPurple} fillOpacity={0.18} />
      <Path
        d="M138 93C138 93 118 74 118 58A20 20 0 0 1 158 58C158 74 138 93 138 93Z"
        fill={art.purple}
      />
      <Path d="M138 38A20 20 0 0 1 158 58C158 74 138 93 138 93Z" fill={art.deepPurple} />
      <Circle cx={138} cy={58} r={8} fill={art.yellow} />
      <Rect x={38} y={96} width={28} height={22} rx={2} fill={art.yellow} />
      <Path
        d="M33 99L52 82L71 99Z"
        fill={art.purple}
        stroke={art.purple}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={47.5} y={104} width={9} height={14} rx={1.5} fill={art.white} />
      <Circle cx={22} cy={24} r={4} fill={art.yellow} />
      <Circle cx={178} cy={20} r={5} fill={art.yellow} />
      <Circle cx={100} cy={16} r={2.5} fill={art.purple} />
      <Path
        d="M186 108V116M182 112H190M10 108V114M7 111H13"
        stroke={art.purple}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
