import type { ReactNode } from 'react';

export interface WebFormProps {
  /** Run by Enter in any field, as by the screen's own button. */
  onSubmit: () => void;
  /** The account the passwords belong to, for password managers; not shown. */
  username?: string | null;
  testID?: string;
  children?: ReactNode;
}
