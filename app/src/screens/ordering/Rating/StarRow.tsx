import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { useA11y, type A11yKey } from '@/locales';
import { MAX_STARS, starAt } from './ratingForm';
import { starCell, STAR_GAP, starSizeFor, styles } from './styles';

// Five points, outer radius 1, inner 0.45, first point up; drawn in a 2 × 2 box around 0.
const STAR_PATH = (() => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 1 : 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(r * Math.cos(angle)).toFixed(4)} ${(r * Math.sin(angle)).toFixed(4)}`;
  });
  return `M${points.join('L')}Z`;
})();

const LABELS: readonly A11yKey[] = ['star1', 'star2', 'star3', 'star4', 'star5'];

export interface StarRowProps {
  /** The chosen number of stars, 0 to 5. */
  value: number;
  /** Called with the reached value when the finger is lifted (or a star is chosen). */
  onChange: (value: number) => void;
  /** The value under the finger while sliding; null once the finger is lifted. */
  onPreview?: (value: number | null) => void;
  testID?: string;
}

function StarShape({ filled, size }: { filled: boolean; size: number }) {
  const { accent, surface } = theme.colors;
  return (
    <Svg width={size} height={size} viewBox="-1.1 -1.12 2.2 2.2">
      <Path
        d={STAR_PATH}
        fill={filled ? accent : surface}
        stroke={accent}
        strokeWidth={0.08}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A row of five stars in whole steps. A tap chooses a star; sliding over the row shows the star
 * under the finger and chooses it when the finger is lifted. Each star is a radio for screen
 * readers and keyboards.
 */
export default function StarRow({ value, onChange, onPreview, testID = 'star-row' }: StarRowProps) {
  const a11y = useA11y();
  const size = starSizeFor(useWindowDimensions().width);
  const row = useRef<View>(null);
  const origin = useRef<number | null>(null);
  // Kept in a ref as well: the lift may arrive before the last slide has been drawn.
  const reached = useRef<number | null>(null);
  const [staged, setStagedState] = useState<number | null>(null);
  const shown = staged ?? value;

  const setStaged = (next: number | null) => {
    reached.current = next;
    setStagedState(next);
    onPreview?.(next);
  };

  const follow = (event: GestureResponderEvent) => {
    if (origin.current === null) return;
    setStaged(starAt(event.nativeEvent.pageX - origin.current, size, STAR_GAP));
  };

  return (
    <View
      ref={row}
      style={styles.starRowContainer}
      accessibilityRole="radiogroup"
      accessibilityLabel={a11y('starRating')}
      testID={testID}
      // A press stays with its star; only a slide makes the row take the touch over.
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const pageX = event.nativeEvent.pageX;
        origin.current = null;
        row.current?.measure((_x, _y, _w, _h, left) => {
          origin.current = left;
          setStaged(starAt(pageX - left, size, STAR_GAP));
        });
      }}
      onResponderMove={follow}
      onResponderRelease={() => {
        if (reached.current !== null) onChange(reached.current);
        setStaged(null);
        origin.current = null;
      }}
      onResponderTerminate={() => {
        setStaged(null);
        origin.current = null;
      }}
    >
      {LABELS.map((label, index) => {
        const star = index + 1;
        return (
          <Pressable
            key={label}
            style={starCell({ last: star === MAX_STARS, size })}
            onPress={() => onChange(star)}
            accessibilityRole="radio"
            accessibilityLabel={a11y(label)}
            aria-checked={value === star}
            testID={`${testID}-${star}`}
          >
            <StarShape filled={star <= shown} size={size} />
          </Pressable>
        );
      })}
    </View>
  );
}
