import { memo, useEffect, useState } from 'react';
import { AppText } from '@/components/AppText';
import { useAppT } from '@/locales';
import { useLatest } from '@/utils/latest';
import { minutesLeft, nextMinuteIn, type EtaLeg } from './eta';
import type { EtaStore } from './etaStore';
import { styles } from './styles';

export interface RideEtaProps {
  store: EtaStore;
  leg: EtaLeg | null;
  /** The driver waits at the pickup: said whatever the last answer counted down to. */
  atPickup?: boolean;
}

/** The minutes until the driver reaches the pickup, or until the ride reaches its destination. */
export const RideEta = memo(function RideEta({ store, leg, atPickup = false }: RideEtaProps) {
  const tx = useAppT();
  const answer = useLatest(store);
  const [now, setNow] = useState(Date.now);

  // Stepped at each whole minute of the count-down, as the shared text reads the clock at its
  // press: a step on its own period would lag the share by up to a period.
  useEffect(() => {
    if (!answer) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const at = Date.now();
      setNow(at);
      const wait = nextMinuteIn(answer, leg, at);
      if (wait !== null) timer = setTimeout(step, wait);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [answer, leg]);

  const minutes = minutesLeft(answer, leg, now);
  if (atPickup) return <Line text={tx('etaAtPickup')} />;
  if (minutes === null) return null;
  const text =
    leg === 'pickup'
      ? minutes === 0
        ? tx('etaPickupNow')
        : tx('etaToPickup', { minutes })
      : minutes === 0
        ? tx('etaDestinationNow')
        : tx('etaToDestination', { minutes });
  return <Line text={text} />;
});

function Line({ text }: { text: string }) {
  return (
    <AppText style={styles.etaText} accessibilityLiveRegion="polite" testID="order-eta">
      {text}
    </AppText>
  );
}
