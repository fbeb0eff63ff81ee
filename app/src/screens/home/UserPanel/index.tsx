import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, Pressable, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStatusBarStyle } from '@/components/colorScheme';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import { theme } from '@/components/theme';
import { CenterMap, PanelIcon } from '@/components/icons';
import { usePushMessages } from '@/context/usePushMessages';
import { useA11y } from '@/locales';
import type { ScheduledDriveParams, UserParamList } from '@/navigation/routes';
import { MapView } from '@/platform/MapView';
import { PUSH_SCHEDULE_TIME, SCHEDULED_DRIVE_FIELDS, type PushMessage } from '@/platform/pushTypes';
import DrawerMenu from '@/screens/home/Drawer';
import { hasRoute, REUSE } from '@/utils/route';
import { LiveOrderPin } from './LiveOrderPin';
import { LocationPanel } from './LocationPanel';
import { OrderCard } from './OrderCard';
import { homeRegion } from './region';
import { centerButton, mapArea, menuButton, styles } from './styles';
import { useHomePosition } from './useHomePosition';
import { useLiveOrder } from './useLiveOrder';

type Props = NativeStackScreenProps<UserParamList, 'UserPanel'>;

const { dimensions } = theme;
// On Android the map reaches up under the translucent status bar.
const MAP_HEIGHT =
  dimensions.height * 0.75 + (Platform.OS === 'android' ? (dimensions.insets.top ?? 0) : 0);

/** The customer's home: their surroundings on a map, the drawer, and the way to a new order. */
export function UserPanel({ navigation }: Props) {
  const barStyle = useStatusBarStyle();
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  const { map, currentLocation, permission, checking, centerMap, update } = useHomePosition();
  const live = useLiveOrder(navigation);
  const mode = useLayoutMode();

  // A scheduled drive that is due, opened from the notification list: the home screen gives way.
  usePushMessages({
    onOpened: (message: PushMessage) => {
      if (message.data.schedule !== PUSH_SCHEDULE_TIME) return;
      const params = Object.fromEntries(
        SCHEDULED_DRIVE_FIELDS.map((field) => [field, message.data[field]]),
      ) as unknown as ScheduledDriveParams;
      if (hasRoute(navigation, 'OrderDriver')) navigation.replace('OrderDriver', params);
    },
  });

  const orderDriver = () => {
    if (hasRoute(navigation, 'OrderDriver')) navigation.push('OrderDriver');
  };

  return (
    <View style={styles.container} testID="user-panel">
      <StatusBar barStyle={barStyle} translucent backgroundColor="transparent" animated />

      {permission ? (
        currentLocation ? (
          <MapView
            ref={map}
            style={mapArea(mode.desktop ? { ...mode.map, height: '100%' } : { height: MAP_HEIGHT })}
            initialRegion={homeRegion(currentLocation)}
            showsUserLocation
            followsUserLocation
            testID="home-map"
            accessibilityLabel={a11y('map')}
          />
        ) : null
      ) : (
        <LocationPanel
          checking={checking}
          onUpdate={update}
          left={mode.map.left}
          desktop={mode.desktop}
        />
      )}

      <Pressable
        style={menuButton({ top: insets.top + 15 })}
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={a11y('openMenu')}
        testID="home-menu"
      >
        <PanelIcon fill={theme.colors.primary} />
      </Pressable>

      <Pressable
        style={centerButton(mode.desktop)}
        onPress={() => centerMap(true)}
        accessibilityRole="button"
        accessibilityLabel={a11y('centerMap')}
        testID="home-center"
      >
        <CenterMap fill={theme.colors.primary} />
      </Pressable>

      {live ? (
        <LiveOrderPin
          live={live}
          top={insets.top + 15}
          onReturn={() => {
            if (hasRoute(navigation, live.name)) navigation.navigate(live.name, undefined, REUSE);
          }}
        />
      ) : null}

      <OrderCard onOrder={orderDriver} />

      <DrawerMenu isOpen={isOpen} setIsOpen={setIsOpen} navigation={navigation} />
    </View>
  );
}
