/*
 * Shows a row that offers to keep a driver as a favourite, with one button that switches between
 * keeping and undoing. The stored favourites are the lasting record; the local state mirrors them
 * so that heart, wording and button change together on a press. The row does not look at the
 * rating itself, so its caller decides when it appears.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useAppT } from '@/locales';
import { addFavouriteDriver, isFavouriteDriver, removeFavouriteDriver } from '@/context/personal';
import { Heart } from '@/screens/ordering/favourites/Heart';
import { favouriteAction, favouriteActionText, styles } from './styles';

export interface FavouriteOfferProps {
  driverId: number;
  driverName: string;
}

/** After five stars: keep the driver as a favourite, on this phone. */
export function FavouriteOffer({ driverId, driverName }: FavouriteOfferProps) {
  const tx = useAppT();
  // The stored list is read only on the first render. A different driverId therefore needs a fresh
  // mount to show the right state.
  const [kept, setKept] = useState(() => isFavouriteDriver(driverId));

  // Both the branch and the new state come from the same kept value, so the stored list and the
  // row move in step.
  const toggle = () => {
    if (kept) removeFavouriteDriver(driverId);
    else addFavouriteDriver({ id: driverId, name: driverName });
    setKept(!kept);
  };

  return (
    <View style={styles.favouriteRow} testID="rating-favourite">
      <Heart size={20} filled={kept} />
      <AppText style={styles.favouriteText}>
        {tx(kept ? 'favouriteKept' : 'favouriteOffer', { name: driverName })}
      </AppText>
      <Pressable
        style={favouriteAction({ kept })}
        onPress={toggle}
        accessibilityRole="button"
        testID="rating-favourite-toggle"
      >
        <AppText style={favouriteActionText({ kept })}>
          {tx(kept ? 'favouriteUndo' : 'favouriteKeep')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The rating after which the offer is made. */
export const FAVOURITE_STARS = 5;
