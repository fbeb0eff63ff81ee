import Toast from 'react-native-toast-message';

export interface Notice {
  kind: 'error' | 'success';
  title?: string;
  body?: string;
  /** Distance from the top of the screen; 50 unless a screen says otherwise. */
  top?: number;
}

export const DEFAULT_NOTICE_TOP = 50;

/** Shows a banner at the top; a new notice replaces the one shown. */
export function showNotice({ kind, title, body, top = DEFAULT_NOTICE_TOP }: Notice): void {
  Toast.show({ type: kind, text1: title, text2: body, topOffset: top, position: 'top' });
}
