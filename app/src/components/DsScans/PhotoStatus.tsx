import type { ViewStyle } from 'react-native';
import { ActivityIndicator, View } from 'react-native';
import { useA11y, useT } from '@/locales';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { badge, styles } from './statusStyles';
import type { UploadStatus } from './usePhotoCapture';

export interface PhotoStatusProps {
  uploading: boolean;
  status: UploadStatus;
  /** Shape of the veil, to follow the picture it lies over. */
  veilStyle?: ViewStyle;
}

/** What lies over a picked picture: the veil while it uploads, then the outcome badge. */
export function PhotoStatus({ uploading, status, veilStyle }: PhotoStatusProps) {
  const t = useT();
  const a11y = useA11y();
  if (uploading) {
    return (
      <View
        testID="photo-uploading"
        style={[styles.veil, veilStyle]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={a11y('loading')}
        accessibilityState={{ busy: true }}
      >
        <ActivityIndicator color={theme.colors.accent} />
      </View>
    );
  }
  if (!status) return null;
  const uploaded = status === 'uploaded';
  return (
    <View testID="photo-status" style={badge({ uploaded })} accessibilityLiveRegion="polite">
      <AppText style={styles.badgeText}>
        {t(uploaded ? 'general.uploaded' : 'general.unknownError')}
      </AppText>
    </View>
  );
}
