import Svg, { Circle, Path } from 'react-native-svg';
import { art } from './palette';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';

const LINE = { stroke: art.yellow, strokeWidth: 1.2, fill: 'none' } as const;

/** Full-screen decoration: golden arcs and rings in the top-right and bottom-left corners. */
export function Background(props: FixedColourIconProps) {
  return (
    <Svg width={375} height={812} viewBox="0 0 375 812" {...fixedColourSurface(props)}>
      <Circle cx={375} cy={0} r={150} fill={art.light} fillOpacity={0.6} />
      <Path d="M215 0A160 160 0 0 0 375 160" {...LINE} strokeOpacity={0.55} />
      <Path d="M175 0A200 200 0 0 0 375 200" {...LINE} strokeOpacity={0.4} />
      <Path d="M135 0A240 240 0 0 0 375 240" {...LINE} strokeOpacity={0.25} />
      <Circle cx={300} cy={120} r={14} {...LINE} strokeOpacity={0.7} />
      <Circle cx={232} cy={44} r={5} fill={art.yellow} fillOpacity={0.6} />
      <Circle cx={350} cy={214} r={7} fill={art.yellow} fillOpacity={0.45} />
      <Circle cx={0} cy={812} r={150} fill={art.light} fillOpacity={0.6} />
      <Path d="M0 652A160 160 0 0 1 160 812" {...LINE} strokeOpacity={0.55} />
      <Path d="M0 612A200 200 0 0 1 200 812" {...LINE} strokeOpacity={0.4} />
      <Path d="M0 572A240 240 0 0 1 240 812" {...LINE} strokeOpacity={0.25} />
      <Circle cx={75} cy={692} r={14} {...LINE} strokeOpacity={0.7} />
      <Circle cx={143} cy={768} r={5} fill={art.yellow} fillOpacity={0.6} />
      <Circle cx={25} cy={598} r={7} fill={art.yellow} fillOpacity={0.45} />
    </Svg>
  );
}
