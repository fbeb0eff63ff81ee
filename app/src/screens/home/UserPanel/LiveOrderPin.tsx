import { Pressable, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/components/AppText';
import { useAppT } from '@/locales';
import type { LiveOrderScreen } from './activeOrder';
import { BESIDE_MENU_MIN_WIDTH, livePin, styles } from './LiveOrderPin.styles';

/** The search or ride that goes on while the customer is home: a tap leads back to it. */
export function LiveOrderPin({
  live,
  top,
  onReturn,
}: {
  live: LiveOrderScreen;
  top: number;
  onReturn: () => void;
}) {
  const appT = useAppT();
  const { width } = useWindowDimensions();
  const title = live.name === 'Order' ? appT('liveRide') : appT('liveSearch');
  return (
    <Pressable
      style={livePin({ top, beside: width >= BESIDE_MENU_MIN_WIDTH })}
      onPress={onReturn}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={appT('liveReturn')}
      testID="home-live-order"
    >
      <View style={styles.dot} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.hint}>{appT('liveReturn')}</AppText>
      </View>
    </Pressable>
  );
}
