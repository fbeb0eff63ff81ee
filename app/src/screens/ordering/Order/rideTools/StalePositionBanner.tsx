import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { OrderStatusEntry } from '@/api/types';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { Call24x } from '@/components/icons';
import type { DriverLocation } from '@/context/channel';
import { useAppT } from '@/locales';
import type { Latest } from '@/utils/latest';
import { toLatLng } from '@/utils/region';
import { expectsPositions, staleIn } from './staleness';
import { styles } from './styles';
import { useConnected } from './useConnected';

export interface StalePositionBannerProps {
  historyAction: OrderStatusEntry['history_action'] | undefined;
  /** The driver's last reported position. */
  position: Latest<DriverLocation | null>;
  onCall: () => void;
  left?: number;
}

/**
 * Says so on the map when the driver's position has stopped coming, and why when it is this
 * phone that is offline, with a way to call.
 */
export function StalePositionBanner({
  historyAction,
  position,
  onCall,
  left,
}: StalePositionBannerProps) {
  const tx = useAppT();
  const [stale, setStale] = useState(false);
  const lastPositionAt = useRef<number | null>(null);
  const expectedSince = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const expecting = expectsPositions(historyAction);
  // Offline, no position can reach this phone: the driver is not the one to blame.
  const connected = useConnected();
  const action = useRef(historyAction);
  useLayoutEffect(() => {
    action.current = historyAction;
  });

  useEffect(() => {
    const arm = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const wait = staleIn(
        {
          historyAction: action.current,
          lastPositionAt: lastPositionAt.current,
          expectedSince: expectedSince.current,
        },
        Date.now(),
      );
      if (wait !== null) timer.current = setTimeout(() => setStale(true), wait);
    };

    expectedSince.current = expecting ? (expectedSince.current ?? Date.now()) : null;
    if (!expecting) setStale(false);
    arm();

    // Positions are followed here, not through the screen: each one re-arms the clock.
    const stop = position.subscribe(() => {
      const reported = position.get();
      if (!reported || !toLatLng(reported.latitude, reported.longitude)) return;
      lastPositionAt.current = Date.now();
      setStale(false);
      arm();
    });
    return () => {
      stop();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [position, expecting]);

  if (!stale || !expecting) return null;
  return (
    <View
      style={[styles.staleBanner, left == null ? null : { left }]}
      role="status"
      testID="order-stale"
    >
      <AppText style={styles.staleText}>{tx(connected ? 'stalePosition' : 'staleOffline')}</AppText>
      <Pressable
        style={styles.staleCall}
        onPress={onCall}
        accessibilityRole="button"
        testID="order-stale-call"
      >
        <Call24x fill={theme.colors.onAccent} width={18} height={18} />
        <AppText style={styles.staleCallText}>{tx('staleCall')}</AppText>
      </Pressable>
    </View>
  );
}
