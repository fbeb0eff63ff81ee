import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { CarAngle } from '@driver/contract/carPhotos';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { useA11y } from '@/locales';
import { CarOutline, OUTLINE_RATIO } from './CarOutline';

export interface Point {
  x: number;
  y: number;
}

export interface MarkedOutlineProps {
  angle: CarAngle;
  width: number;
  marks: readonly Point[];
  /** A tap's point on the outline, 0..1 across and down; read-only without it. */
  onTap?: (point: Point) => void;
  testID?: string;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** The angle's outline with its damage marks numbered on it; taps add a mark where they land. */
export function MarkedOutline({ angle, width, marks, onTap, testID }: MarkedOutlineProps) {
  const a11y = useA11y();
  const box = useRef<View>(null);
  const [size, setSize] = useState({ width, height: width * OUTLINE_RATIO });
  const height = width * OUTLINE_RATIO;

  const tapped = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    // A key press points nowhere: the mark goes in the middle and its note says where.
    if (!Number.isFinite(pageX) || !Number.isFinite(pageY) || (pageX === 0 && pageY === 0)) {
      onTap?.({ x: 0.5, y: 0.5 });
      return;
    }
    // Measured at the tap: the page may have scrolled since the layout.
    box.current?.measure((_x, _y, w, h, left, top) => {
      if (!onTap || w <= 0 || h <= 0) return;
      onTap({ x: clamp((pageX - left) / w), y: clamp((pageY - top) / h) });
    });
  };

  const drawing = (
    <View
      ref={box}
      style={{ width, height }}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      testID={testID}
    >
      <CarOutline angle={angle} width={width} />
      {marks.map((m, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={[styles.mark, { left: m.x * size.width - 11, top: m.y * size.height - 11 }]}
        >
          <AppText style={styles.markText}>{i + 1}</AppText>
        </View>
      ))}
    </View>
  );
  if (!onTap) return drawing;
  return (
    <Pressable
      onPress={tapped}
      role="button"
      aria-label={a11y('carOutlineTap')}
      style={styles.pressable}
    >
      {drawing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'center' },
  mark: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: theme.colors.textInverse, fontSize: 12, fontFamily: theme.fonts.semiBold },
});
