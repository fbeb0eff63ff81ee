import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsModal from '@/components/DsModal';
import { useAppT, useT } from '@/locales';
import { dialEmergency } from '@/platform/emergency';
import { getCurrentPosition } from '@/platform/location';
import type { LatLng } from '@/platform/MapView';
import { openTextMessage } from '@/platform/textMessage';
import { getTrustedContact, type TrustedContact } from '@/context/personal';
import { debugLog } from '@/utils/debugLog';
import { helpMessage, type RideSummary } from './rideSummary';
import { styles } from './styles';

/** A fresh fix for the message; a slow one gives way to the position the screen already has. */
const HELP_FIX = { enableHighAccuracy: true, timeout: 5_000, maximumAge: 30_000 };

/** The dialog's state, kept by the screen: the button may be drawn afresh above the offline cover. */
export function useEmergencyDialog() {
  const [open, setOpen] = useState(false);
  const [contact, setContact] = useState<TrustedContact | null>(null);
  const [preparing, setPreparing] = useState(false);
  return { open, setOpen, contact, setContact, preparing, setPreparing };
}

export type EmergencyDialog = ReturnType<typeof useEmergencyDialog>;

export interface EmergencyButtonProps {
  summary: () => RideSummary;
  /** The customer's position as the screen knows it. */
  knownPosition: LatLng | null;
  dialog: EmergencyDialog;
}

/**
 * The emergency button: after a confirmation it dials 112, and, when the customer keeps a
 * trusted contact, it prepares a text message to them with the ride and the position.
 */
export function EmergencyButton({ summary, knownPosition, dialog }: EmergencyButtonProps) {
  const t = useT();
  const tx = useAppT();
  const { open, setOpen, contact, setContact, preparing, setPreparing } = dialog;

  const show = () => {
    // Read on every opening: the contact may have been changed since the screen opened.
    setContact(getTrustedContact());
    setOpen(true);
  };

  const call = () => {
    void dialEmergency().catch((error: unknown) => debugLog('emergency dial failed', error));
  };

  const text = async (to: TrustedContact) => {
    setPreparing(true);
    const position = await getCurrentPosition(HELP_FIX)
      .then((p): LatLng => ({ latitude: p.latitude, longitude: p.longitude }))
      .catch(() => knownPosition);
    setPreparing(false);
    await openTextMessage(to.phoneNumber, helpMessage(summary(), position, tx)).catch(
      (error: unknown) => debugLog('emergency text failed', error),
    );
  };

  return (
    <>
      <Pressable
        style={styles.sosButton}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={tx('sosLabel')}
        testID="order-sos"
      >
        <AppText style={styles.sosLabel}>{tx('sosButton')}</AppText>
      </Pressable>
      <DsModal
        visible={open}
        accessibilityLabel={tx('sosTitle')}
        onRequestClose={() => setOpen(false)}
      >
        <View testID="order-sos-dialog">
          <AppText style={styles.dialogTitle} accessibilityRole="header">
            {tx('sosTitle')}
          </AppText>
          <AppText style={styles.dialogText}>{tx('sosQuestion')}</AppText>
          <View style={styles.dialogButtons}>
            <DsButton
              label={tx('sosCall')}
              type="purple"
              size="medium"
              style={styles.dialogWideButton}
              onPress={call}
              testID="order-sos-call"
            />
            {contact ? (
              <DsButton
                label={tx('sosText', { name: contact.name })}
                type="primary"
                size="medium"
                style={styles.dialogWideButton}
                loading={preparing}
                onPress={() => void text(contact)}
                testID="order-sos-text"
              />
            ) : null}
            <DsButton
              label={t('general.cancel')}
              type="secondary"
              size="small"
              onPress={() => setOpen(false)}
              testID="order-sos-close"
            />
          </View>
          {contact ? null : <AppText style={styles.dialogHint}>{tx('sosNoContact')}</AppText>}
        </View>
      </DsModal>
    </>
  );
}
