import Toast from 'react-native-toast-message';

export interface Notice {
  kind: 'error' | 'success';
  title?: string;
  body?: string;
  /** Distance from the top of the screen; 50 unless a screen says otherwise. */
  top?: number;
}

export const DEFAULT_NOTICE_TOP = 50;

/** One notice as shown; dismissing it does nothing once another has replaced it. */
export interface NoticeHandle {
  dismiss: () => void;
}

// Counts the notices shown, so a handle knows whether its notice is still the one on screen.
let shown = 0;

function handleOf(serial: number): NoticeHandle {
  return {
    dismiss: () => {
      if (serial === shown) Toast.hide();
    },
  };
}

/** Shows a banner at the top; a new notice replaces the one shown. */
export function showNotice({ kind, title, body, top = DEFAULT_NOTICE_TOP }: Notice): NoticeHandle {
  shown += 1;
  Toast.show({ type: kind, text1: title, text2: body, topOffset: top, position: 'top' });
  return handleOf(shown);
}

/** The notice on screen now (or the last one shown), e.g. the one a failed request just raised. */
export function currentNotice(): NoticeHandle {
  return handleOf(shown);
}
