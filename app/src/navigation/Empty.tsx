import { Image, StyleSheet, View } from 'react-native';
import { useIllustrationColors } from '@/components/colorScheme';
import { theme } from '@/components/theme';
import { Animation } from '@/platform/Animation';

/** Placeholder for accounts that are not customers, and for the moment before the profile arrives. */
export function Empty() {
  const illustrationColors = useIllustrationColors();
  return (
    <View style={styles.container} testID="empty-screen">
      <Animation
        source={require('@/assets/animations/placeholder.json')}
        width={200}
        height={200}
        colors={illustrationColors}
      />
      <Image
        source={require('@/assets/images/background.png')}
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  image: { width: 110, height: 110 },
});
