import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';
import { HistoryAction } from '@driver/contract/codes';
import { useCarPhotos } from '@/api/queries/carPhotos';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import type { QueuedPhoto } from '@/context/carPhotoQueue';
import { retryCarPhoto, useCarPhotoQueue, useCarPhotoRunner } from '@/context/carPhotoUploads';
import { useAppT, type AppTextKey } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { ANGLE_TITLE } from '@/screens/ordering/carCondition/angleTexts';
import { photoStateText } from './carPhotoState';
import { styles } from './styles';

export interface CarPhotosCardProps {
  order: number;
  historyAction: number | null | undefined;
  /** The offer before the driver is at the car is shown elsewhere (the ride's panel). */
  offerElsewhere?: boolean;
}

const BEFORE_THE_DRIVE = new Set<number>([
  HistoryAction.approved,
  HistoryAction.driverOnTheWay,
  HistoryAction.driverWaiting,
]);

/** The offer to photograph the car before the keys change hands, then each photo's progress. */
export function CarPhotosCard({ order, historyAction, offerElsewhere }: CarPhotosCardProps) {
  const tx = useAppT();
  const navigation = useNavigation<NavigationProp<UserParamList>>();
  useCarPhotoRunner();
  const queued = useCarPhotoQueue(order);
  const stored = useCarPhotos(order);
  // Unknown until the service answered; a service without photos hides the card.
  if (!stored.data) return null;

  if (queued.length > 0 && queued.every((item) => item.state === 'done')) {
    // All there: one line, so the map gets its room back.
    return (
      <View style={styles.card} testID="car-photos-saved">
        <AppText style={styles.title}>
          {tx('carPhotosSending')}: {tx('carPhotoSent')}
        </AppText>
      </View>
    );
  }
  if (queued.length > 0) {
    return (
      <View style={styles.card} testID="car-photos-progress">
        <AppText style={styles.title}>{tx('carPhotosSending')}</AppText>
        <View style={styles.photoRows}>
          {queued.map((item) => (
            <PhotoRow key={item.key} item={item} />
          ))}
        </View>
      </View>
    );
  }

  const taken = stored.data.some((p) => p.taken_by === 'customer' && p.stage === 'before');
  if (taken || historyAction == null || !BEFORE_THE_DRIVE.has(historyAction)) return null;
  const waiting = historyAction === HistoryAction.driverWaiting;
  if (offerElsewhere && !waiting) return null;
  return (
    <View style={styles.card} testID="car-photos-offer">
      {/* Until the driver is at the car the offer is one button, so the map keeps its room. */}
      {waiting ? <AppText style={styles.note}>{tx('carPhotosWaitingOffer')}</AppText> : null}
      <DsButton
        label={tx('carPhotosTitle')}
        type={waiting ? 'primary' : 'secondary'}
        size="small"
        mt={waiting ? 6 : 0}
        accessibilityHint={waiting ? undefined : tx('carPhotosOffer')}
        onPress={() => navigation.navigate('CarPhotos', { orderId: order })}
        testID="car-photos-open"
      />
    </View>
  );
}

function PhotoRow({ item }: { item: QueuedPhoto }) {
  const tx = useAppT();
  const state = photoStateText(item);
  return (
    <View style={styles.photoRow} testID={`car-photo-${item.angle}`}>
      <AppText style={item.state === 'failed' ? styles.photoFailed : styles.photoState}>
        {tx(ANGLE_TITLE[item.angle])}: {tx(state.key as AppTextKey, state.values)}
      </AppText>
      {item.state === 'failed' && item.image ? (
        <DsButton
          label={tx('carPhotoRetry')}
          type="secondary"
          size="small"
          onPress={() => retryCarPhoto(item.key)}
          testID={`car-photo-retry-${item.angle}`}
        />
      ) : null}
    </View>
  );
}

/** The offer in the ride's panel while the driver is on the way, when cards would crowd the map. */
export function CarPhotosPanelOffer({ order, historyAction }: CarPhotosCardProps) {
  const tx = useAppT();
  const navigation = useNavigation<NavigationProp<UserParamList>>();
  const queued = useCarPhotoQueue(order);
  const stored = useCarPhotos(order);
  if (!stored.data || queued.length > 0) return null;
  const taken = stored.data.some((p) => p.taken_by === 'customer' && p.stage === 'before');
  const early =
    historyAction != null &&
    BEFORE_THE_DRIVE.has(historyAction) &&
    historyAction !== HistoryAction.driverWaiting;
  if (taken || !early) return null;
  return (
    <DsButton
      label={tx('carPhotosTitle')}
      type="secondary"
      size="small"
      mt={8}
      accessibilityHint={tx('carPhotosOffer')}
      onPress={() => navigation.navigate('CarPhotos', { orderId: order })}
      testID="car-photos-open"
    />
  );
}
