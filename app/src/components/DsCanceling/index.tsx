import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useCancelOrder } from '@/api/mutations/order';
import { useAppT, useT, type MessageKey } from '@/locales';
import { openDialler } from '@/platform/dialler';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsModal from '@/components/DsModal';
import { Call24x } from '@/components/icons';
import { theme } from '@/components/theme';
import { showNotice } from '@/utils/notice';
import { checkMark, styles } from './styles';

export type CancelReason = 1 | 2 | 3 | 4 | 5;

export interface DsCancelingProps {
  /** Drawn only while true; the chosen reason is kept while hidden. */
  show?: boolean;
  /** Called with false when the dialog closes itself. */
  hide?: (shown: false) => void;
  /** The order to cancel. */
  order?: number | null;
  /** The accepted offer; without one nothing is sent. */
  offer?: number | null;
  /** Used on the driver's side: the reasons speak of the client. */
  driver?: boolean;
  /** Run after a successful cancellation, once the dialog has been hidden. */
  callback?: () => void;
  /**
   * The driver's number, on the customer's side: a line offers to call before cancelling, since
   * a driver who seems not to move is often only a call away.
   */
  driverNumber?: string | null;
}

interface ReasonEntry {
  code: CancelReason;
  key: MessageKey;
}

/** The reasons in the order shown; the wording of 1 and 3 depends on who is cancelling. */
export function cancelReasons(driver: boolean): ReasonEntry[] {
  return [
    { code: 1, key: 'orderCancel.reason.1' },
    { code: 2, key: 'orderCancel.reason.2' },
    { code: 3, key: driver ? 'orderCancel.reason.3.1' : 'orderCancel.reason.3.2' },
    { code: 4, key: 'orderCancel.reason.4' },
    { code: 5, key: 'orderCancel.reason.5' },
  ];
}

const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** Cancels an accepted order with one of five reasons. */
export default function DsCanceling({
  show = false,
  hide,
  order,
  offer,
  driver = false,
  callback,
  driverNumber,
}: DsCancelingProps) {
  const t = useT();
  const tx = useAppT();
  const [reason, setReason] = useState<CancelReason | null>(null);
  const cancel = useCancelOrder();

  const handleSetReason = (code: CancelReason) => setReason(code);

  const handleCancelOrder = () => {
    if (!positive(order) || !positive(offer) || !positive(reason)) return;
    cancel.mutate(
      { order, offer, reason },
      {
        // The reason stays chosen: reopening shows what was sent.
        onSuccess: () => {
          hide?.(false);
          // The dialog closing alone would not tell a cancellation from a dismissal.
          showNotice({ kind: 'success', body: tx('orderCancelled') });
          callback?.();
        },
      },
    );
  };

  const dismiss = () => {
    setReason(null);
    hide?.(false);
  };

  const party = t(driver ? 'orderCancel.client' : 'orderCancel.driver');

  return (
    <DsModal visible={show} accessibilityLabel={t('orderCancel.title')} onRequestClose={dismiss}>
      <View testID="ds-canceling">
        <AppText style={styles.title} accessibilityRole="header">
          {t('orderCancel.title')}
        </AppText>
        <View style={styles.rule} />
        <AppText style={styles.description}>{t('orderCancel.description')}</AppText>
        <View style={styles.accentLine} />
        <View accessibilityRole="radiogroup" aria-label={t('orderCancel.description')}>
          {cancelReasons(driver).map(({ code, key }) => {
            const text = t(key, code === 1 ? { type: party } : undefined);
            const checked = reason === code;
            return (
              <Pressable
                key={code}
                style={styles.reasonRow}
                onPress={() => handleSetReason(code)}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={text}
                testID={`cancel-reason-${code}`}
              >
                <View style={checkMark({ checked })} testID={`cancel-mark-${code}`} />
                <AppText style={styles.reasonText}>{text}</AppText>
              </Pressable>
            );
          })}
        </View>
        {driverNumber && !driver ? (
          <View style={styles.callFirst} testID="cancel-call-first">
            <AppText style={styles.callFirstText}>{tx('callFirst')}</AppText>
            <Pressable
              style={styles.callFirstButton}
              onPress={() => void openDialler(driverNumber).catch(() => undefined)}
              accessibilityRole="button"
              testID="cancel-call-driver"
            >
              <Call24x fill={theme.colors.onAccent} width={18} height={18} />
              <AppText style={styles.callFirstLabel}>{tx('callFirstButton')}</AppText>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.buttonsWrapper}>
          <DsButton
            label={t('general.cancel')}
            type="secondary"
            size="small"
            onPress={dismiss}
            testID="cancel-dismiss"
          />
          <DsButton
            label={t('general.approve')}
            type="primary"
            size="small"
            disabled={reason == null}
            loading={cancel.isPending}
            onPress={handleCancelOrder}
            testID="cancel-approve"
          />
        </View>
      </View>
    </DsModal>
  );
}
