/** Reading what a rendered screen shows, the same way in every screen test. */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { theme } from '@/components/theme';

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** Every notice with a text on the screen, as "kind: text" (the idle layer draws an empty one). */
export function noticeTexts(): string[] {
  return ['notice-error', 'notice-success'].flatMap((id) =>
    screen
      .queryAllByTestId(id)
      .map(textOf)
      .filter((text) => text !== '')
      .map((text) => `${id.slice(7)}: ${text}`),
  );
}

/** The frame around a node (its nearest ancestor with a border) is drawn in the danger colour. */
export function isFramedInDanger(start: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = start;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.borderWidth) return style.borderColor === theme.colors.danger;
    node = node.parent;
  }
  throw new Error('no frame found');
}

/** The frame of a field is drawn in the danger colour. */
export const isMarked = (testID: string) => isFramedInDanger(screen.getByTestId(testID));
