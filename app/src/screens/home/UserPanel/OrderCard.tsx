import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useT } from '@/locales';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import { Animation } from '@/platform/Animation';
import { ANIMATION_HEIGHT, orderButtonWidth, sized, styles } from './OrderCard.styles';

/**
 * The bottom card with the large order button over its looping animation; on a wide window, the
 * panel at the left of the map.
 */
export function OrderCard({ onOrder }: { onOrder: () => void }) {
  const t = useT();
  const mode = useLayoutMode();
  const width = orderButtonWidth(mode);
  const size = sized(width);
  return (
    <View style={mode.desktop ? [styles.panel, { width: mode.panelWidth }] : styles.card}>
      {mode.desktop ? null : <View style={styles.handle} />}
      <Pressable
        style={[styles.orderButton, size.button]}
        onPress={onOrder}
        accessibilityRole="button"
        accessibilityLabel={t('newOrder')}
        testID="home-order"
      >
        <View style={[styles.orderAnimation, size.animation]} pointerEvents="none">
          <Animation
            source={require('@/assets/animations/order-button.json')}
            width={width}
            height={ANIMATION_HEIGHT}
          />
        </View>
        <AppText style={[styles.orderLabel, size.label]}>{t('newOrder')}</AppText>
      </Pressable>
    </View>
  );
}
