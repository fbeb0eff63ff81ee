import { ActivityIndicator, Image, View } from 'react-native';
import { images } from '@/assets/images';
import { useT } from '@/locales';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { styles } from './styles';

/** Full-screen page shown while the session is being established. */
export default function ProLoading() {
  const t = useT();
  return (
    <View testID="ds-loading" style={styles.container}>
      <Image source={images.pattern} resizeMode="repeat" style={styles.pattern} />
      <View
        style={styles.content}
        accessible
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        accessibilityLabel={t('general.loading')}
      >
        {/* Its frame is the indicator a screen reader meets; the spinner inside is drawing only. */}
        <ActivityIndicator size="large" color={theme.colors.text} aria-hidden />
        <AppText style={styles.text}>{t('general.loading')}</AppText>
      </View>
    </View>
  );
}
