import type { ReactNode } from 'react';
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
  /** Spinner instead of the label; the button takes no presses. */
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
  loading = false,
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
  const blocked = disabled || loading;
  const handler = blocked ? undefined : (onPress ?? onClick);
  const look = { type, size, disabled };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      accessibilityState={{ ...accessibilityState, disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={handler}
      style={[container({ ...look, mt, mr, mb, ml }), style]}
    >
      {icon != null ? (
        <View style={iconContainer({ spaced: loading || !!label })}>{icon}</View>
      ) : null}
      {loading ? (
        <ActivityIndicator color={spinnerColor(type)} />
      ) : label ? (
        <AppText style={labelText(look)}>{label}</AppText>
      ) : null}
    </TouchableOpacity>
  );
}
