import { useEffectEvent, useLayoutEffect, useState } from 'react';
import type { FirstDraw, FirstDrawHandlers } from './signInFirst';

export type { FirstDraw, FirstDrawHandlers } from './signInFirst';

interface PageCopy {
  take: () => FirstDraw;
}

function pageCopy(): PageCopy | undefined {
  return (globalThis as { signInFirst?: PageCopy }).signInFirst;
}

/**
 * Takes over the sign-in page that the HTML drew before the app ran: its fields' text, the focus
 * and caret, and a press held until now. Layout effects run in the same task as the commit, so
 * no key typed meanwhile falls between the copy's removal and the app's field taking the focus.
 */
export function useSignInFirst(handlers: FirstDrawHandlers): void {
  const [taken, setTaken] = useState<FirstDraw | null>(null);
  const fill = useEffectEvent((first: FirstDraw) => {
    handlers.fill(first.phoneNumber, first.password);
    setTaken(first);
  });
  const resume = useEffectEvent((first: FirstDraw) => {
    if (first.focused) {
      handlers.focus(first.focused);
      const field = document.activeElement;
      if (first.selection && field instanceof HTMLInputElement) {
        const [start, end] = first.selection;
        const length = field.value.length;
        field.setSelectionRange(Math.min(start, length), Math.min(end, length));
      }
    }
    if (first.pending) handlers.press(first.pending);
  });

  useLayoutEffect(() => {
    const copy = pageCopy();
    if (copy) fill(copy.take());
  }, []);
  // After the commit that shows the taken text, so a held press sees it.
  useLayoutEffect(() => {
    if (taken) resume(taken);
  }, [taken]);
}
