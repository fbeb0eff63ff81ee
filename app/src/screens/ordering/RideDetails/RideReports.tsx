/*
 * Lists the problem reports made for one ride and offers a button to report another. The ride's
 * reports are read by order id; rideReportState condenses them into the heading, and takenKinds
 * decides whether a kind is still free to report. The button leads to the report form with the
 * same order id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useCarPhotos } from '@/api/queries/carPhotos';
import { useRideReports } from '@/api/queries/reports';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { theme } from '@/components/theme';
import { useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import {
  KIND_TEXT,
  REPORT_KINDS,
  STATE_TEXT,
  rideReportState,
  takenKinds,
} from '../ReportProblem/reportStatus';
import { styles as rideStyles } from './styles';

/**
 * The ride's reports with their states and answers, and the way to report a problem; nothing at
 * all where the service takes no reports.
 */
export function RideReports({ orderId }: { orderId: number }) {
  const tx = useAppT();
  const navigation = useNavigation<NavigationProp<UserParamList>>();
  const reports = useRideReports(orderId, true);
  // The car's photos a report carries are told only where the service keeps them.
  const carPhotosKept = useCarPhotos(orderId).data != null;
  const list = reports.data;
  // No data and an empty list differ: without data nothing is drawn, while an empty list skips the
  // section but still offers the button.
  if (!list) return null;
  // Null only for an empty list. With one report resolved and another in review, the heading says
  // in review.
  const state = rideReportState(list);
  // Kinds are counted, not reports: two unresolved reports of one kind take up one place, and a
  // resolved report takes none. With damage open and fare resolved the size is 1, so the button
  // stays until every kind has an unresolved report.
  const canReport = takenKinds(list).size < REPORT_KINDS.length;
  return (
    <View testID="ride-reports">
      {state ? (
        <View style={rideStyles.section}>
          <AppText style={rideStyles.sectionTitle} testID="ride-reported">
            {tx('reportedWithState', { state: tx(STATE_TEXT[state]) })}
          </AppText>
          {list.map((r) => (
            <View key={r.id} style={styles.report} testID={`ride-report-${r.id}`}>
              <View style={rideStyles.row}>
                <AppText style={rideStyles.label}>
                  {`${tx(KIND_TEXT[r.kind])} · ${r.reference}`}
                </AppText>
                <AppText style={rideStyles.value} testID={`ride-report-${r.id}-state`}>
                  {tx(STATE_TEXT[r.state])}
                </AppText>
              </View>
              {carPhotosKept && r.car_photos?.length ? (
                <AppText style={styles.carPhotos} testID={`ride-report-${r.id}-car-photos`}>
                  {tx('reportCarPhotosAttached', { count: r.car_photos.length })}
                </AppText>
              ) : null}
              {r.answer ? (
                <AppText style={rideStyles.comment} testID={`ride-report-${r.id}-answer`}>
                  {r.answer}
                </AppText>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {canReport ? (
        // The button's own margin: printed, the page hides buttons and nothing is left of it.
        <DsButton
          label={tx('reportProblemOpen')}
          type="secondary"
          mt={12}
          onPress={() => navigation.navigate('ReportProblem', { id: orderId })}
          testID="ride-report-problem"
        />
      ) : null}
    </View>
  );
}

/**
 * Each report starts with a thin line in the surface colour, which sets it apart from the heading
 * or the report above.
 */
const styles = StyleSheet.create({
  report: { marginTop: 6, paddingTop: 6, borderTopWidth: 1, borderTopColor: theme.colors.surface },
  carPhotos: {
    marginTop: 4,
    fontFamily: theme.fonts.medium,
    fontSize: 13,
    color: theme.colors.textSecondary,
  },
});
