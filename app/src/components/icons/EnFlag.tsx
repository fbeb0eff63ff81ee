import { Path, Rect } from 'react-native-svg';
import { FlagFrame } from './flagFrame';
import type { FixedColourIconProps } from './types';

const RED = '#B22234';
const BLUE = '#3C3B6E';
const STRIPE = 22 / 13;
const CANTON_WIDTH = 13;
const CANTON_HEIGHT = 7 * STRIPE;

/** Five-pointed star path of outer radius r around (x, y). */
function star(x: number, y: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.4;
    return `${(x + radius * Math.cos(angle)).toFixed(2)} ${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}

// The canton's fifty stars: nine rows alternating six and five.
const STARS = Array.from({ length: 9 }, (_, row) => {
  const count = row % 2 === 0 ? 6 : 5;
  const dx = CANTON_WIDTH / 12;
  const y = ((row + 1) * CANTON_HEIGHT) / 10;
  return Array.from({ length: count }, (_, i) => star(dx * (2 * i + 1 + (row % 2)), y, 0.55)).join(
    '',
  );
}).join('');

const RED_STRIPES = Array.from(
  { length: 7 },
  (_, i) => `M0 ${(2 * i * STRIPE).toFixed(3)}H30V${((2 * i + 1) * STRIPE).toFixed(3)}H0Z`,
).join('');

/** Flag of the United States. */
export function EnFlag(props: FixedColourIconProps) {
  return (
    <FlagFrame flagWidth={30} flagHeight={22} {...props}>
      <Rect width={30} height={22} fill="#FFFFFF" />
      <Path d={RED_STRIPES} fill={RED} />
      <Rect width={CANTON_WIDTH} height={CANTON_HEIGHT} fill={BLUE} />
      <Path d={STARS} fill="#FFFFFF" />
    </FlagFrame>
  );
}
