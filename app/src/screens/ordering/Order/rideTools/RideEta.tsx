import { memo, useEffect, useState } from 'react';
import { AppText } from '@/components/AppText';
import { useAppT } from '@/locales';
import { useLatest } from '@/utils/latest';
import { minutesLeft, type EtaLeg } from './eta';
import type { EtaStore } from './etaStore';
import { styles } from './styles';

/** How often the minutes left are counted down between two answers. */
const COUNTDOWN_MS = 15_000;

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

  useEffect(() => {
    if (!answer) return;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_MS);
    return () => clearInterval(timer);
  }, [answer]);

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
