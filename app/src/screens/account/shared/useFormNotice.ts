import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { currentNotice, showNotice, type Notice, type NoticeHandle } from '@/utils/notice';

export interface FormNotice {
  /** Shows a notice that belongs to this form. */
  show: (notice: Notice) => void;
  /** Takes the notice just raised for the form's request (by the error path) as the form's own. */
  claim: () => void;
  /** Takes the form's notice away, if it is still the one shown. */
  dismiss: () => void;
}

/**
 * The notices of one form's screen: they go when the screen is left (or the form succeeds and
 * says so), instead of following the customer onto the next screen.
 */
export function useFormNotice(): FormNotice {
  const owned = useRef<NoticeHandle | null>(null);
  const notice = useMemo<FormNotice>(
    () => ({
      show: (n) => {
        owned.current = showNotice(n);
      },
      claim: () => {
        owned.current = currentNotice();
      },
      dismiss: () => {
        owned.current?.dismiss();
        owned.current = null;
      },
    }),
    [],
  );
  useFocusEffect(useCallback(() => notice.dismiss, [notice]));
  return notice;
}
