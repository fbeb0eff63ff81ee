import Svg, { Path } from 'react-native-svg';
import { art } from './palette';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';

/** White curved edge that bulges out of a drawer's side. */
export function DrawerShape(props: FixedColourIconProps) {
  return (
    <Svg width={70} height={194} viewBox="0 0 70 194" {...fixedColourSurface(props)}>
      <Path d="M70 0C70 44 0 49 0 97C0 145 70 150 70 194Z" fill={art.white} />
    </Svg>
  );
}
