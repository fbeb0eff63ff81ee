/*
 * Draws one booking as a card, both in the list and on the details page. The bookingList helpers
 * turn the raw entry into a date, places, car and state, with their own fallbacks; the card lays
 * these out and translates the labels.
 */
import { Pressable, View } from 'react-native';
import type { ScheduleEntry } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useAppT, type AppTextKey } from '@/locales';
import { bookingCar, bookingPlaces, bookingState, bookingWhen } from './bookingList';
import { styles } from './styles';

/**
 * Keyed by bookingState's return type, so a state added there is a type error here until it has a
 * text.
 */
export const STATE_TEXT: Record<ReturnType<typeof bookingState>, AppTextKey> = {
  waiting: 'bookingStateWaiting',
  assigned: 'bookingStateAssigned',
  started: 'bookingStateStarted',
  cancelled: 'bookingStateCancelled',
};

/** The booking's moment, places, car and state; pressed, it opens its details when given. */
export function BookingCard({
  entry,
  onPress,
  label,
  testID,
}: {
  entry: ScheduleEntry;
  onPress?: () => void;
  label?: string;
  /**
   * Also the prefix of the inner ids: 'booking-9' gives 'booking-9-when' and 'booking-9-state'.
   */
  testID: string;
}) {
  const tx = useAppT();
  const state = bookingState(entry);
  const places = bookingPlaces(entry);
  const car = bookingCar(entry);
  const body = (
    <>
      <View style={styles.cardTop}>
        <AppText style={styles.when} testID={`${testID}-when`}>
          {bookingWhen(entry)}
        </AppText>
        <AppText
          style={[styles.state, state === 'cancelled' && styles.stateCancelled]}
          testID={`${testID}-state`}
        >
          {tx(STATE_TEXT[state])}
        </AppText>
      </View>
      <Row label={tx('bookingFrom')} text={places.from} />
      <Row label={tx('bookingTo')} text={places.to} />
      {car ? <Row label={tx('bookingCar')} text={car} /> : null}
    </>
  );
  // Both branches draw the same body under the same test id; only the pressable one has the button
  // role and label.
  return onPress ? (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
}

function Row({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.place}>
      <AppText style={styles.placeLabel}>{label}</AppText>
      <AppText style={styles.placeText}>{text}</AppText>
    </View>
  );
}
