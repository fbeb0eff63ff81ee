import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useA11y, useAppT, useT } from '@/locales';
import { notificationsAvailable, openAppSettings, opensAppSettings } from '@/platform/permissions';
import { onPermissionsMayChange } from '@/platform/permissionWatch';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsModal from '@/components/DsModal';
import { Settings } from '@/components/icons/Settings';
import { theme } from '@/components/theme';
import {
  askPermissions,
  recheckPermissions,
  type PermissionsOutcome,
  type PermissionsUpdate,
} from './requestPermissions';
import { styles } from './styles';

export type { PermissionsUpdate } from './requestPermissions';
export {
  askPermissions,
  permissionsLetThrough,
  recheckPermissions,
  requestPermissions,
} from './requestPermissions';

export interface DsPermissionsProps {
  /** The session status's update function; it gets `permissions` true once both are granted. */
  permissions: PermissionsUpdate;
  /** Offered on the page, so a customer who will not grant is not held there. */
  onSignOut?: () => void;
}

type HeldBy = Exclude<PermissionsOutcome, 'through'>;

/** What to do about a refusal: in the app's settings on a phone, in the site's in a browser. */
const HELD_TEXT = {
  settings: {
    location: 'permissionsLocationBlocked',
    notifications: 'permissionsNotificationsBlocked',
  },
  site: {
    location: 'permissionsLocationBlockedSite',
    notifications: 'permissionsNotificationsBlockedSite',
  },
} as const;

/** Page a signed-in customer stays on until location and notifications are allowed. */
export default function DsPermissions({ permissions, onSignOut }: DsPermissionsProps) {
  const t = useT();
  const appT = useAppT();
  const a11y = useA11y();
  const [withoutNotifications] = useState(() => !notificationsAvailable());
  const [howToOpen, setHowToOpen] = useState(false);
  const [heldBy, setHeldBy] = useState<HeldBy | null>(null);
  // One round of system prompts at a time: a second tap while they are up does nothing.
  const asking = useRef(false);

  const onContinue = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    askPermissions(permissions)
      .then((outcome) => setHeldBy(outcome === 'through' ? null : outcome))
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  }, [permissions]);

  // A grant made in the settings lets the customer through on return, with no press needed.
  useEffect(
    () =>
      onPermissionsMayChange(() => {
        if (asking.current) return;
        recheckPermissions(permissions)
          .then((outcome) => {
            if (outcome !== 'through') setHeldBy((held) => (held ? outcome : held));
          })
          .catch(() => undefined);
      }),
    [permissions],
  );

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
      {heldBy ? (
        <AppText
          style={styles.unavailable}
          accessibilityLiveRegion="polite"
          role="alert"
          testID="ds-permissions-held"
        >
          {appT(HELD_TEXT[opensAppSettings() ? 'settings' : 'site'][heldBy])}
        </AppText>
      ) : null}
      <View style={styles.buttonsWrapper}>
        <DsButton
          label=""
          accessibilityLabel={a11y('openSettings')}
          icon={<Settings fill={theme.colors.onPrimary} />}
          type="purple"
          size="small"
          onPress={() => (opensAppSettings() ? void openAppSettings() : setHowToOpen(true))}
        />
        <DsButton label={t('general.allow')} type="primary" size="small" onPress={onContinue} />
      </View>
      {onSignOut ? (
        <View style={styles.close}>
          <DsButton
            label={t('drawer.logout')}
            type="secondary"
            size="small"
            onPress={onSignOut}
            testID="ds-permissions-sign-out"
          />
        </View>
      ) : null}
      <DsModal
        visible={howToOpen}
        accessibilityLabel={appT('sitePermissionsTitle')}
        onRequestClose={() => setHowToOpen(false)}
      >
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
