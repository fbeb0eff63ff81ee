import type { ScheduleEntry } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useAppT } from '@/locales';
import { styles } from './styles';

/** The booked drive's insurance, once its driver is assigned; nothing before or without one. */
export function BookingPolicy({ entry }: { entry: ScheduleEntry }) {
  const tx = useAppT();
  const number = typeof entry.policy_number === 'string' ? entry.policy_number.trim() : '';
  if (!number) return null;
  return (
    <AppText style={styles.note} testID="booking-policy">
      {tx('driverCardPolicy', { number })}
    </AppText>
  );
}
