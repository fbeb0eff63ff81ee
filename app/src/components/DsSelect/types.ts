/**
 * Entries pair a shown label with a text or number value.
 */
export type SelectValue = string | number;

export interface SelectEntry {
  label: string;
  value: SelectValue;
}
