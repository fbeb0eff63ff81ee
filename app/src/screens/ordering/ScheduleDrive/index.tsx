/**
 * Booking the composed drive for a later moment: a full-screen layer of the ordering screen.
 *
 * Props:
 * - `schedule`    shown while true (default false); hidden it stays mounted and keeps its picks
 * - `setSchedule` called with false by the close button
 * - `state`       the order draft: `currentLocation`, `coordinates`, `km`, `carId`
 * - `navigation`  the ordering screen's navigation (`popTo` is used): 5000 ms after the booking
 *                 is taken it goes back to `UserPanel`, whether or not the layer was closed
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsAnimatedButton from '@/components/DsAnimatedButton';
import DsDatePicker from '@/components/DsDatePicker';
import { theme } from '@/components/theme';
import { Close } from '@/components/icons';
import { useA11y } from '@/locales';
import { Animation } from '@/platform/Animation';
import { momentOf, withDate, withTime, type ScheduleDraft, type ScheduleMoment } from './booking';
import { RouteSummary } from './route/RouteSummary';
import { body, container, styles, SUCCESS_SIZE } from './styles';
import { useBooking, type BookingNavigation } from './useBooking';

export type { ScheduleDraft, SchedulePoint, ScheduleMoment } from './booking';

/** The layer speaks Azerbaijani in every interface language. */
export const SCHEDULE_TEXTS = {
  origin: 'Olduğunuz ünvan',
  destination: 'Gedəcəyiniz ünvan',
  date: 'Tarixi seçin',
  time: 'Saatı seçin',
  saved: 'İstəyiniz uğurla qeydə alındı.',
  notice: 'Təyyin etdiyiniz vaxtdan 30 dəqiqə öncə sizə təsdiq etməyiniz üçün bildiriş gələcək.',
  confirm: 'Təsdiqlə',
} as const;

export { RETURN_DELAY_MS } from './useBooking';

export interface ScheduleDriveProps {
  schedule?: boolean;
  setSchedule: (shown: false) => void;
  state: ScheduleDraft;
  navigation: BookingNavigation;
}

const successAnimation = require('@/assets/animations/schedule-success.json') as object;

export function ScheduleDrive({
  schedule = false,
  setSchedule,
  state,
  navigation,
}: ScheduleDriveProps) {
  const a11y = useA11y();
  // Untouched pickers book the moment the ordering screen was opened.
  const [scheduleMoment, setScheduleMoment] = useState<ScheduleMoment>(() => momentOf(new Date()));
  const { book, saved: scheduleSaved, pending: booking } = useBooking(state, navigation);

  const dateTimeChanged = (part: 'date' | 'time', picked: Date) =>
    setScheduleMoment((held) =>
      part === 'date' ? withDate(held, picked) : withTime(held, picked),
    );

  const origin = state.currentLocation;
  const destination = state.coordinates[state.coordinates.length - 1];

  return (
    <View
      testID="schedule-drive"
      style={container({ show: schedule })}
      role={schedule ? 'dialog' : undefined}
      aria-modal={schedule}
      aria-label={a11y('scheduleDrive')}
    >
      <ScrollView
        contentContainerStyle={body({
          android: theme.platform === 'android',
          topInset: theme.dimensions.insets.top ?? 0,
        })}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.closeRow}>
          <Pressable
            style={styles.closeButton}
            onPress={() => setSchedule(false)}
            accessibilityRole="button"
            accessibilityLabel={a11y('close')}
            testID="schedule-close"
          >
            <Close size={12} fill={theme.colors.textSecondary} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <RouteSummary
            origin={origin}
            destination={destination}
            texts={{ origin: SCHEDULE_TEXTS.origin, destination: SCHEDULE_TEXTS.destination }}
          />
          {scheduleSaved ? (
            <View style={styles.success} testID="schedule-success">
              <Animation
                source={successAnimation}
                width={SUCCESS_SIZE}
                height={SUCCESS_SIZE}
                loop={false}
              />
              <AppText style={styles.successText} accessibilityLiveRegion="polite" role="status">
                {SCHEDULE_TEXTS.saved}
              </AppText>
            </View>
          ) : (
            <View testID="schedule-pickers">
              <DsDatePicker
                label={SCHEDULE_TEXTS.date}
                type="date"
                onChange={(picked) => dateTimeChanged('date', picked)}
              />
              <DsDatePicker
                label={SCHEDULE_TEXTS.time}
                type="time"
                onChange={(picked) => dateTimeChanged('time', picked)}
              />
            </View>
          )}
          <AppText style={styles.notice}>{SCHEDULE_TEXTS.notice}</AppText>
          <View style={styles.buttonRow}>
            <DsAnimatedButton
              buttonText={SCHEDULE_TEXTS.confirm}
              type="primary"
              size="medium"
              height={60}
              width={220}
              increment={0.03}
              incrementSpeed={15}
              fillupColor={theme.colors.accentSoft}
              activeOpacity={0.7}
              loading={booking}
              disabled={scheduleSaved}
              onFilled={() => book(scheduleMoment)}
              testID="schedule-confirm"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default ScheduleDrive;
