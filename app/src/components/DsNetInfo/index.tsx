import { StyleSheet, View } from 'react-native';
import { useT } from '@/locales';
import { AppText } from '@/components/AppText';
import { RaisedAboveCover, useCoverShown } from './aboveCover';
import { styles, offlineContainer } from './styles';

export { AboveOfflineCover, useOfflineCover } from './aboveCover';

export interface DsNetInfoProps {
  /** Dim the screen behind the notice; default true. */
  backdrop?: boolean;
}

/**
 * Offline notice over the whole screen. No buttons of its own: it leaves when the connection
 * returns. What a screen raises above it (the ride's calls) stays usable.
 */
export default function DsNetInfo({ backdrop = true }: DsNetInfoProps) {
  const t = useT();
  useCoverShown();
  return (
    <View testID="ds-net-info" style={offlineContainer({ backdrop })}>
      {/* Under the notice, which stays readable where the two meet (a panel beside the map). */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <RaisedAboveCover layer="under" />
      </View>
      <View
        style={styles.offlineBody}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
      >
        <AppText style={styles.offlineTitle}>{t('general.netInfo')}</AppText>
        <AppText style={styles.offlineText}>{t('general.netInfoDesc')}</AppText>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <RaisedAboveCover layer="over" />
      </View>
    </View>
  );
}
