import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import DsPermissions from '@/components/DsPermissions';
import { useSession } from '@/context/session';
import type { SessionChange } from '@/context/sessionStatus';
import { cancelReminders } from '@/platform/localReminders';
import { DEFAULT_ROUTE_OPTIONS, type PermissionsParamList } from './routes';

export interface PermissionGateProps {
  update: (change: SessionChange) => void;
}

// A route of its own, so the page has its own address and title instead of the last screen's.
const Gate = createNativeStackNavigator<PermissionsParamList>();

/** Holds the signed-in screens back until location and notifications are granted. */
export function PermissionGate({ update }: PermissionGateProps) {
  const session = useSession();
  const signOut = useCallback(() => {
    cancelReminders().catch(() => undefined);
    session.signOut();
  }, [session]);
  const page = useCallback(
    () => <DsPermissions permissions={update} onSignOut={signOut} />,
    [update, signOut],
  );
  return (
    <Gate.Navigator screenOptions={DEFAULT_ROUTE_OPTIONS}>
      <Gate.Screen name="Permissions">{page}</Gate.Screen>
    </Gate.Navigator>
  );
}
