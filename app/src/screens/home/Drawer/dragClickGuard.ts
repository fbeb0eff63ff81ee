import type { Ref } from 'react';
import type { View } from 'react-native';

/**
 * On phones the gesture system cancels a button's touch once the drag takes over, so nothing
 * needs guarding there.
 */
export function useDragClickGuard(_slop: number): Ref<View> | undefined {
  return undefined;
}
