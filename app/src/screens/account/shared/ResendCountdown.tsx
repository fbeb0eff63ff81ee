import { View } from 'react-native';
import { AppText } from '@/components';
import { formatCountdown } from '@/utils/useCountdown';
import { CountdownLabel, CountdownRow, CountdownValue } from './styles';

export interface ResendCountdownProps {
  label: string;
  seconds: number;
}

/** The line before the resend button: its label and the seconds left, "09" below 10. */
export function ResendCountdown({ label, seconds }: ResendCountdownProps) {
  return (
    <View style={CountdownRow}>
      <AppText style={CountdownLabel}>{label}</AppText>
      <AppText style={CountdownValue} testID="resend-countdown">
        {formatCountdown(seconds)}
      </AppText>
    </View>
  );
}
