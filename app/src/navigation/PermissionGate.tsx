import DsPermissions from '@/components/DsPermissions';
import type { SessionChange } from '@/context/sessionStatus';

export interface PermissionGateProps {
  update: (change: SessionChange) => void;
}

/** Holds the signed-in screens back until location and notifications are granted. */
export function PermissionGate({ update }: PermissionGateProps) {
  return <DsPermissions permissions={update} />;
}
