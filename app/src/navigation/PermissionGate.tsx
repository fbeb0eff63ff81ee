import type { SessionChange } from '../context/sessionStatus';
import { Empty } from './Empty';

export interface PermissionGateProps {
  update: (change: SessionChange) => void;
}

/** Holds the signed-in screens back until location and notifications are granted. */
export function PermissionGate(_props: PermissionGateProps) {
  // The permission page joins the design system later; until then the gate only waits.
  return <Empty />;
}
