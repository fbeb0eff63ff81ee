import type { ReactNode } from 'react';

/** What a printed page leaves out; phones print a receipt of their own, so nothing to mark. */
export function Unprinted({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
