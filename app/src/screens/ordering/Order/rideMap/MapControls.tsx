import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { CenterMap, Directions } from '@/components/icons';
import { useA11y, useT } from '@/locales';
import { controlStyles as styles, mapButton, priceAt } from './styles';

export interface MapControlsProps {
  price: string | number | null;
  onCenter: () => void;
  onFit: () => void;
  /** Where the row sits, up from the window's bottom, and the map's visible left edge. */
  bottom: number;
  left: number;
  priceMaxWidth: number;
}

/** Over the map's lower edge: the approved price, and the buttons that move the map. */
export function MapControls({
  price,
  onCenter,
  onFit,
  bottom,
  left,
  priceMaxWidth,
}: MapControlsProps) {
  const t = useT();
  const a11y = useA11y();
  const { colors } = theme;
  return (
    <>
      <View
        style={[styles.priceBox, priceAt({ left, bottom, maxWidth: priceMaxWidth })]}
        testID="order-price"
      >
        <AppText style={styles.priceLabel}>{`${t('order.approvedPrice')}: `}</AppText>
        <AppText style={styles.priceValue}>{`${price ?? ''} ${t('general.azn')}`}</AppText>
      </View>
      <Pressable
        style={mapButton({ level: 1, bottom })}
        onPress={onCenter}
        accessibilityRole="button"
        accessibilityLabel={a11y('centerMap')}
        testID="order-center"
      >
        <CenterMap fill={colors.primary} />
      </Pressable>
      <Pressable
        style={mapButton({ level: 0, bottom })}
        onPress={onFit}
        accessibilityRole="button"
        accessibilityLabel={a11y('showRoute')}
        testID="order-fit"
      >
        <Directions fill={colors.primary} />
      </Pressable>
    </>
  );
}
