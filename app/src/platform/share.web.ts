import { Share } from 'react-native';
import type { ShareOutcome } from './shareTypes';

export type { ShareOutcome } from './shareTypes';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where there is one (the Web Share API behind Share.share); otherwise,
 * or when it refuses, the text goes to the clipboard for the user to paste. Without either (an
 * older browser, a page the clipboard is refused to), the answer says so and the caller shows
 * the text to copy by hand.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await Share.share({ message });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure to fall back from.
      if (isAbort(error)) return 'dismissed';
    }
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return 'unavailable';
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
