import { Pressable, View } from 'react-native';
import { AppText, theme } from '@/components';
import { ClockLinear } from '@/components/icons';
import { useAppT } from '@/locales';
import type { RecentDestination } from '@/context/personal';
import {
  AddressDescription,
  AddressIcon,
  AddressRow,
  AddressTexts,
  AddressTitle,
  RecentHeader,
  SectionLabel,
} from './styles';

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
      <AppText style={[SectionLabel, RecentHeader]}>{tx('recentDestinations')}</AppText>
      {places.map((place, index) => (
        <Pressable
          key={`${place.latitude},${place.longitude}`}
          style={AddressRow}
          onPress={() => onPick(place)}
          accessibilityRole="button"
          testID={`order-recent-${index}`}
        >
          <View style={AddressIcon}>
            <ClockLinear fill={theme.colors.primary} width={24} height={24} />
          </View>
          <View style={AddressTexts}>
            <AppText style={AddressTitle} numberOfLines={1}>
              {place.name || place.address}
            </AppText>
            {place.name && place.address ? (
              <AppText style={AddressDescription} numberOfLines={1}>
                {place.address}
              </AppText>
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}
