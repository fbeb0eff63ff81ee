export type SaveOutcome = 'saved' | 'shared' | 'dismissed';

/** How a phone's apps and the browser know a file: its MIME type and, on iOS, its type id. */
export interface FileKind {
  mimeType: string;
  uti: string;
}

const CSV: FileKind = { mimeType: 'text/csv', uti: 'public.comma-separated-values-text' };
const KINDS: Record<string, FileKind> = {
  csv: CSV,
  gpx: { mimeType: 'application/gpx+xml', uti: 'com.topografix.gpx' },
};

/** The kind of a file by its name's ending; a spreadsheet's when the ending is unknown. */
export function fileKindOf(name: string): FileKind {
  const ending = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return KINDS[ending] ?? CSV;
}
