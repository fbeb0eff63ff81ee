import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useT } from '@/locales';
import { Animation } from '@/platform/Animation';
import { ANIMATION_HEIGHT, ORDER_BUTTON_WIDTH, styles } from './OrderCard.styles';

/** The bottom card with the large order button over its looping animation. */
export function OrderCard({ onOrder }: { onOrder: () => void }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.handle} />
      <Pressable
        style={styles.orderButton}
        onPress={onOrder}
        accessibilityRole="button"
        accessibilityLabel={t('newOrder')}
        testID="home-order"
      >
        <View style={styles.orderAnimation} pointerEvents="none">
          <Animation
            source={require('@/assets/animations/order-button.json')}
            width={ORDER_BUTTON_WIDTH}
            height={ANIMATION_HEIGHT}
          />
        </View>
        <AppText style={styles.orderLabel}>{t('newOrder')}</AppText>
      </Pressable>
    </View>
  );
}
