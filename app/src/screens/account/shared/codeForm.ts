/** The four boxes of an SMS code, in the order they are read. */
export const CODE_CELLS = ['first', 'second', 'third', 'fourth'] as const;

export type CodeCell = (typeof CODE_CELLS)[number];

export type CodeForm = Record<CodeCell, string | null> & {
  /** The box marked in error, if any. */
  error: CodeCell | null;
};

export const EMPTY_CODE: CodeForm = {
  first: null,
  second: null,
  third: null,
  fourth: null,
  error: null,
};

/** Stores a box's text; the mark goes when it was on this box. */
export function editCode(form: CodeForm, cell: CodeCell, text: string): CodeForm {
  return { ...form, [cell]: text, error: form.error === cell ? null : form.error };
}

/** The first box holding nothing (never typed into, or emptied again), or null when all hold one. */
export function firstMissing(form: CodeForm): CodeCell | null {
  return CODE_CELLS.find((cell) => !form[cell]) ?? null;
}

export function joinCode(form: CodeForm): string {
  return CODE_CELLS.map((cell) => form[cell] ?? '').join('');
}

/**
 * The box that takes the focus after `text` was typed into `cell`: the next one when a digit
 * went into one of the first three; none otherwise (a deletion, a non-digit, the last box).
 */
export function focusAfter(cell: CodeCell, text: string): CodeCell | null {
  const index = CODE_CELLS.indexOf(cell);
  if (!/^[0-9]$/.test(text) || index === CODE_CELLS.length - 1) return null;
  return CODE_CELLS[index + 1]!;
}
