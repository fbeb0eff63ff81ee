import { Circle, Path, Rect } from 'react-native-svg';
import { FlagFrame } from './flagFrame';
import type { FixedColourIconProps } from './types';

const RED = '#E30A17';
// Five-pointed star with one point towards the crescent.
const STAR =
  'M15.6 10.5L17.35 9.88L17.4 8.03L18.52 9.5L20.3 8.97L19.25 10.5L20.3 12.03L18.52 11.5L17.4 12.97L17.35 11.12Z';

/** Flag of Turkey: white crescent and star on red. */
export function TrFlag(props: FixedColourIconProps) {
  return (
    <FlagFrame flagWidth={30} flagHeight={21} {...props}>
      <Rect width={30} height={21} fill={RED} />
      <Circle cx={10.5} cy={10.5} r={5.25} fill="#FFFFFF" />
      <Circle cx={11.8} cy={10.5} r={4.2} fill={RED} />
      <Path d={STAR} fill="#FFFFFF" />
    </FlagFrame>
  );
}
