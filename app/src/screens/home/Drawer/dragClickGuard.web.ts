import { useCallback, useRef, type Ref } from 'react';
import type { View } from 'react-native';

/**
 * A browser presses a button on the click that ends any pointer sequence, drags included. This
 * swallows the click that ends a horizontal drag inside the element, so that dragging the drawer
 * from a menu row does not also choose the row.
 */
export function useDragClickGuard(slop: number): Ref<View> {
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (node: View | null) => {
      detach.current?.();
      detach.current = null;
      const element = node as unknown as HTMLElement | null;
      if (!element || typeof element.addEventListener !== 'function') return;
      let startX = 0;
      let dragged = false;
      const down = (e: PointerEvent) => {
        startX = e.clientX;
        dragged = false;
      };
      const move = (e: PointerEvent) => {
        if (Math.abs(e.clientX - startX) > slop) dragged = true;
      };
      const click = (e: MouseEvent) => {
        if (!dragged) return;
        dragged = false;
        e.stopPropagation();
        e.preventDefault();
      };
      element.addEventListener('pointerdown', down, true);
      element.addEventListener('pointermove', move, true);
      element.addEventListener('click', click, true);
      detach.current = () => {
        element.removeEventListener('pointerdown', down, true);
        element.removeEventListener('pointermove', move, true);
        element.removeEventListener('click', click, true);
      };
    },
    [slop],
  );
}
