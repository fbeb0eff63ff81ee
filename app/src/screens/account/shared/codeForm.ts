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

/** A change of one box and the box that takes the focus after it, if any. */
export interface CodeEntry {
  form: CodeForm;
  focus: CodeCell | null;
}

/**
 * What a change of a box's text does. Only digits count: a letter typed changes nothing, and a
 * pasted "Your code: 5678" or "56-78" is its four digits. One digit is typed as before. More
 * arrive at once when a code is pasted or autofilled, or a digit is typed into a full box: a
 * whole code (as many digits as boxes) fills every box from the first; otherwise the new digits
 * go into this box and the ones after it.
 */
export function enterCode(form: CodeForm, cell: CodeCell, text: string): CodeEntry {
  const digits = text.replace(/\D/g, '');
  // A new object, so the box is drawn again and drops the refused character.
  if (!digits) return { form: text ? { ...form } : editCode(form, cell, ''), focus: null };
  const old = form[cell] ?? '';
  const added =
    digits.length === CODE_CELLS.length || !old
      ? digits
      : digits.startsWith(old)
        ? digits.slice(old.length)
        : digits.endsWith(old)
          ? digits.slice(0, digits.length - old.length)
          : digits;
  if (!added) return { form: { ...form }, focus: null };
  const whole = added.length >= CODE_CELLS.length;
  const start = whole ? 0 : CODE_CELLS.indexOf(cell);
  const chars = [...added].slice(0, CODE_CELLS.length - start);
  let next = form;
  chars.forEach((char, i) => {
    next = editCode(next, CODE_CELLS[start + i]!, char);
  });
  const lastCell = CODE_CELLS[start + chars.length - 1]!;
  return { form: next, focus: focusAfter(lastCell, chars[chars.length - 1]!) ?? lastCell };
}

/** The box Backspace moves to from an empty box: the one before it, if any. */
export function focusBack(form: CodeForm, cell: CodeCell): CodeCell | null {
  const index = CODE_CELLS.indexOf(cell);
  return form[cell] || index === 0 ? null : CODE_CELLS[index - 1]!;
}
