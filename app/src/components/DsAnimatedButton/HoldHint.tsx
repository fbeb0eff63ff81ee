import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { styles } from './styles';

/** A small bubble above the button, read out by screen readers when it appears. */
export function HoldHint({ text }: { text: string }) {
  return (
    <View style={styles.hintAnchor} pointerEvents="none">
      <AppText
        style={styles.hint}
        accessibilityLiveRegion="polite"
        role="status"
        testID="ds-animated-button-hint"
      >
        {text}
      </AppText>
    </View>
  );
}
