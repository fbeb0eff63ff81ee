/*
 * Shows one booked drive and lets the customer cancel it or move it to another time. The entry
 * comes from the booking's own read, or from the list's read when that one has no data, and
 * everything drawn is derived from it. Two pieces of state steer the changes: `confirming` opens
 * the cancel dialog, and `picking` holds the new moment and swaps the action buttons for the
 * pickers. Each change goes to the service first; its success then updates the phone's reminder
 * and shows a notice, while failures of both go to one handler.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { useCancelBooking, useMoveBooking } from '@/api/mutations/bookings';
import { useBooking, useBookings } from '@/api/queries/bookings';
import type { ScheduleEntry } from '@/api/types';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsConfirm from '@/components/DsConfirm';
import DsDatePicker from '@/components/DsDatePicker';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import DsBackRow from '@/components/DsBackRow';
import { settings } from '@/config';
import { useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { showNotice } from '@/utils/notice';
import { BookingCard } from '../Bookings/BookingCard';
import { bookingState, bookingWhen, isChangeable } from '../Bookings/bookingList';
import { zoneText } from '../Bookings/zoneText';
import {
  momentOf,
  wireDate,
  withDate,
  withTime,
  type ScheduleMoment,
} from '../ScheduleDrive/booking';
import { momentOfWire, shownInZone } from '../ScheduleDrive/serviceClock';
import { changeRefusalText } from './bookingChange';
import { dropBookingReminder, moveBookingReminder } from './bookingReminder';
import { BookingPolicy } from './BookingPolicy';
import { styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'BookingDetails'>;

/** The picker's Date for a moment of the service's clock: its fields show that wall clock. */
function shownMoment(moment: ScheduleMoment | null): Date {
  // Without a moment the pickers start from now on the service's clock; changing the time falls
  // back on this when the booking's date can't be read.
  if (!moment) return shownInZone(Date.now(), settings.serviceTimeZone);
  // The parts go into the Date's local fields with no zone conversion: '2031-03-12' and '09:30:00'
  // become new Date(2031, 2, 12, 9, 30, 0), the month counting from zero. The result is for
  // display; its instant is not the booking's instant.
  const [y, m, d] = moment.date.split('-').map(Number) as [number, number, number];
  const [h, mi, s] = moment.time.split(':').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, h, mi, s);
}

/** One booked drive: where it stands, and, while the service has not started it, its changes. */
export function BookingDetails({ navigation, route }: Props) {
  const { id } = route.params;
  const tx = useAppT();
  const list = useBookings();
  const one = useBooking(id);
  // The list beneath follows the service's changes for both screens (one key family).
  // The service's own read when it has one; the list's entry when it has none.
  const entry: ScheduleEntry | undefined =
    one.data ?? list.data?.find((b) => b.id === id) ?? undefined;
  // Changes are offered only once the service showed it has them.
  const canChange = one.data != null && entry != null && isChangeable(entry);

  // Fixed at the first render, so the zone line and the picker's earliest date don't shift when
  // the screen renders again.
  const [openedAt] = useState(() => Date.now());
  const [confirming, setConfirming] = useState(false);
  // Null while no new time is being chosen; otherwise the moment on the service's clock that the
  // pickers edit, kept apart from the entry until it is saved.
  const [picking, setPicking] = useState<ScheduleMoment | null>(null);
  const cancel = useCancelBooking();
  const move = useMoveBooking();

  // Shared by both mutations; a notice appears only when the failure has a text.
  const refused = (failure: unknown) => {
    const text = changeRefusalText(failure);
    if (text) showNotice({ kind: 'error', body: text });
  };

  const approveCancel = () => {
    // A press while a cancel is pending does nothing.
    if (!entry || cancel.isPending) return;
    cancel.mutate(id, {
      onSuccess: () => {
        // Dropped only after the service accepted the cancel, so a refused one keeps its reminder.
        dropBookingReminder(id);
        showNotice({ kind: 'success', body: tx('bookingCancelled') });
      },
      onError: refused,
      // Runs after success and failure alike, so the dialog doesn't stay open over a refusal's
      // notice.
      onSettled: () => setConfirming(false),
    });
  };

  const saveTime = () => {
    // The callbacks below keep this render's `entry` and `picking`, so a picker touched while the
    // request runs does not change what the reminder is given.
    if (!entry || !picking || move.isPending) return;
    const date = wireDate(picking);
    move.mutate(
      { id, date },
      {
        onSuccess: () => {
          // `entry` still carries the old date here, which is why the new moment is passed beside
          // it.
          moveBookingReminder(entry, picking);
          // Closed only on success: after a refusal the chosen time stays in the pickers for
          // another try.
          setPicking(null);
          showNotice({
            kind: 'success',
            body: tx('bookingMoved', { when: bookingWhen({ ...entry, date }) }),
          });
        },
        onError: refused,
      },
    );
  };

  const state = entry ? bookingState(entry) : undefined;
  const zone = zoneText(openedAt, tx);
  // With no entry, an error of either read counts as failed, even if the other is still loading.
  // Once an entry is held, a later error no longer replaces it.
  const failed = !entry && (list.isError || one.isError);

  // The pickers and the two action buttons exclude each other through `picking`, and both need
  // `canChange`, so a booking that becomes started or cancelled loses them on the next render. The
  // pickers change the held moment through an updater that leaves null as null, so a late change
  // can't reopen them.
  return (
    <DsLayout>
      <DsBackRow
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.replace('Bookings')
        }
        testID="booking-back"
      />
      <DsHeader label={tx('titleBookingDetails')} pt={30} />
      <View style={styles.body}>
        <DsReadState
          failed={failed}
          loading={!entry && !failed}
          onRetry={() => {
            // Both are read again, as either can supply the entry.
            void list.refetch();
            void one.refetch();
          }}
          retrying={list.isFetching || one.isFetching}
          testID="booking"
          spinnerStyle={null}
        />
        {entry ? (
          <>
            {zone ? (
              <AppText style={styles.zone} testID="booking-zone">
                {zone}
              </AppText>
            ) : null}
            <BookingCard entry={entry} testID="booking-details" />
            <BookingPolicy entry={entry} />
            {state === 'started' ? (
              <AppText style={styles.note} role="status" testID="booking-started">
                {tx('bookingStartedNoChange')}
              </AppText>
            ) : null}
            {state === 'cancelled' ? (
              <AppText style={styles.note} role="status" testID="booking-cancelled">
                {tx('bookingCancelledNote')}
              </AppText>
            ) : null}
          </>
        ) : null}
        {entry && canChange && picking ? (
          <View style={styles.picker} testID="booking-picker">
            <AppText style={styles.pickerHint}>{tx('bookingNewTimeHint')}</AppText>
            <DsDatePicker
              label={tx('bookingDate')}
              type="date"
              initialValue={shownMoment(picking)}
              minimumDate={shownInZone(openedAt, settings.serviceTimeZone)}
              onChange={(picked) => setPicking((held) => held && withDate(held, picked))}
            />
            <DsDatePicker
              label={tx('bookingTime')}
              type="time"
              initialValue={shownMoment(picking)}
              onChange={(picked) => setPicking((held) => held && withTime(held, picked))}
            />
            <View style={styles.actions}>
              <DsButton
                label={tx('bookingSaveTime')}
                type="primary"
                loading={move.isPending}
                onPress={saveTime}
                testID="booking-save-time"
              />
              <DsButton
                label={tx('bookingCancelKeep')}
                type="secondary"
                onPress={() => setPicking(null)}
                testID="booking-keep-time"
              />
            </View>
          </View>
        ) : null}
        {entry && canChange && !picking ? (
          <View style={styles.actions}>
            <DsButton
              label={tx('bookingChangeTime')}
              type="primary"
              onPress={() => setPicking(momentOfWire(entry.date) ?? momentOf(shownMoment(null)))}
              testID="booking-change-time"
            />
            <DsButton
              label={tx('bookingCancel')}
              type="secondary"
              onPress={() => setConfirming(true)}
              testID="booking-cancel"
            />
          </View>
        ) : null}
      </View>
      <DsConfirm
        show={confirming}
        hide={setConfirming}
        title={
          entry
            ? `${tx('bookingCancelTitle')} ${tx('bookingCancelBody', { when: bookingWhen(entry) })}`
            : tx('bookingCancelTitle')
        }
        okTitle={tx('bookingCancel')}
        cancelTitle={tx('bookingCancelKeep')}
        callback={approveCancel}
        loading={cancel.isPending}
      />
    </DsLayout>
  );
}
