import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { useAppT } from '@/locales';
import { styles } from './styles';

export interface DsReadFailedProps {
  /** Reads again; the button spins while `retrying`. */
  onRetry: () => void;
  retrying?: boolean;
  testID?: string;
}

/**
 * Stands in for what a failed read would have shown: says so and offers to read again, so an
 * empty screen is never taken for an empty list.
 */
export default function DsReadFailed({
  onRetry,
  retrying = false,
  testID = 'read-failed',
}: DsReadFailedProps) {
  const tx = useAppT();
  return (
    <View style={styles.block} testID={testID}>
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.title} role="heading">
          {tx('readFailedTitle')}
        </AppText>
        <AppText style={styles.hint}>{tx('readFailedHint')}</AppText>
      </View>
      <DsButton
        label={tx('readAgain')}
        type="primary"
        loading={retrying}
        onPress={onRetry}
        mt={24}
        testID={`${testID}-retry`}
      />
    </View>
  );
}
