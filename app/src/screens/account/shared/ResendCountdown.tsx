import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { formatCountdown } from '@/utils/useCountdown';
import { styles } from './styles';

export interface ResendCountdownProps {
  label: string;
  seconds: number;
}

/** The line before the resend button: its label and the seconds left, "09" below 10. */
export function ResendCountdown({ label, seconds }: ResendCountdownProps) {
  return (
    <View style={styles.countdownRow}>
      <AppText style={styles.countdownLabel}>{label}</AppText>
      <AppText style={styles.countdownValue} testID="resend-countdown">
        {formatCountdown(seconds)}
      </AppText>
    </View>
  );
}
