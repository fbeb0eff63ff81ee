import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useDialogFocus } from '@/components/DsModal/useDialogFocus';
import { useA11y } from '@/locales';
import {
  ACTIVE_OFFSET_X,
  DRAWER_WIDTH,
  FADE_SPRING,
  OVERLAY_OPEN,
  SLIDE_SPRING,
  closedOffset,
  dragOffset,
  overlayFor,
  releaseCloses,
  type DrawerSide,
} from './geometry';
import { useDragClickGuard } from './dragClickGuard';
import { panel, styles } from './styles';

export interface CustomDrawerProps {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
  side?: DrawerSide;
  width?: number;
}

// A browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Side drawer over the whole screen with a dimmed overlay. The slide and the fade run on the
 * native driver; the drag moves them from the gesture's callbacks.
 */
export function CustomDrawer({
  isOpen,
  onClose,
  children,
  side = 'left',
  width = DRAWER_WIDTH,
}: CustomDrawerProps) {
  const a11y = useA11y();
  const [position] = useState(() => new Animated.Value(isOpen ? 0 : closedOffset(side, width)));
  const [opacity] = useState(() => new Animated.Value(isOpen ? OVERLAY_OPEN : 0));
  // Keeps drawing after a close until the overlay has faded out.
  const [fading, setFading] = useState(isOpen);
  const guard = useDragClickGuard(ACTIVE_OFFSET_X[1]);
  // From the keyboard the open drawer is a dialog: the focus moves in, Escape closes it.
  const keyboard = useDialogFocus(isOpen, onClose);

  const slide = useMemo(
    () => (open: boolean) => {
      if (open) setFading(true);
      Animated.spring(position, {
        toValue: open ? 0 : closedOffset(side, width),
        ...SLIDE_SPRING,
        useNativeDriver,
      }).start();
      // Drawn until the overlay has faded out, as it catches taps while it is there.
      Animated.spring(opacity, {
        toValue: open ? OVERLAY_OPEN : 0,
        ...FADE_SPRING,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished && !open) setFading(false);
      });
    },
    [side, width, position, opacity],
  );

  useEffect(() => slide(isOpen), [isOpen, slide]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(isOpen)
        .activeOffsetX(ACTIVE_OFFSET_X)
        .withTestId('drawer-pan')
        .onUpdate((e) => {
          const offset = dragOffset(e.translationX, side, width);
          position.setValue(offset);
          opacity.setValue(overlayFor(offset, width));
        })
        .onEnd((e) => {
          const closes = releaseCloses({
            translationX: e.translationX,
            velocityX: e.velocityX,
            side,
            threshold: width / 3,
          });
          slide(!closes);
          if (closes) onClose();
        }),
    [isOpen, side, width, onClose, position, opacity, slide],
  );

  const overlayStyle = { opacity };
  const panelStyle = { transform: [{ translateX: position }] };

  if (!isOpen && !fading) return null;
  return (
    <View style={styles.root} pointerEvents="box-none" testID="drawer">
      <Animated.View style={[styles.overlay, overlayStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={a11y('close')}
          testID="drawer-overlay"
        />
      </Animated.View>
      {/* A browser still scrolls the menu vertically under the horizontal drag. */}
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={[panel({ side, width }), panelStyle]} testID="drawer-panel">
          <View style={StyleSheet.absoluteFill} ref={guard}>
            <View style={StyleSheet.absoluteFill} ref={keyboard}>
              {children}
            </View>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
