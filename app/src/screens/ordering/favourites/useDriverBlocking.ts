import { useState } from 'react';
import { useBlockDriver } from '@/api/mutations/blocked';
import { useBlockedDrivers } from '@/api/queries/blocked';
import { useAppT } from '@/locales';
import { showNotice } from '@/utils/notice';
import { dropBlockedFavourites } from './blockedRule';

export interface DriverBlocking {
  /** False where the service keeps no blocked drivers, or the driver is not known yet. */
  offered: boolean;
  blocked: boolean;
  asking: boolean;
  pending: boolean;
  driverName: string;
  ask: () => void;
  dismiss: () => void;
  approve: () => void;
}

/** Blocking one ride's driver: the question, the write, and the favourite it ends. */
export function useDriverBlocking(
  driverId: number | undefined,
  driverName: string,
  onBlocked?: () => void,
): DriverBlocking {
  const tx = useAppT();
  // Asked once there is a driver to block, unless the session has the list already: blocks
  // and unblocks keep it fresh.
  const list = useBlockedDrivers({ enabled: driverId !== undefined, staleTime: Infinity });
  const block = useBlockDriver();
  const [asking, setAsking] = useState(false);
  const blocked = driverId !== undefined && (list.data ?? []).some((d) => d.id === driverId);

  return {
    offered: driverId !== undefined && Boolean(list.data),
    blocked,
    asking,
    pending: block.isPending,
    driverName,
    ask: () => setAsking(true),
    dismiss: () => setAsking(false),
    approve: () => {
      if (driverId === undefined || block.isPending) return;
      block.mutate(driverId, {
        onSuccess: (answer) => {
          dropBlockedFavourites(answer.map((d) => d.id));
          showNotice({ kind: 'success', body: tx('driverBlocked', { name: driverName }) });
          onBlocked?.();
        },
        onSettled: () => setAsking(false),
      });
    },
  };
}
