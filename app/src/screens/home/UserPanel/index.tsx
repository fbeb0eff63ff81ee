import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiService } from '@/api/ApiService';
import { AppText, DsButton, theme } from '@/components';
import { CenterMap, PanelIcon, Settings } from '@/components/icons';
import { usePushMessages } from '@/context/usePushMessages';
import { useA11y, useT } from '@/locales';
import type { ScheduledDriveParams, UserParamList } from '@/navigation/routes';
import { Animation } from '@/platform/Animation';
import { getCurrentPosition, type Position } from '@/platform/location';
import { MapView, type MapViewHandle } from '@/platform/MapView';
import { checkFineLocation, openAppSettings } from '@/platform/permissions';
import { PUSH_SCHEDULE_TIME, SCHEDULED_DRIVE_FIELDS, type PushMessage } from '@/platform/pushTypes';
import DrawerMenu from '@/screens/home/Drawer';
import { activeOrderScreen } from './activeOrder';
import { REUSE, hasRoute } from './hasRoute';
import { homeRegion } from './region';
import {
  ANIMATION_HEIGHT,
  CARD_HEIGHT,
  Card,
  CenterButton,
  Container,
  DeniedButtons,
  DeniedText,
  DeniedTitle,
  Handle,
  LoadingText,
  MapArea,
  MapPanel,
  MenuButton,
  ORDER_BUTTON_WIDTH,
  OrderAnimation,
  OrderButton,
  OrderLabel,
} from './styles';

type Props = NativeStackScreenProps<UserParamList, 'UserPanel'>;

const { dimensions } = theme;
// On Android the map reaches up under the translucent status bar.
const MAP_HEIGHT =
  dimensions.height * 0.75 + (Platform.OS === 'android' ? (dimensions.insets.top ?? 0) : 0);

/** The permission states that let the map be drawn. */
const ALLOWS_MAP = new Set(['granted', 'limited']);

/** The customer's home: their surroundings on a map, the drawer, and the way to a new order. */
export function UserPanel({ navigation }: Props) {
  const t = useT();
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  const [currentLocation, setCurrentLocation] = useState<Position | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [permission, setPermission] = useState(false);
  const [checking, setChecking] = useState(true);
  const map = useRef<MapViewHandle>(null);
  const live = useRef(true);
  const checkOrder = useMutation({ mutationFn: ApiService.checkMyOrder });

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

  const centerMap = useCallback((animate = true) => {
    getCurrentPosition()
      .then((position) => {
        if (!live.current) return;
        if (animate) map.current?.animateToRegion(homeRegion(position));
        setCurrentLocation(position);
      })
      // No permission, no fix or too slow: everything stays as it is.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    live.current = true;
    getCurrentPosition()
      .then((position) => live.current && setCurrentLocation(position))
      .catch(() => undefined);

    checkOrder.mutate(undefined, {
      onSuccess: (orders) => {
        const next = activeOrderScreen(orders);
        if (!next || !hasRoute(navigation, next.name)) return;
        if (next.name === 'Rating') navigation.navigate('Rating', next.params, REUSE);
        else navigation.navigate(next.name, undefined, REUSE);
      },
    });

    // A silent test: the map needs fine location already granted.
    checkFineLocation()
      .then((state) => {
        if (!live.current) return;
        const allowed = ALLOWS_MAP.has(state);
        setPermission(allowed);
        setChecking(false);
        if (allowed) centerMap(false);
      })
      // The test itself failed: keep showing the spinner.
      .catch(() => undefined);

    return () => {
      live.current = false;
    };
    // Once, when the screen is made.
  }, []);

  const orderDriver = () => {
    if (hasRoute(navigation, 'OrderDriver')) navigation.push('OrderDriver');
  };

  return (
    <View style={Container} testID="user-panel">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" animated />

      {permission ? (
        currentLocation ? (
          <MapView
            ref={map}
            style={MapArea({ height: MAP_HEIGHT })}
            initialRegion={homeRegion(currentLocation)}
            showsUserLocation
            followsUserLocation
            testID="home-map"
            accessibilityLabel={a11y('map')}
          />
        ) : null
      ) : (
        <View style={MapPanel}>
          {checking ? (
            <>
              <ActivityIndicator size="large" color={theme.colors.text} />
              <AppText style={LoadingText}>{t('mapView.loadingMap')}</AppText>
            </>
          ) : (
            <View testID="home-location-denied">
              <AppText style={DeniedTitle}>{t('mapView.gpsPermission')}</AppText>
              <AppText style={DeniedText}>{t('mapView.gpsPermissionDesc')}</AppText>
              <View style={DeniedButtons}>
                <DsButton
                  label=""
                  type="purple"
                  size="small"
                  icon={<Settings fill={theme.colors.accent} />}
                  onPress={() => void openAppSettings()}
                  accessibilityLabel={a11y('openSettings')}
                  testID="home-open-settings"
                />
                <DsButton
                  label={t('general.update')}
                  type="primary"
                  size="small"
                  onPress={() => centerMap(false)}
                  testID="home-update"
                />
              </View>
            </View>
          )}
        </View>
      )}

      <Pressable
        style={MenuButton({ top: insets.top + 15 })}
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={a11y('openMenu')}
        testID="home-menu"
      >
        <PanelIcon fill={theme.colors.primary} />
      </Pressable>

      <Pressable
        style={CenterButton}
        onPress={() => centerMap(true)}
        accessibilityRole="button"
        accessibilityLabel={a11y('centerMap')}
        testID="home-center"
      >
        <CenterMap fill={theme.colors.primary} />
      </Pressable>

      <View style={[Card, { height: CARD_HEIGHT }]}>
        <View style={Handle} />
        <Pressable
          style={OrderButton}
          onPress={orderDriver}
          accessibilityRole="button"
          accessibilityLabel={t('newOrder')}
          testID="home-order"
        >
          <View style={OrderAnimation} pointerEvents="none">
            <Animation
              source={require('@/assets/animations/order-button.json')}
              width={ORDER_BUTTON_WIDTH}
              height={ANIMATION_HEIGHT}
            />
          </View>
          <AppText style={OrderLabel}>{t('newOrder')}</AppText>
        </Pressable>
      </View>

      <DrawerMenu isOpen={isOpen} setIsOpen={setIsOpen} navigation={navigation} />
    </View>
  );
}
