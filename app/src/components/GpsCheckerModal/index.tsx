import { View } from 'react-native';
import { useA11y, useT } from '@/locales';
import { openAppSettings } from '@/platform/permissions';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsModal from '@/components/DsModal';
import { Settings } from '@/components/icons';
import { theme } from '@/components/theme';
import { styles } from './styles';

export interface GpsCheckerModalProps {
  /** Run by the refresh button; by default it does nothing. */
  handleUpdate?: () => void;
  /** Both buttons show their loading state. */
  loading?: boolean;
  /** Dim the screen behind the dialog; default true. */
  backdrop?: boolean;
}

// The same word in every language.
export const REFRESH_LABEL = 'Yenilə';

const doNothing = () => undefined;

/** Asks for location access: open the system settings, or look again after granting it. */
export default function GpsCheckerModal({
  handleUpdate = doNothing,
  loading = false,
  backdrop = true,
}: GpsCheckerModalProps) {
  const t = useT();
  const a11y = useA11y();
  return (
    <DsModal visible backdrop={backdrop} accessibilityLabel={t('general.gpsChecker')}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('general.gpsChecker')}
      </AppText>
      <AppText style={styles.description}>{t('general.gpsCheckerDesc')}</AppText>
      <View style={styles.buttonsWrapper}>
        <DsButton
          label=""
          accessibilityLabel={a11y('openSettings')}
          icon={<Settings fill={theme.colors.primary} />}
          type="secondary"
          size="small"
          loading={loading}
          onPress={() => void openAppSettings()}
        />
        <DsButton
          label={REFRESH_LABEL}
          type="primary"
          size="small"
          loading={loading}
          onPress={() => handleUpdate()}
        />
      </View>
    </DsModal>
  );
}
