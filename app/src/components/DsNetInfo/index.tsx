import { View } from 'react-native';
import { useT } from '@/locales';
import { AppText } from '@/components/AppText';
import { OfflineBody, OfflineContainer, OfflineText, OfflineTitle } from './styles';

export interface DsNetInfoProps {
  /** Dim the screen behind the notice; default true. */
  backdrop?: boolean;
}

/** Offline notice over the whole screen. No buttons: it leaves when the connection returns. */
export default function DsNetInfo({ backdrop = true }: DsNetInfoProps) {
  const t = useT();
  return (
    <View testID="ds-net-info" style={OfflineContainer({ backdrop })}>
      <View
        style={OfflineBody}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
      >
        <AppText style={OfflineTitle}>{t('general.netInfo')}</AppText>
        <AppText style={OfflineText}>{t('general.netInfoDesc')}</AppText>
      </View>
    </View>
  );
}
