import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDialogFocus } from '@/components/DsModal/useDialogFocus';
import { useA11y } from '@/locales';
import {
  ACTIVE_OFFSET_X,
  DRAWER_WIDTH,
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

// The slide is tuned for a unit mass; the library's own default mass is heavier and wobbles.
const SLIDE = { ...SLIDE_SPRING, mass: 1 };

/**
 * Side drawer over the whole screen with a dimmed overlay. The slide, the fade and the drag run
 * on the UI thread; only a closing release and the moment it has faded out reach React.
 */
export function CustomDrawer({
  isOpen,
  onClose,
  children,
  side = 'left',
  width = DRAWER_WIDTH,
}: CustomDrawerProps) {
  const a11y = useA11y();
  const position = useSharedValue(isOpen ? 0 : closedOffset(side, width));
  const opacity = useSharedValue(isOpen ? OVERLAY_OPEN : 0);
  const [fading, setFading] = useState(isOpen);
  const guard = useDragClickGuard(ACTIVE_OFFSET_X[1]);
  // From the keyboard the open drawer is a dialog: the focus moves in, Escape closes it.
  const keyboard = useDialogFocus(isOpen, onClose);

  useEffect(() => {
    position.set(withSpring(isOpen ? 0 : closedOffset(side, width), SLIDE));
    opacity.set(withSpring(isOpen ? OVERLAY_OPEN : 0));
  }, [isOpen, side, width, position, opacity]);

  // Keeps drawing after a close until the overlay has faded out.
  useAnimatedReaction(
    () => opacity.get() > 0,
    (visible, previous) => {
      if (visible !== previous) scheduleOnRN(setFading, visible);
    },
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isOpen)
        .activeOffsetX(ACTIVE_OFFSET_X)
        .withTestId('drawer-pan')
        .onUpdate((e) => {
          const offset = dragOffset(e.translationX, side, width);
          position.set(offset);
          opacity.set(overlayFor(offset, width));
        })
        .onEnd((e) => {
          if (
            releaseCloses({
              translationX: e.translationX,
              velocityX: e.velocityX,
              side,
              threshold: width / 3,
            })
          ) {
            position.set(withSpring(closedOffset(side, width), SLIDE));
            opacity.set(withSpring(0));
            scheduleOnRN(onClose);
          } else {
            position.set(withSpring(0, SLIDE));
            opacity.set(withSpring(OVERLAY_OPEN));
          }
        }),
    [isOpen, side, width, onClose, position, opacity],
  );

  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() }] }));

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
