import { ActivityIndicator, Pressable, View } from 'react-native';
import type { SavedAddress } from '@/api/types';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { Location24x } from '@/components/icons';
import { useA11y } from '@/locales';
import { styles } from './OrderForm.styles';

/** The customer's saved addresses, a spinner while they load. */
export function SavedAddresses({
  rows,
  loading,
  onPick,
  testIDPrefix = 'order-address',
}: {
  rows: readonly SavedAddress[];
  loading: boolean;
  onPick: (row: SavedAddress) => void;
  testIDPrefix?: string;
}) {
  const a11y = useA11y();
  if (loading)
    return (
      <View style={styles.addressesSpinner}>
        <ActivityIndicator
          size="small"
          color={theme.colors.text}
          accessibilityLabel={a11y('loading')}
        />
      </View>
    );
  return rows.map((row) => (
    <Pressable
      key={row.id}
      style={styles.addressRow}
      onPress={() => onPick(row)}
      accessibilityRole="button"
      testID={`${testIDPrefix}-${row.id}`}
    >
      <View style={styles.addressIcon}>
        <Location24x fill={theme.colors.primary} />
      </View>
      <View style={styles.addressTexts}>
        <AppText style={styles.addressTitle} numberOfLines={1}>
          {row.addressName}
        </AppText>
        <AppText style={styles.addressDescription} numberOfLines={1}>
          {row.name}
        </AppText>
      </View>
    </Pressable>
  ));
}
