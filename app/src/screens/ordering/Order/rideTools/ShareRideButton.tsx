import { useState } from 'react';
import { Pressable } from 'react-native';
import { useAppT } from '@/locales';
import { shareText } from '@/platform/share';
import { debugLog } from '@/utils/debugLog';
import { showNotice } from '@/utils/notice';
import { shareMessage, type RideSummary } from './rideSummary';
import { ShareByHandDialog } from './ShareByHandDialog';
import { styles } from './styles';
import { ShareIcon } from './ShareIcon';

export interface ShareRideButtonProps {
  /** Read when pressed, so the message carries the latest arrival time. */
  summary: () => RideSummary;
  left?: number;
}

/**
 * Hands the ride's details to the system's share sheet (or the clipboard in a browser without
 * one); where neither works, shows them to copy by hand.
 */
export function ShareRideButton({ summary, left }: ShareRideButtonProps) {
  const tx = useAppT();
  const [byHand, setByHand] = useState<string | null>(null);
  const share = () => {
    const message = shareMessage(summary(), tx);
    shareText(message)
      .then((outcome) => {
        if (outcome === 'copied') showNotice({ kind: 'success', body: tx('shareCopied') });
        else if (outcome === 'unavailable') setByHand(message);
      })
      .catch((error: unknown) => {
        debugLog('share failed', error);
        setByHand(message);
      });
  };
  return (
    <>
      <Pressable
        style={[styles.shareButton, left == null ? null : { left }]}
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={tx('shareRide')}
        testID="order-share"
      >
        <ShareIcon />
      </Pressable>
      <ShareByHandDialog text={byHand} onClose={() => setByHand(null)} />
    </>
  );
}
