import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { useAppT } from '@/locales';
import { styles } from './styles';

/** The confirmation: the reference number to quote, and the way back to the ride. */
export function ReportSent({ reference, onBack }: { reference: string; onBack: () => void }) {
  const tx = useAppT();
  return (
    <View style={styles.sent} testID="report-sent" accessibilityLiveRegion="polite">
      <AppText style={styles.sentTitle} accessibilityRole="header">
        {tx('reportSentTitle')}
      </AppText>
      <AppText style={styles.reference} testID="report-reference">
        {reference}
      </AppText>
      <AppText style={styles.sentBody}>{tx('reportSentBody', { reference })}</AppText>
      <DsButton
        label={tx('reportBackToRide')}
        type="primary"
        onPress={onBack}
        testID="report-back-to-ride"
      />
    </View>
  );
}
