import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { Circle16x, Location16x } from '@/components/icons';
import type { SchedulePoint } from '../booking';
import { styles } from './styles';

export interface RouteSummaryProps {
  origin: SchedulePoint;
  destination: SchedulePoint | undefined;
  /** What stands in for a missing name or address. */
  texts: { origin: string; destination: string };
}

/** The drive being booked: where from, where to. */
export function RouteSummary({ origin, destination, texts }: RouteSummaryProps) {
  return (
    <View style={styles.route} testID="schedule-route">
      <View style={styles.routePoint}>
        <View style={styles.routeMark}>
          <Circle16x fill={theme.colors.primary} />
        </View>
        <View style={styles.routeTexts}>
          <AppText style={styles.routeName}>{origin.name || texts.origin}</AppText>
          <AppText style={styles.routeAddress}>{origin.address || '-'}</AppText>
        </View>
      </View>
      <View style={styles.routeLine} />
      <View style={styles.routePoint}>
        <View style={styles.routeMark}>
          <Location16x fill={theme.colors.accent} />
        </View>
        <View style={styles.routeTexts}>
          <AppText style={styles.routeName}>{destination?.name || texts.destination}</AppText>
          <AppText style={styles.routeAddress}>{destination?.address || texts.destination}</AppText>
        </View>
      </View>
    </View>
  );
}
