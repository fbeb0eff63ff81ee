import { useEffect, useRef, type ReactNode } from 'react';
import type { GestureResponderEvent, TouchableOpacityProps } from 'react-native';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { ButtonMargins, DsButtonSize, DsButtonTypeName } from './styles';
import { container, iconContainer, labelText, spinnerColor } from './styles';

export type { DsButtonSize, DsButtonType, DsButtonTypeName } from './styles';

type PressHandler = (event: GestureResponderEvent) => void;

export interface DsButtonProps
  extends Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'children'>, ButtonMargins {
  /** Button text; "" gives an icon-only button (give it an `accessibilityLabel`). */
  label?: string;
  /** Colour scheme; default "primary". */
  type?: DsButtonTypeName;
  /** Shape; default "large" (200 by 60). */
  size?: DsButtonSize;
  /** Drawn before the label. */
  icon?: ReactNode;
  onClick?: PressHandler;
  /** Wins over `onClick` when both are given. */
  onPress?: PressHandler;
  /**
   * Spinner instead of the label; the button takes no presses. A button that has it sends
   * something: a second press before the spinner is drawn is dropped.
   */
  loading?: boolean;
  disabled?: boolean;
}

/** Push button. Further settings go to the touchable frame. */
export default function DsButton({
  label,
  type = 'primary',
  size = 'large',
  icon,
  onClick,
  onPress,
  loading,
  disabled = false,
  mt,
  mr,
  mb,
  ml,
  style,
  accessibilityLabel,
  accessibilityState,
  ...touchable
}: DsButtonProps) {
  const busy = loading === true;
  const blocked = disabled || busy;
  const action = onPress ?? onClick;
  // A second press before the first one's spinner is drawn would send twice; the request
  // state arrives a tick later, so the guard holds until the button is drawn again, or for two
  // frames when nothing changes.
  const pressed = useRef(false);
  // Drawn again since the press (its spinner or its result): the next press is a new one.
  useEffect(() => {
    pressed.current = false;
  });
  const handler: PressHandler | undefined =
    blocked || !action
      ? undefined
      : loading === undefined
        ? action
        : (event) => {
            if (pressed.current) return;
            pressed.current = true;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                pressed.current = false;
              }),
            );
            action(event);
          };
  const look = { type, size, disabled };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      accessibilityState={{ ...accessibilityState, disabled: blocked, busy }}
      disabled={blocked}
      onPress={handler}
      style={[container({ ...look, mt, mr, mb, ml }), style]}
    >
      {icon != null ? <View style={iconContainer({ spaced: busy || !!label })}>{icon}</View> : null}
      {busy ? (
        <ActivityIndicator color={spinnerColor(type)} />
      ) : label ? (
        <AppText style={labelText(look)}>{label}</AppText>
      ) : null}
    </TouchableOpacity>
  );
}
