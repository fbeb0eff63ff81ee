import { View } from 'react-native';
import type { AcceptedOffer } from '@/api/types';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsModal from '@/components/DsModal';
import DsCanceling from '@/components/DsCanceling';
import { useAppT, useT } from '@/locales';
import { styles } from './styles';

export interface RideDialogsProps {
  offer: AcceptedOffer;
  cancelOpen: boolean;
  setCancelOpen: (open: boolean) => void;
  driverCanceledOpen: boolean;
  /** After a cancellation, and from the driver-cancelled dialog. */
  onDone: () => void;
  /** From the driver-cancelled dialog: the order screen with this ride's car and points. */
  onOrderAgain: () => void;
}

/** The customer's cancellation with a reason, and the notice that the driver cancelled. */
export function RideDialogs({
  offer,
  cancelOpen,
  setCancelOpen,
  driverCanceledOpen,
  onDone,
  onOrderAgain,
}: RideDialogsProps) {
  const t = useT();
  const appT = useAppT();
  return (
    <>
      <DsCanceling
        show={cancelOpen}
        hide={setCancelOpen}
        order={offer.order}
        offer={offer.offer}
        callback={onDone}
        driverNumber={offer.driver_number}
      />
      <DsModal
        visible={driverCanceledOpen}
        accessibilityLabel={t('order.driverCanceled')}
        onRequestClose={onDone}
      >
        <View testID="order-driver-canceled">
          <AppText style={styles.dialogText}>{t('order.driverCanceled')}</AppText>
          <View style={styles.dialogButtons}>
            <DsButton
              label={appT('orderAgain')}
              type="primary"
              size="small"
              onPress={onOrderAgain}
              testID="order-again"
            />
            <DsButton
              label={t('general.close')}
              type="purple"
              size="small"
              onPress={onDone}
              testID="order-driver-canceled-close"
            />
          </View>
        </View>
      </DsModal>
    </>
  );
}
