import { Circle, Path, Rect } from 'react-native-svg';
import { FlagFrame } from './flagFrame';
import type { FixedColourIconProps } from './types';

const BLUE = '#00B5E2';
const RED = '#EF3340';
const GREEN = '#509E2F';
const BAND = 22 / 3;
const STAR =
  'M17.98 9.85L17.92 10.58L18.65 10.52L18.1 11L18.65 11.48L17.92 11.42L17.98 12.15L17.5 11.6L17.02 12.15' +
  'L17.08 11.42L16.35 11.48L16.9 11L16.35 10.52L17.08 10.58L17.02 9.85L17.5 10.4Z';

/** Flag of Azerbaijan: blue, red and green bands, a white crescent and eight-pointed star. */
export function AzFlag(props: FixedColourIconProps) {
  return (
    <FlagFrame flagWidth={30} flagHeight={22} {...props}>
      <Rect width={30} height={BAND} fill={BLUE} />
      <Rect y={BAND} width={30} height={BAND} fill={RED} />
      <Rect y={2 * BAND} width={30} height={BAND} fill={GREEN} />
      <Circle cx={14} cy={11} r={2.7} fill="#FFFFFF" />
      <Circle cx={14.7} cy={11} r={2.2} fill={RED} />
      <Path d={STAR} fill="#FFFFFF" />
    </FlagFrame>
  );
}
