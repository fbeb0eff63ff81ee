import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { art } from './palette';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';

/** A phone with an arrived code message and a check mark. */
export function CheckSMSIllustration(props: FixedColourIconProps) {
  return (
    <Svg width={153} height={116} viewBox="0 0 153 116" {...fixedColourSurface(props)}>
      <Ellipse cx={76.5} cy={60} rx={62} ry={50} fill={art.light} />
      <Ellipse cx={70} cy={109} rx={38} ry={4} fill={art.sand} />
      <Rect x={42} y={10} width={50} height={94} rx={10} fill={art.purple} />
      <Rect x={46.5} y={18} width={41} height={78} rx={6} fill={art.white} />
      <Rect x={60} y={13} width={14} height={2.4} rx={1.2} fill={art.deepPurple} />
      <Path
        d="M53 30H72M53 38H66M53 76H80M53 84H72"
        stroke={art.semigray}
        strokeOpacity={0.45}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M72 44H122A10 10 0 0 1 132 54V62A10 10 0 0 1 122 72H84L76 79V72H72A10 10 0 0 1 62 62V54A10 10 0 0 1 72 44Z"
        fill={art.yellow}
      />
      {[78, 89, 100, 111].map((cx) => (
        <Circle key={cx} cx={cx + 5} cy={58} r={3.6} fill={art.purple} />
      ))}
      <Circle cx={120} cy={86} r={12} fill={art.success} />
      <Path
        d="M114.5 86L118.5 90L125.5 83"
        stroke={art.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={24} cy={36} r={4} fill={art.yellow} />
      <Circle cx={132} cy={22} r={3} fill={art.purple} />
      <Path
        d="M26 78V86M22 82H30M140 104V110M137 107H143"
        stroke={art.purple}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
