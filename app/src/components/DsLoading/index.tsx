import { ActivityIndicator, Image, View } from 'react-native';
import { images } from '@/assets/images';
import { useT } from '@/locales';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { Container, Content, Pattern, Text } from './styles';

/** Full-screen page shown while the session is being established. */
export default function ProLoading() {
  const t = useT();
  return (
    <View testID="ds-loading" style={Container}>
      <Image source={images.pattern} resizeMode="repeat" style={Pattern} />
      <View
        style={Content}
        accessible
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        accessibilityLabel={t('general.loading')}
      >
        {/* Its frame is the indicator a screen reader meets; the spinner inside is drawing only. */}
        <ActivityIndicator size="large" color={theme.colors.text} aria-hidden />
        <AppText style={Text}>{t('general.loading')}</AppText>
      </View>
    </View>
  );
}
