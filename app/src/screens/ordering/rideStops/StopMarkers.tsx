import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { useAppT } from '@/locales';
import { MapMarker, type LatLng } from '@/platform/MapView';

const { colors, fonts } = theme;

/** A stop before the destination, as a map draws it. */
export interface MapStop extends LatLng {
  name: string;
  /** The driver has been there already. */
  passed?: boolean;
}

/**
 * The stops on the way, numbered in the customer's order, each named for a screen reader. A
 * passed stop stays on the map, drawn quieter, so the route still reads as it was ordered.
 */
export function StopMarkers({ stops, testID }: { stops: readonly MapStop[]; testID: string }) {
  const appText = useAppT();
  return stops.map((stop, index) => {
    const number = index + 1;
    const label = appText(stop.passed ? 'mapStopPassedLabel' : 'mapStopLabel', {
      number,
      name: stop.name,
    });
    return (
      <MapMarker
        key={index}
        coordinate={stop}
        title={label}
        anchor={{ x: 0.5, y: 0.5 }}
        testID={`${testID}-${index}`}
      >
        <View
          style={[styles.badge, stop.passed ? styles.passed : null]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
        >
          <AppText style={[styles.number, stop.passed ? styles.passedNumber : null]}>
            {number}
          </AppText>
        </View>
      </MapMarker>
    );
  });
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  passed: { backgroundColor: colors.surface, borderColor: colors.textMuted },
  number: { fontFamily: fonts.semiBold, fontSize: 13, lineHeight: 18, color: colors.textInverse },
  passedNumber: { color: colors.textMuted },
});
