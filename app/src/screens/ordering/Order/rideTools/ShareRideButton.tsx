import { Pressable } from 'react-native';
import { useAppT } from '@/locales';
import { shareText } from '@/platform/share';
import { showNotice } from '@/utils/notice';
import { shareMessage, type RideSummary } from './rideSummary';
import { styles } from './styles';
import { ShareIcon } from './ShareIcon';

export interface ShareRideButtonProps {
  /** Read when pressed, so the message carries the latest arrival time. */
  summary: () => RideSummary;
}

/** Hands the ride's details to the system's share sheet (or the clipboard in a browser without one). */
export function ShareRideButton({ summary }: ShareRideButtonProps) {
  const tx = useAppT();
  const share = () => {
    shareText(shareMessage(summary(), tx))
      .then((outcome) => {
        if (outcome === 'copied') showNotice({ kind: 'success', body: tx('shareCopied') });
      })
      .catch(() => showNotice({ kind: 'error', body: tx('shareFailed') }));
  };
  return (
    <Pressable
      style={styles.shareButton}
      onPress={share}
      accessibilityRole="button"
      accessibilityLabel={tx('shareRide')}
      testID="order-share"
    >
      <ShareIcon />
    </Pressable>
  );
}
