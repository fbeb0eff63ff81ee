import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';
import { fileKindOf, type SaveOutcome } from './saveFileTypes';

export type { SaveOutcome } from './saveFileTypes';

/**
 * Phones keep no downloads folder an app may write to: the file is written to the app's cache
 * and handed to the share sheet, from where it goes to Files, a drive, mail or a chat. Where no
 * app takes files, the text itself goes to the sheet.
 */
export async function saveTextFile(name: string, text: string): Promise<SaveOutcome> {
  if (!(await isAvailableAsync())) {
    const result = await Share.share({ title: name, message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  const kind = fileKindOf(name);
  await shareAsync(file.uri, { mimeType: kind.mimeType, UTI: kind.uti, dialogTitle: name });
  return 'shared';
}
