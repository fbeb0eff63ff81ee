import { Share } from 'react-native';

export type SaveOutcome = 'saved' | 'shared' | 'dismissed';

/** Phones keep no downloads folder an app may write to: the file's text goes to the share sheet. */
export async function saveTextFile(name: string, text: string): Promise<SaveOutcome> {
  const result = await Share.share({ title: name, message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
