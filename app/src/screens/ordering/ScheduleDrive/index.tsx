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
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useDialogFocus } from '@/components/DsModal/useDialogFocus';
import DsAnimatedButton from '@/components/DsAnimatedButton';
import DsDatePicker from '@/components/DsDatePicker';
import { theme } from '@/components/theme';
import { Close } from '@/components/icons';
import { useA11y } from '@/locales';
import { settings } from '@/config';
import { Animation } from '@/platform/Animation';
import { momentOf, withDate, withTime, type ScheduleDraft, type ScheduleMoment } from './booking';
import { remindsAtOnce } from './reminder';
import { RouteSummary } from './route/RouteSummary';
import { deviceTimeZone, instantOfMoment, shownInZone, zoneLabel } from './serviceClock';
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
  /** In place of the notice when the half hour before the chosen moment has begun. */
  noticeNear: 'Seçdiyiniz vaxta 30 dəqiqədən az qalıb: təsdiq üçün bildiriş dərhal gələcək.',
  /** Under the pickers when the device keeps another zone's time. */
  zone: (city: string, offset: string) => `Vaxt ${city} vaxtı ilə göstərilir (${offset}).`,
} as const;

/** The service's city in the overlay's language, where it is known. */
const ZONE_CITY: Record<string, string> = { 'Asia/Baku': 'Bakı' };

export { RETURN_DELAY_MS } from './useBooking';

export interface ScheduleDriveProps {
  schedule?: boolean;
  setSchedule: (shown: false) => void;
  state: ScheduleDraft;
  navigation: BookingNavigation;
}

const successAnimation = require('@/assets/animations/schedule-success.json') as object;

/** Whether the chosen moment is within the reminder's half hour; looked at again each minute. */
function useNear(chosenAt: number | null): boolean {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return chosenAt != null && chosenAt > now && remindsAtOnce(chosenAt, now);
}

export function ScheduleDrive({
  schedule = false,
  setSchedule,
  state,
  navigation,
}: ScheduleDriveProps) {
  const a11y = useA11y();
  // Escape closes the overlay as its close button does.
  const keyboard = useDialogFocus(schedule, () => setSchedule(false));
  const zone = settings.serviceTimeZone;
  // The pickers show the service's clock; untouched, they book the moment the ordering screen
  // was opened.
  const [opened] = useState(() => ({ at: Date.now(), shown: shownInZone(Date.now(), zone) }));
  const [scheduleMoment, setScheduleMoment] = useState<ScheduleMoment>(() =>
    momentOf(opened.shown),
  );
  const label = zoneLabel(opened.at, zone, deviceTimeZone());
  const chosenAt = instantOfMoment(scheduleMoment, zone);
  const near = useNear(chosenAt);
  const { book, saved: scheduleSaved, pending: booking } = useBooking(state, navigation);

  const dateTimeChanged = (part: 'date' | 'time', picked: Date) =>
    setScheduleMoment((held) =>
      part === 'date' ? withDate(held, picked) : withTime(held, picked),
    );

  const origin = state.currentLocation;
  const destination = state.coordinates[state.coordinates.length - 1];

  return (
    <View
      ref={keyboard}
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
                initialValue={opened.shown}
                minimumDate={opened.shown}
                onChange={(picked) => dateTimeChanged('date', picked)}
              />
              <DsDatePicker
                label={SCHEDULE_TEXTS.time}
                type="time"
                initialValue={opened.shown}
                onChange={(picked) => dateTimeChanged('time', picked)}
              />
              {label ? (
                <AppText style={styles.notice} testID="schedule-zone">
                  {SCHEDULE_TEXTS.zone(ZONE_CITY[zone] ?? label.city, label.offset)}
                </AppText>
              ) : null}
            </View>
          )}
          <AppText style={styles.notice} testID="schedule-notice">
            {near && !scheduleSaved ? SCHEDULE_TEXTS.noticeNear : SCHEDULE_TEXTS.notice}
          </AppText>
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
