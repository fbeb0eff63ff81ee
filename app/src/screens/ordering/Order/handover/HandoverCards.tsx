import { View } from 'react-native';
import type { AcceptedOffer } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useAppT } from '@/locales';
import { StartCodeCard } from './StartCodeCard';
import { CarPhotosCard } from './CarPhotosCard';
import { PRICE_BOX_REACH, styles } from './styles';

export interface HandoverCardsProps {
  offer: AcceptedOffer;
  historyAction: number | null | undefined;
  /** Where the price box sits, up from the window's bottom, and the map's visible left edge. */
  controlsBottom: number;
  left: number;
  /** The cards' height as laid out, 0 when none shows: the map keeps the ride clear of them. */
  onHeight?: (height: number) => void;
  /** The photo offer waits in the panel until the driver is at the car. */
  photoOfferElsewhere?: boolean;
}

/** What the customer and the driver settle at the car: the start code and the customer's note. */
export function HandoverCards({
  offer,
  historyAction,
  controlsBottom,
  left,
  onHeight,
  photoOfferElsewhere,
}: HandoverCardsProps) {
  const appText = useAppT();
  const note = offer.driver_note?.trim();
  return (
    <View
      style={[styles.column, { left, bottom: controlsBottom + PRICE_BOX_REACH }]}
      pointerEvents="box-none"
      onLayout={(event) => onHeight?.(Math.ceil(event.nativeEvent.layout.height))}
      testID="handover-cards"
    >
      <StartCodeCard order={offer.order} historyAction={historyAction} />
      <CarPhotosCard
        order={offer.order}
        historyAction={historyAction}
        offerElsewhere={photoOfferElsewhere}
      />
      {note ? (
        <View style={styles.card} testID="ride-driver-note">
          <AppText style={styles.title}>{appText('driverNoteOnRide')}</AppText>
          <AppText style={styles.note} numberOfLines={3}>
            {note}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
