import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { ClockLinear } from '@/components/icons';
import { useAppT } from '@/locales';
import type { RecentDestination } from '@/context/personal';
import { styles } from './OrderForm.styles';

export interface RecentDestinationsProps {
  places: readonly RecentDestination[];
  onPick: (place: RecentDestination) => void;
}

/** The last destinations ordered to from this phone, newest first. */
export function RecentDestinations({ places, onPick }: RecentDestinationsProps) {
  const tx = useAppT();
  if (places.length === 0) return null;
  return (
    <View testID="order-recent">
      <AppText style={[styles.sectionLabel, styles.recentHeader]}>
        {tx('recentDestinations')}
      </AppText>
      {places.map((place, index) => (
        <Pressable
          key={`${place.latitude},${place.longitude}`}
          style={styles.addressRow}
          onPress={() => onPick(place)}
          accessibilityRole="button"
          testID={`order-recent-${index}`}
        >
          <View style={styles.addressIcon}>
            <ClockLinear fill={theme.colors.primary} width={24} height={24} />
          </View>
          <View style={styles.addressTexts}>
            <AppText style={styles.addressTitle} numberOfLines={1}>
              {place.name || place.address}
            </AppText>
            {place.name && place.address ? (
              <AppText style={styles.addressDescription} numberOfLines={1}>
                {place.address}
              </AppText>
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}
