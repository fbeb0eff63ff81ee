/*
 * Draws the page that asks for location and notification access. The Allow button runs one round
 * of requestPermissions, which on success changes the session status through the `permissions`
 * prop; this component neither navigates nor reports a refusal, so after a refusal the page simply
 * stays. The settings button takes one of two paths: it opens the app settings where
 * opensAppSettings() is true, and otherwise shows a modal with instructions.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useA11y, useAppT, useT } from '@/locales';
import { notificationsAvailable, openAppSettings, opensAppSettings } from '@/platform/permissions';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsModal from '@/components/DsModal';
import { Settings } from '@/components/icons/Settings';
import { theme } from '@/components/theme';
import { requestPermissions, type PermissionsUpdate } from './requestPermissions';
import { styles } from './styles';

export type { PermissionsUpdate } from './requestPermissions';
export { permissionsLetThrough, requestPermissions } from './requestPermissions';

export interface DsPermissionsProps {
  /** The session status's update function; it gets `permissions` true once both are granted. */
  permissions: PermissionsUpdate;
}

/** Page a signed-in customer stays on until location and notifications are allowed. */
export default function DsPermissions({ permissions }: DsPermissionsProps) {
  const t = useT();
  const appT = useAppT();
  const a11y = useA11y();
  // The check is passed as an initializer, so it runs once when the page mounts; a later change in
  // availability shows only after a remount.
  const [withoutNotifications] = useState(() => !notificationsAvailable());
  const [howToOpen, setHowToOpen] = useState(false);
  // One round of system prompts at a time: a second tap while they are up does nothing.
  const asking = useRef(false);

  const onContinue = useCallback(() => {
    if (asking.current) return;
    // Kept in a ref because the write is seen at once. State would change only with the next draw,
    // so two quick taps could both get past the check above.
    asking.current = true;
    // A rejected prompt counts as false, and the result is not read here, so a failure looks like
    // a refusal. The flag is cleared either way, which is what makes another try possible.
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
      {withoutNotifications ? (
        <AppText style={styles.unavailable} testID="ds-permissions-no-notifications">
          {appT('notificationsUnavailable')}
        </AppText>
      ) : null}
      <View style={styles.buttonsWrapper}>
        <DsButton
          label=""
          accessibilityLabel={a11y('openSettings')}
          icon={<Settings fill={theme.colors.accent} />}
          type="purple"
          size="small"
          onPress={() => (opensAppSettings() ? void openAppSettings() : setHowToOpen(true))}
        />
        <DsButton label={t('general.allow')} type="primary" size="small" onPress={onContinue} />
      </View>
      <DsModal visible={howToOpen} accessibilityLabel={appT('sitePermissionsTitle')}>
        <AppText style={styles.title} accessibilityRole="header">
          {appT('sitePermissionsTitle')}
        </AppText>
        <AppText style={styles.description}>{appT('sitePermissionsHowTo')}</AppText>
        <View style={styles.close}>
          <DsButton
            label={t('general.close')}
            type="purple"
            size="small"
            onPress={() => setHowToOpen(false)}
          />
        </View>
      </DsModal>
    </View>
  );
}
