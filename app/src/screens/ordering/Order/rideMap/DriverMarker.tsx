import { memo } from 'react';
import { Image } from 'react-native';
import type { OrderStatusEntry } from '@/api/types';
import { storedImageUrl } from '@/api/upload';
import type { DriverLocation } from '@/context/channel';
import { MapMarker, type LatLng } from '@/platform/MapView';
import { useLatest, type Latest } from '@/utils/latest';
import { useGlidingPosition } from '../glide';
import { driverMarkerAt } from '../tracking';
import { styles } from './styles';

/** The driver on the map: the photo in a ring when there is one, else the map's own pin. */
function GlidingMarker({ at, image, title }: { at: LatLng; image: string; title: string }) {
  const shown = useGlidingPosition(at);
  if (!shown) return null;
  return (
    <MapMarker coordinate={shown} title={title} testID="order-driver-marker">
      {image ? (
        <Image
          source={{ uri: storedImageUrl(image) }}
          style={styles.driverMarkerPhoto}
          testID="order-driver-pin"
        />
      ) : undefined}
    </MapMarker>
  );
}

/**
 * Follows the channel's positions by itself: a report re-renders this marker and nothing else
 * of the screen.
 */
export const DriverMarker = memo(function DriverMarker({
  position,
  status,
  pickup,
  image,
  title,
}: {
  position: Latest<DriverLocation | null>;
  status: OrderStatusEntry[] | null;
  pickup?: LatLng;
  image: string;
  title: string;
}) {
  const at = driverMarkerAt(status, useLatest(position), pickup);
  return at ? <GlidingMarker at={at} image={image} title={title} /> : null;
});
