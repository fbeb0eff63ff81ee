import { ActivityIndicator, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { theme } from '@/components/theme';
import { Settings } from '@/components/icons';
import { useA11y, useT } from '@/locales';
import { openAppSettings } from '@/platform/permissions';
import { styles } from './styles';

/** In the map's place: a spinner while the permission is tested, then the way to grant it. */
export function LocationPanel({
  checking,
  onUpdate,
  left = 0,
  desktop = false,
}: {
  checking: boolean;
  onUpdate: () => void;
  /** Where the map's place begins: at the right of the side panel on a wide window. */
  left?: number;
  desktop?: boolean;
}) {
  const t = useT();
  const a11y = useA11y();
  return (
    <View style={[styles.mapPanel, desktop ? { left, bottom: 0 } : null]}>
      {checking ? (
        <>
          <ActivityIndicator size="large" color={theme.colors.text} />
          <AppText style={styles.loadingText}>{t('mapView.loadingMap')}</AppText>
        </>
      ) : (
        <View testID="home-location-denied">
          <AppText style={styles.deniedTitle}>{t('mapView.gpsPermission')}</AppText>
          <AppText style={styles.deniedText}>{t('mapView.gpsPermissionDesc')}</AppText>
          <View style={styles.deniedButtons}>
            <DsButton
              label=""
              type="purple"
              size="small"
              icon={<Settings fill={theme.colors.onPrimary} />}
              onPress={() => void openAppSettings()}
              accessibilityLabel={a11y('openSettings')}
              testID="home-open-settings"
            />
            <DsButton
              label={t('general.update')}
              type="primary"
              size="small"
              onPress={onUpdate}
              testID="home-update"
            />
          </View>
        </View>
      )}
    </View>
  );
}
