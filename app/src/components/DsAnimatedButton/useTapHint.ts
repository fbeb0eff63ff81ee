import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the "press and hold" hint stays after a tap. */
export const HINT_MS = 2500;

/** The hint shown after a press let go before the button filled: on for a while, then off. */
export function useTapHint() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };

  const show = useCallback(() => {
    stop();
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, HINT_MS);
  }, []);

  const hide = useCallback(() => {
    stop();
    setShown(false);
  }, []);

  useEffect(() => stop, []);

  return { shown, show, hide };
}
