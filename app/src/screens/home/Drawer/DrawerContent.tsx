import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/images';
import { AppText, theme } from '@/components';
import {
  Addresses,
  ArrowRight,
  AzFlag,
  Bookings,
  Car,
  Dashboard,
  EnFlag,
  Logout,
  RuFlag,
  Security,
  type TwoToneIconProps,
} from '@/components/icons';
import { settings } from '@/config';
import { useSession } from '@/context/session';
import { changeLanguage, currentLanguage, useA11y, useT, type MessageKey } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { cancelReminders } from '@/platform/localReminders';
import { REUSE, hasRoute } from '@/screens/home/UserPanel/hasRoute';
import {
  Content,
  FlagButton,
  Footer,
  IconTile,
  Languages,
  Logo,
  LogoBlock,
  MenuRow,
  MenuText,
  Version,
} from './styles';

export type HomeNavigation = NativeStackNavigationProp<UserParamList, 'UserPanel'>;

export interface DrawerContentProps {
  navigation: HomeNavigation;
}

// Each language is named in itself, as language pickers do, whatever the current language.
const LANGUAGES = [
  { code: 'az', Flag: AzFlag, name: 'Azərbaycanca' },
  { code: 'en', Flag: EnFlag, name: 'English' },
  { code: 'ru', Flag: RuFlag, name: 'Русский' },
] as const;

interface Entry {
  Icon: ComponentType<TwoToneIconProps>;
  label: MessageKey;
  testID: string;
  go: (navigation: HomeNavigation) => void;
}

const ENTRIES: Entry[] = [
  {
    Icon: Dashboard,
    label: 'drawer.userPanel',
    testID: 'drawer-user-panel',
    // A fresh home screen, whose drawer starts closed.
    go: (n) => n.replace('UserPanel'),
  },
  {
    Icon: Car,
    label: 'drawer.cars',
    testID: 'drawer-cars',
    go: (n) => hasRoute(n, 'MyCars') && n.navigate('MyCars', { from: 'dashboard' }, REUSE),
  },
  {
    Icon: Addresses,
    label: 'drawer.addresses',
    testID: 'drawer-addresses',
    go: (n) => hasRoute(n, 'Addresses') && n.navigate('Addresses', { from: 'dashboard' }, REUSE),
  },
  {
    Icon: Bookings,
    label: 'drawer.history',
    testID: 'drawer-history',
    go: (n) => hasRoute(n, 'OrderHistory') && n.navigate('OrderHistory', undefined, REUSE),
  },
  {
    Icon: Security,
    label: 'drawer.security',
    testID: 'drawer-security',
    go: (n) => hasRoute(n, 'Security') && n.navigate('Security', undefined, REUSE),
  },
];

function MenuEntry({
  Icon,
  text,
  last,
  onPress,
  testID,
}: {
  Icon: ComponentType<TwoToneIconProps>;
  text: string;
  last: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={MenuRow({ last })}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <View style={IconTile}>
        <Icon fill={theme.colors.primary} multi={theme.colors.accent} />
      </View>
      <AppText style={MenuText}>{text}</AppText>
      <ArrowRight fill={theme.colors.textSubtle} />
    </Pressable>
  );
}

/** Logo, language flags, the customer's screens and logout. Choosing a screen leaves it open. */
export function DrawerContent({ navigation }: DrawerContentProps) {
  const t = useT();
  const a11y = useA11y();
  const session = useSession();
  const insets = useSafeAreaInsets();
  // Read on every render: useT re-renders this on a switch.
  const language = currentLanguage();

  // No request: signing out is local. The language stays for this run; its stored choice goes.
  // A reminder of this customer's booking must not open on the next customer's phone session.
  const logout = () => {
    cancelReminders().catch(() => undefined);
    session.signOut();
  };

  return (
    <View style={[Content, { paddingTop: insets.top + 40, paddingBottom: insets.bottom }]}>
      <View>
        <View style={LogoBlock}>
          <Image
            source={images.logo}
            style={Logo}
            accessibilityIgnoresInvertColors
            accessibilityLabel={a11y('logo')}
          />
          <AppText style={Version}>v. {settings.version}</AppText>
        </View>

        <View style={Languages} accessibilityRole="radiogroup" aria-label={a11y('languages')}>
          {LANGUAGES.map(({ code, Flag, name }) => {
            const current = code === language;
            return (
              <Pressable
                key={code}
                style={FlagButton({ current })}
                disabled={current}
                onPress={() => changeLanguage(code)}
                accessibilityRole="radio"
                accessibilityLabel={name}
                accessibilityState={{ checked: current, disabled: current }}
                aria-checked={current}
                testID={`drawer-language-${code}`}
              >
                <Flag />
              </Pressable>
            );
          })}
        </View>

        <View>
          {ENTRIES.map((entry, i) => (
            <MenuEntry
              key={entry.label}
              Icon={entry.Icon}
              text={t(entry.label)}
              last={i === ENTRIES.length - 1}
              onPress={() => entry.go(navigation)}
              testID={entry.testID}
            />
          ))}
        </View>
      </View>

      <View style={Footer}>
        <MenuEntry
          Icon={Logout}
          text={t('drawer.logout')}
          last
          onPress={logout}
          testID="drawer-logout"
        />
      </View>
    </View>
  );
}
