import { Rect } from 'react-native-svg';
import { FlagFrame } from './flagFrame';
import type { FixedColourIconProps } from './types';

/** Flag of Russia: white, blue and red bands. */
export function RuFlag(props: FixedColourIconProps) {
  return (
    <FlagFrame flagWidth={30} flagHeight={21} {...props}>
      <Rect width={30} height={7} fill="#FFFFFF" />
      <Rect y={7} width={30} height={7} fill="#0039A6" />
      <Rect y={14} width={30} height={7} fill="#D52B1E" />
    </FlagFrame>
  );
}
