/*
 * Lists the customer's booked drives and opens one when its card is pressed. One query feeds
 * `newestFirst`, which feeds the cards; the screen itself changes no booking and only asks for
 * fresh reads, on a retry, on reconnecting, or when a message says a booking changed. Loading,
 * failure, the empty offer and the cards all follow from that query's flags and the number of
 * entries.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { useBookings } from '@/api/queries/bookings';
import { useReadAgainOnReconnect } from '@/api/queries/readAgain';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import DsBackRow from '@/components/DsBackRow';
import { settings } from '@/config';
import { useA11y, useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { REUSE, hasRoute } from '@/utils/route';
import { BookingCard } from './BookingCard';
import { newestFirst } from './bookingList';
import { styles } from './styles';
import { useBookingUpdates } from './useBookingUpdates';
import { zoneText } from './zoneText';

type Props = NativeStackScreenProps<UserParamList, 'Bookings'>;

/** The customer's booked drives, latest first, following the service's changes as they come. */
export function Bookings({ navigation }: Props) {
  const tx = useAppT();
  const a11y = useA11y();
  const bookings = useBookings();
  useReadAgainOnReconnect(bookings);
  useBookingUpdates();
  // Empty before the first answer too, so the empty offer below also waits for `isSuccess`.
  const entries = newestFirst(bookings.data ?? [], settings.serviceTimeZone);
  // A failed re-read doesn't count while entries are held: the cards stay on screen.
  const failed = bookings.isError && entries.length === 0;
  // Taken once, so every render judges the zone line at the same instant.
  const [openedAt] = useState(() => Date.now());
  const zone = zoneText(openedAt, tx);

  // The zone line explains the times on the cards, so it is left out when there are none.
  // `hasRoute` keeps the booking button from navigating where the navigator has no such route.
  return (
    <DsLayout>
      <DsBackRow onPress={() => navigation.popTo('UserPanel')} testID="bookings-back" />
      <DsHeader label={tx('titleBookings')} text={tx('bookingsHint')} pt={30} />
      {zone && entries.length > 0 ? (
        <AppText style={styles.zone} testID="bookings-zone">
          {zone}
        </AppText>
      ) : null}
      <DsReadState
        failed={failed}
        loading={bookings.isPending}
        onRetry={() => void bookings.refetch()}
        retrying={bookings.isFetching}
        testID="bookings"
      />
      <View style={styles.list}>
        {entries.map((entry) => (
          <BookingCard
            key={entry.id}
            entry={entry}
            label={a11y('openBooking')}
            onPress={() => navigation.navigate('BookingDetails', { id: entry.id })}
            testID={`booking-${entry.id}`}
          />
        ))}
      </View>
      {bookings.isSuccess && entries.length === 0 ? (
        <View style={styles.empty} testID="bookings-empty">
          <AppText style={styles.emptyTitle} role="heading">
            {tx('bookingsEmpty')}
          </AppText>
          <AppText style={styles.emptyHint}>{tx('bookingsEmptyHint')}</AppText>
          <DsButton
            label={tx('bookingsBook')}
            type="primary"
            onPress={() =>
              hasRoute(navigation, 'OrderDriver') &&
              navigation.navigate('OrderDriver', undefined, REUSE)
            }
            testID="bookings-book"
          />
        </View>
      ) : null}
    </DsLayout>
  );
}
