import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Logout } from '@/components/icons';
import { settings } from '@/config';
import { useSession } from '@/context/session';
import { useA11y, useT } from '@/locales';
import { cancelReminders } from '@/platform/localReminders';
import { styles } from './contentStyles';
import { useBlockedDriversOffered } from '@/api/queries/blocked';
import { ENTRIES, entryText, type HomeNavigation } from './entries';
import { LanguageFlags } from './LanguageFlags';
import { MenuEntry } from './MenuEntry';
import { SchemeChoice } from './SchemeChoice';

export type { HomeNavigation } from './entries';

export interface DrawerContentProps {
  navigation: HomeNavigation;
}

/** Logo, language flags, the customer's screens and logout. Choosing a screen leaves it open. */
export function DrawerContent({ navigation }: DrawerContentProps) {
  const t = useT();
  const a11y = useA11y();
  const session = useSession();
  const insets = useSafeAreaInsets();
  const blockedOffered = useBlockedDriversOffered();
  // An entry of a feature the service lacks is left out, not shown broken.
  const entries = ENTRIES.filter((entry) => !entry.feature || blockedOffered);

  // No request: signing out is local. The language stays for this run; its stored choice goes.
  // A reminder of this customer's booking must not open on the next customer's phone session.
  const logout = () => {
    cancelReminders().catch(() => undefined);
    session.signOut();
  };

  return (
    // Scrolls when the window is shorter than the menu (a turned phone, a zoomed page).
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 40, paddingBottom: insets.bottom },
      ]}
      showsVerticalScrollIndicator={false}
      testID="drawer-scroll"
    >
      <View>
        <View style={styles.logoBlock}>
          <Image
            source={images.logo}
            style={styles.logo}
            accessibilityIgnoresInvertColors
            accessibilityLabel={a11y('logo')}
          />
          <AppText style={styles.version}>v. {settings.version}</AppText>
        </View>

        <LanguageFlags />
        <SchemeChoice />

        <View>
          {entries.map((entry, i) => (
            <MenuEntry
              key={entry.testID}
              Icon={entry.Icon}
              text={entryText(entry)}
              last={i === entries.length - 1}
              onPress={() => entry.go(navigation)}
              testID={entry.testID}
            />
          ))}
        </View>
      </View>

      <View style={styles.footer}>
        <MenuEntry
          Icon={Logout}
          text={t('drawer.logout')}
          last
          onPress={logout}
          testID="drawer-logout"
        />
      </View>
    </ScrollView>
  );
}
