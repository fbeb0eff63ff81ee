import type { WebFormProps } from './types';

export type { WebFormProps } from './types';

/** Phones have no form element: the fields stand as they are. */
export function WebForm({ children }: WebFormProps) {
  return <>{children}</>;
}
