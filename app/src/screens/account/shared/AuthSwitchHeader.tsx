import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { theme } from '@/components/theme';
import { settings } from '@/config';
import { useA11y, useT } from '@/locales';

export type AuthScreen = 'Login' | 'Register';

export interface AuthSwitchHeaderProps {
  /** The screen showing the header: its button is the primary one. */
  current: AuthScreen;
  onSwitch: (screen: AuthScreen) => void;
}

/** Logo, version and the sign-in / registration switch shared by both screens. */
export function AuthSwitchHeader({ current, onSwitch }: AuthSwitchHeaderProps) {
  const t = useT();
  const a11y = useA11y();
  return (
    <>
      <View style={styles.logoBlock}>
        <Image
          source={require('@/assets/images/logo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessibilityLabel={a11y('logo')}
        />
        <AppText style={styles.version}>v. {settings.version}</AppText>
      </View>

      <View style={styles.switch}>
        <DsButton
          label={t('auth.login')}
          type={current === 'Login' ? 'primary' : 'secondary'}
          size="auto"
          onPress={() => onSwitch('Login')}
        />
        <DsButton
          label={t('auth.register')}
          type={current === 'Register' ? 'primary' : 'secondary'}
          size="auto"
          onPress={() => onSwitch('Register')}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  logoBlock: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
  version: {
    fontFamily: theme.fonts.medium,
    fontSize: 12,
    color: theme.colors.textMuted,
    marginTop: 4,
  },
  switch: {
    flexDirection: 'row',
    backgroundColor: theme.colors.surfaceMuted,
    borderRadius: 30,
    padding: 4,
    gap: 4,
    marginBottom: 28,
  },
});
