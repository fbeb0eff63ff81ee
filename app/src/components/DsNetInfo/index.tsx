import { View } from 'react-native';
import { useT } from '@/locales';
import { AppText } from '@/components/AppText';
import { styles, offlineContainer } from './styles';

export interface DsNetInfoProps {
  /** Dim the screen behind the notice; default true. */
  backdrop?: boolean;
}

/** Offline notice over the whole screen. No buttons: it leaves when the connection returns. */
export default function DsNetInfo({ backdrop = true }: DsNetInfoProps) {
  const t = useT();
  return (
    <View testID="ds-net-info" style={offlineContainer({ backdrop })}>
      <View
        style={styles.offlineBody}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
      >
        <AppText style={styles.offlineTitle}>{t('general.netInfo')}</AppText>
        <AppText style={styles.offlineText}>{t('general.netInfoDesc')}</AppText>
      </View>
    </View>
  );
}
