import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AccessibilityActionEvent, ColorValue } from 'react-native';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useA11y, useAppT } from '@/locales';
import { AppText } from '@/components/AppText';
import type { DsButtonSize, DsButtonTypeName } from '@/components/DsButton';
import { spinnerColor } from '@/components/DsButton/styles';
import { theme } from '@/components/theme';
import {
  AT_REST,
  DEFAULT_INCREMENT,
  DEFAULT_INCREMENT_SPEED,
  drawnShare,
  fillReducer,
  isFilled,
  type FillShares,
} from './fill';
import { HoldHint } from './HoldHint';
import { styles, container, filled, labelText, unfilled, wrapper } from './styles';
import { useTapHint } from './useTapHint';

export interface DsAnimatedButtonProps {
  /** Label; drawn with one space either side. */
  buttonText?: string;
  /** Colours of the unfilled part and the label, as for a push button; none draws grey on black. */
  type?: DsButtonTypeName;
  /** Frame size as for a push button; none gives 200 by 60. */
  size?: DsButtonSize;
  /** Size of the touch surface inside the frame; it fills the frame when not given. */
  height?: number;
  width?: number;
  /** Colour of the filled part; default `lightgray`. */
  fillupColor?: ColorValue;
  /** Share of the width added per step; default 0.05. */
  increment?: number;
  /** Milliseconds between steps; default 10. */
  incrementSpeed?: number;
  /** Run once each time a held press fills the button. */
  onFilled?: () => void;
  activeOpacity?: number;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

const ACTIVATE = [{ name: 'activate' as const }];

/** Press-and-hold button: it reports only when held until the fill reaches the end. */
export default function DsAnimatedButton({
  buttonText,
  type,
  size,
  height,
  width,
  fillupColor = theme.colors.surfaceMuted,
  increment = DEFAULT_INCREMENT,
  incrementSpeed = DEFAULT_INCREMENT_SPEED,
  onFilled,
  activeOpacity,
  loading = false,
  disabled = false,
  testID,
}: DsAnimatedButtonProps) {
  const a11y = useA11y();
  const tx = useAppT();
  const { shown: hintShown, show: showHint, hide: hideHint } = useTapHint();
  const blocked = disabled || loading;
  // No type draws like an unknown one.
  const look = { type: type ?? '', size, disabled };

  const [drawn, setDrawn] = useState<FillShares>(AT_REST);
  const shares = useRef<FillShares>(AT_REST);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The step chain outlives the render that started it, so it reads the settings from here.
  const settings = useRef({ increment, incrementSpeed, onFilled });
  useLayoutEffect(() => {
    settings.current = { increment, incrementSpeed, onFilled };
  });

  const resetFillUp = useCallback(() => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
    shares.current = fillReducer(shares.current, { type: 'reset' });
    setDrawn(shares.current);
  }, []);

  const fillUp = useCallback(
    function step() {
      const current = settings.current;
      timer.current = null;
      shares.current = fillReducer(shares.current, { type: 'step', increment: current.increment });
      if (isFilled(shares.current) && current.onFilled) {
        resetFillUp();
        current.onFilled();
        return;
      }
      setDrawn(shares.current);
      timer.current = setTimeout(step, current.incrementSpeed);
    },
    [resetFillUp],
  );

  const onPressIn = useCallback(() => {
    if (blocked || timer.current != null) return;
    hideHint();
    fillUp();
  }, [blocked, fillUp, hideHint]);

  // Let go while a step is still pending: a tap or a short press, which does nothing but say how.
  const onPressOut = useCallback(() => {
    const early = timer.current != null;
    resetFillUp();
    if (early) showHint();
  }, [resetFillUp, showHint]);

  // Turning busy or disabled mid-hold drops the fill; leaving the screen stops the chain.
  useEffect(() => {
    if (blocked) resetFillUp();
  }, [blocked, resetFillUp]);
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );

  // A screen reader's double tap cannot be held: its activate action counts as a full hold.
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate' && !blocked) settings.current.onFilled?.();
    },
    [blocked],
  );

  return (
    <View testID={testID} style={styles.outer}>
      {hintShown ? <HoldHint text={tx('holdHint')} /> : null}
      <View style={wrapper(look)}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          accessibilityHint={a11y('holdToConfirm')}
          accessibilityState={{ disabled: blocked, busy: loading }}
          accessibilityActions={ACTIVATE}
          onAccessibilityAction={onAccessibilityAction}
          activeOpacity={activeOpacity}
          disabled={blocked}
          // A browser starts a press 50 ms late by default, so a quick tap would start nothing.
          delayPressIn={0}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          style={container({ height, width })}
        >
          <View
            testID="ds-animated-button-filled"
            style={filled({ color: fillupColor, share: drawnShare(drawn.second_flex) })}
          />
          <View
            testID="ds-animated-button-unfilled"
            style={unfilled({ ...look, share: drawnShare(drawn.first_flex) })}
          />
          <View style={styles.labelContainer} pointerEvents="none">
            {loading ? (
              // Yellow on yellow would vanish: the primary fill takes the push button's white spinner.
              <ActivityIndicator color={spinnerColor(type ?? '')} />
            ) : (
              <AppText style={labelText(look)}>{` ${buttonText ?? ''} `}</AppText>
            )}
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}
