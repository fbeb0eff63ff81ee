import { fileKindOf, type SaveOutcome } from './saveFileTypes';

export type { SaveOutcome } from './saveFileTypes';

/** A download of the text under the name, as the browser saves any file. */
export async function saveTextFile(name: string, text: string): Promise<SaveOutcome> {
  const url = URL.createObjectURL(
    new Blob([text], { type: `${fileKindOf(name).mimeType};charset=utf-8` }),
  );
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked after the click's task, once the browser has taken the file.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'saved';
}
