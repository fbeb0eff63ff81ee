// C0 and C1 controls (tab and line breaks aside), and the bidi embeddings, overrides and isolates
// that make stored text show in another order than it was typed.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;
const LINE_BREAKS = /[\t\n\r\u2028\u2029]/;
// Marks nobody sees in a one-line field (a name, a plate, an address): direction marks, zero-width
// characters and joiners, the byte-order mark, annotation marks, tag characters, noncharacters.
// They make two texts look the same or hide what follows. None is needed to write Azerbaijani,
// Russian or English; a comment may keep them, as its emoji can need joiners and tags.
const INVISIBLE =
  /[\u061C\u200B-\u200F\u2060-\u2064\uFEFF\uFFF9-\uFFFB\u{E0000}-\u{E007F}\p{Noncharacter_Code_Point}]/u;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Fields where a person may write more than one line. */
const MULTILINE = new Set(['comment', 'description']);

export function isSafeText(text: string, multiline = false): boolean {
  return (
    !CONTROL.test(text) &&
    !LONE_SURROGATE.test(text) &&
    (multiline || (!LINE_BREAKS.test(text) && !INVISIBLE.test(text)))
  );
}

/** Paths of every text in the input (keys included) that is not safe to store or show. */
export function unsafeTextPaths(input: unknown, at: string[] = [], depth = 0): string[] {
  if (typeof input === 'string') {
    return isSafeText(input, MULTILINE.has(at.at(-1) ?? '')) ? [] : [at.join('.') || '_'];
  }
  if (depth > 20 || input === null || typeof input !== 'object') return [];
  const out: string[] = [];
  for (const [key, value] of Object.entries(input)) {
    if (!isSafeText(key)) out.push([...at, '_key'].join('.'));
    out.push(...unsafeTextPaths(value, [...at, key], depth + 1));
  }
  return out;
}
