import { useMemo, useRef } from 'react';

interface Focusable {
  focus: () => void;
}

export interface FieldFocus<Field extends string> {
  /** The ref to give the field's entry. */
  ref: (field: Field) => (entry: Focusable | null) => void;
  /** Puts the input focus on the field, if it is drawn. */
  focus: (field: Field | null | undefined) => void;
}

/**
 * The fields of a form by name. A submit button that shows its spinner drops the browser's focus
 * to the page; after a failure the focus goes back to the field to correct, so the next keys land.
 */
export function useFieldFocus<Field extends string>(): FieldFocus<Field> {
  const entries = useRef<Partial<Record<Field, Focusable | null>>>({});
  return useMemo(
    () => ({
      ref: (field) => (entry) => {
        entries.current[field] = entry;
      },
      focus: (field) => {
        if (field) entries.current[field]?.focus();
      },
    }),
    [],
  );
}
