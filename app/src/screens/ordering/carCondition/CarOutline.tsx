/*
 * Draws a car from the angle asked for, as themed lines scaled to a given width. `CarOutline`
 * picks one of three drawings and sets fill and stroke on the group around it, so the shapes
 * inherit them. All coordinates belong to the 200 × 120 box, and marks placed as shares of it
 * depend on the shapes staying where they are.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { CarAngle } from '@driver/contract/carPhotos';
import { theme } from '@/components/theme';

// Line drawings of what each photo frames, in a 200 × 120 box: the guide while photographing
// and the surface damage marks sit on (their 0..1 points are shares of this box).

export const OUTLINE_RATIO = 120 / 200;

/**
 * Serves both sides; `CarOutline` flips it for the right one.
 */
function Side() {
  return (
    <G>
      <Path d="M12 84 L12 64 Q14 56 38 52 L62 33 Q68 28 80 28 L130 28 Q141 28 149 35 L170 52 Q186 55 189 64 L189 84 Z" />
      <Path d="M68 50 L80 36 L101 36 L101 50 Z M108 36 L128 36 Q136 36 142 42 L150 50 L108 50 Z" />
      <Circle cx={50} cy={86} r={14} />
      <Circle cx={154} cy={86} r={14} />
      <Path d="M104 56 L104 80" />
    </G>
  );
}

/**
 * Front and back share body, window, lamps and wheels; only the middle plate differs, wider and
 * higher up for the front.
 */
function FrontOrBack({ front }: { front: boolean }) {
  return (
    <G>
      <Path d="M28 96 L28 62 Q30 51 44 49 L60 22 Q64 15 73 15 L127 15 Q136 15 140 22 L156 49 Q170 51 172 62 L172 96 Z" />
      <Path d="M66 24 L134 24 L147 47 L53 47 Z" />
      <Rect x={36} y={58} width={26} height={10} rx={4} />
      <Rect x={138} y={58} width={26} height={10} rx={4} />
      {front ? (
        <Rect x={78} y={62} width={44} height={14} rx={3} />
      ) : (
        <Rect x={84} y={72} width={32} height={11} rx={2} />
      )}
      <Rect x={34} y={96} width={22} height={14} rx={3} />
      <Rect x={144} y={96} width={22} height={14} rx={3} />
    </G>
  );
}

function Dashboard() {
  return (
    <G>
      <Path d="M6 112 L6 54 Q100 12 194 54 L194 112 Z" />
      <Circle cx={70} cy={68} r={22} />
      <Circle cx={130} cy={68} r={22} />
      <Path d="M70 68 L82 56 M130 68 L118 60" />
      <Rect x={82} y={94} width={36} height={10} rx={2} />
    </G>
  );
}

export interface CarOutlineProps {
  angle: CarAngle;
  /**
   * The height follows from it: 300 wide gives 180 high.
   */
  width: number;
}

/** The outline of one angle of a car, drawn in the theme's lines. */
export function CarOutline({ angle, width }: CarOutlineProps) {
  // Maps x to 200 − x, so the wheel at 50 lands at 150. Scaling by −1 alone would throw the
  // drawing out of the box to the left.
  const mirror = angle === 'right' ? 'translate(200 0) scale(-1 1)' : undefined;
  return (
    <Svg width={width} height={width * OUTLINE_RATIO} viewBox="0 0 200 120" pointerEvents="none">
      <G
        fill={theme.colors.surfaceMuted}
        stroke={theme.colors.primary}
        strokeWidth={2.5}
        strokeLinejoin="round"
        transform={mirror}
      >
        {angle === 'left' || angle === 'right' ? <Side /> : null}
        {angle === 'front' || angle === 'back' ? <FrontOrBack front={angle === 'front'} /> : null}
        {angle === 'dashboard' ? <Dashboard /> : null}
      </G>
    </Svg>
  );
}
