import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useA11y, useT } from '@/locales';
import { openAppSettings } from '@/platform/permissions';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { Settings } from '@/components/icons';
import { theme } from '@/components/theme';
import { requestPermissions, type PermissionsUpdate } from './requestPermissions';
import { styles } from './styles';

export type { PermissionsUpdate } from './requestPermissions';
export { requestPermissions } from './requestPermissions';

export interface DsPermissionsProps {
  /** The session status's update function; it gets `permissions` true once both are granted. */
  permissions: PermissionsUpdate;
}

/** Page a signed-in customer stays on until location and notifications are allowed. */
export default function DsPermissions({ permissions }: DsPermissionsProps) {
  const t = useT();
  const a11y = useA11y();
  // One round of system prompts at a time: a second tap while they are up does nothing.
  const asking = useRef(false);

  const onContinue = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    requestPermissions(permissions)
      .catch(() => false)
      .finally(() => {
        asking.current = false;
      });
  }, [permissions]);

  return (
    <View testID="ds-permissions" style={styles.container}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('general.gpsChecker')}
      </AppText>
      <AppText style={styles.description}>{t('general.gpsCheckerDesc')}</AppText>
      <View style={styles.buttonsWrapper}>
        <DsButton
          label=""
          accessibilityLabel={a11y('openSettings')}
          icon={<Settings fill={theme.colors.accent} />}
          type="purple"
          size="small"
          onPress={() => void openAppSettings()}
        />
        <DsButton label={t('general.allow')} type="primary" size="small" onPress={onContinue} />
      </View>
    </View>
  );
}
