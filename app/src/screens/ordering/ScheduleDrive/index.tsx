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
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { ApiService } from '@/api/ApiService';
import { RequestFailure } from '@/api/failure';
import { AppText, DsAnimatedButton, DsDatePicker, theme } from '@/components';
import { Circle16x, Close, Location16x } from '@/components/icons';
import { appT, t, useA11y } from '@/locales';
import { errorNoticeKey } from '@/utils/errorHandler';
import { showNotice } from '@/utils/notice';
import type { UserParamList } from '@/navigation/routes';
import { Animation } from '@/platform/Animation';
import { scheduleReminder } from '@/platform/localReminders';
import { debugLog } from '@/utils/debugLog';
import {
  momentOf,
  schedulePayload,
  withDate,
  withTime,
  type ScheduleDraft,
  type ScheduleMoment,
} from './booking';
import { bookingReminder } from './reminder';
import { body, container, styles, SUCCESS_SIZE } from './styles';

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

/** How long the success shows before the home panel takes over. */
export const RETURN_DELAY_MS = 5000;

export interface ScheduleDriveProps {
  schedule?: boolean;
  setSchedule: (shown: false) => void;
  state: ScheduleDraft;
  navigation: Pick<NativeStackNavigationProp<UserParamList, 'OrderDriver'>, 'popTo'>;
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
  const [scheduleSaved, setScheduleSaved] = useState(false);
  const [booking, setBooking] = useState(false);
  // The hold and a screen reader's activate can both report: one booking at a time.
  const sending = useRef(false);

  const dateTimeChanged = (part: 'date' | 'time', picked: Date) =>
    setScheduleMoment((held) =>
      part === 'date' ? withDate(held, picked) : withTime(held, picked),
    );

  // The phone reminds by itself as well, in case the service's reminder does not arrive.
  const remind = (moment: ScheduleMoment, answer: unknown) => {
    const reminder = bookingReminder({
      moment,
      draft: state,
      bookingId: answer && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined,
      now: Date.now(),
      title: appT('reminderTitle'),
      body: (place) => (place ? appT('reminderBody', { place }) : appT('reminderBodyNoPlace')),
    });
    if (reminder)
      scheduleReminder(reminder).catch((error: unknown) => debugLog('reminder failed', error));
  };

  const book = () => {
    if (sending.current || scheduleSaved) return;
    sending.current = true;
    setBooking(true);
    const moment = scheduleMoment;
    ApiService.setSchedule(schedulePayload(moment, state))
      .then(
        (answer) => {
          setScheduleSaved(true);
          remind(moment, answer);
        },
        // The pickers stay for another try. A refusal the error path keeps quiet about (a time
        // already past, say) still gets a word, or the held button would seem to do nothing.
        (failure: unknown) => {
          if (!(failure instanceof RequestFailure) || !errorNoticeKey(failure)) {
            showNotice({ kind: 'error', body: t('general.error') });
          }
        },
      )
      .finally(() => {
        sending.current = false;
        setBooking(false);
      });
  };

  // Lives with the ordering screen, not with the layer's visibility.
  const nav = useRef(navigation);
  nav.current = navigation;
  useEffect(() => {
    if (!scheduleSaved) return;
    // Back to the home panel below rather than a second one on top; in this screen's place
    // when there is none (opened from a reminder).
    const timer = setTimeout(() => nav.current.popTo('UserPanel'), RETURN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scheduleSaved]);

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
          <View style={styles.route} testID="schedule-route">
            <View style={styles.routePoint}>
              <View style={styles.routeMark}>
                <Circle16x fill={theme.colors.primary} />
              </View>
              <View style={styles.routeTexts}>
                <AppText style={styles.routeName}>{origin.name || SCHEDULE_TEXTS.origin}</AppText>
                <AppText style={styles.routeAddress}>{origin.address || '-'}</AppText>
              </View>
            </View>
            <View style={styles.routeLine} />
            <View style={styles.routePoint}>
              <View style={styles.routeMark}>
                <Location16x fill={theme.colors.accent} />
              </View>
              <View style={styles.routeTexts}>
                <AppText style={styles.routeName}>
                  {destination?.name || SCHEDULE_TEXTS.destination}
                </AppText>
                <AppText style={styles.routeAddress}>
                  {destination?.address || SCHEDULE_TEXTS.destination}
                </AppText>
              </View>
            </View>
          </View>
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
              onFilled={book}
              testID="schedule-confirm"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default ScheduleDrive;
