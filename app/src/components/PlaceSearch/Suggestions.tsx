import { Pressable, ScrollView, View } from 'react-native';
import type { Prediction } from '@/api/geo';
import { AppText } from '@/components/AppText';
import { Location24x } from '@/components/icons';
import { theme } from '@/components/theme';
import { list, styles } from './styles';

interface SuggestionsProps {
  predictions: Prediction[];
  /** The device-position entry's label; no entry without one. */
  currentLocationLabel: string | undefined;
  listHeight: number | undefined;
  onPickCurrent: () => void;
  onPickPrediction: (prediction: Prediction) => void;
  testID: string;
}

/** The device-position entry, then one row per suggestion. */
export function Suggestions({
  predictions,
  currentLocationLabel,
  listHeight,
  onPickCurrent,
  onPickPrediction,
  testID,
}: SuggestionsProps) {
  return (
    <ScrollView
      style={list({ height: listHeight })}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}-list`}
    >
      {currentLocationLabel !== undefined ? (
        <Pressable
          style={styles.row}
          onPress={onPickCurrent}
          accessibilityRole="button"
          testID={`${testID}-current`}
        >
          <View style={styles.rowLine}>
            <View style={styles.rowIcon}>
              <Location24x fill={theme.colors.primary} />
            </View>
            <AppText style={styles.mainText}>{currentLocationLabel}</AppText>
          </View>
        </Pressable>
      ) : null}
      {predictions.map((p) => (
        <Pressable
          key={p.place_id}
          style={styles.row}
          onPress={() => onPickPrediction(p)}
          accessibilityRole="button"
          testID={`${testID}-row`}
        >
          <AppText style={styles.mainText} numberOfLines={1} testID={`${testID}-row-main`}>
            {p.structured_formatting.main_text}
          </AppText>
          {p.structured_formatting.secondary_text ? (
            <AppText style={styles.secondaryText} numberOfLines={1}>
              {p.structured_formatting.secondary_text}
            </AppText>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}
