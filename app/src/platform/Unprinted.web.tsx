import type { ReactNode } from 'react';
import { View } from 'react-native';

// The print style sheet (print.web.ts) hides what carries this mark.
const mark = (node: unknown) => {
  if (node instanceof HTMLElement) node.dataset.print = 'skip';
};

/** What a printed page leaves out: sections that are the screen's, not the receipt's. */
export function Unprinted({ children }: { children: ReactNode }) {
  return <View ref={mark}>{children}</View>;
}
