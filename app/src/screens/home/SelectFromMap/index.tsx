import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { geo } from '@/api/geo';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import { theme } from '@/components/theme';
import { ArrowLeftSmall, CenterMap, Circle16x } from '@/components/icons';
import { currentLanguage, useA11y, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { getCurrentPosition } from '@/platform/location';
import { MapView, type LatLng, type MapViewHandle, type Region } from '@/platform/MapView';
import { debugLog } from '@/utils/debugLog';
import type { PlacePoint } from '@/utils/geoPoint';
import { placeLines } from '@/utils/placeName';
import { PICKER_SPAN, regionAround } from '@/utils/region';
import { handBackParams, handBackTarget } from './handBack';
import { styles, approveRow, card, centerButton, mapArea, pin, topBar } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'SelectFromMap'>;

/** Position settings at entry: a recent fix will do. */
export const ENTRY_POSITION = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 100_000 };
/** The map is shorter than the screen by this much, so the card's rounded top lies over it. */
const MAP_SHORTFALL = Platform.OS === 'ios' ? 190 : 140;

/** Picks a point by moving the map under a fixed pin; "Approve" hands it to the asking screen. */
export function SelectFromMap({ navigation, route }: Props) {
  const t = useT();
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const mode = useLayoutMode();
  // A wide window keeps the card as a panel at the left and the map beside it at full height.
  const side = mode.desktop ? mode.panelWidth : undefined;
  const map = useRef<MapViewHandle>(null);
  const [currentLocation, setCurrentLocation] = useState<LatLng | undefined>();
  const [point, setPoint] = useState<PlacePoint | undefined>();
  // Every rest takes a number; an answer older than the one shown is dropped.
  const rests = useRef(0);
  const shown = useRef(0);

  useEffect(() => {
    getCurrentPosition(ENTRY_POSITION)
      .then((at) => setCurrentLocation({ latitude: at.latitude, longitude: at.longitude }))
      .catch((error: unknown) => debugLog('position at entry failed', error));
  }, []);

  const mapHeight = side ? screen.height : Math.max(0, screen.height - MAP_SHORTFALL);
  const regionAt = (at: LatLng) =>
    regionAround(at, PICKER_SPAN, { width: mode.map.width, height: mapHeight });

  const onRest = (region: Region) => {
    const ticket = ++rests.current;
    const centre = { latitude: region.latitude, longitude: region.longitude };
    geo
      .reverseGeocode(centre, { language: currentLanguage() })
      .then((results) => {
        if (ticket < shown.current || results.length === 0) return;
        shown.current = ticket;
        setPoint({ ...placeLines(results[0]), ...centre });
      })
      .catch((error: unknown) => debugLog('geocoding the map centre failed', error));
  };

  const centerMap = () => {
    if (currentLocation) map.current?.animateToRegion(regionAt(currentLocation));
  };

  const handleApplyAddress = () => {
    navigation.popTo(handBackTarget(route.params.for), handBackParams(route.params, point));
  };

  // A wide window heads the panel with it, in the panel's flow, so a title that wraps pushes the
  // point down rather than covering it.
  const header = (
    <View style={topBar({ top: insets.top, inPanel: !!side })}>
      <Pressable
        style={styles.backButton}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={a11y('back')}
        testID="select-from-map-back"
      >
        <ArrowLeftSmall fill={theme.colors.primary} />
      </Pressable>
      <AppText style={styles.title} accessibilityRole="header">
        {t('orderDriver.selectFromMap')}
      </AppText>
    </View>
  );

  const pointCard = (
    <View
      style={card({ bottomInset: insets.bottom, top: insets.top, side })}
      testID="select-from-map-card"
    >
      {side ? header : null}
      <View style={styles.pointRow}>
        <View style={styles.pointIcon}>
          <Circle16x fill={theme.colors.primary} />
        </View>
        <View style={styles.pointTexts}>
          <AppText style={styles.name} numberOfLines={1} testID="select-from-map-name">
            {point?.name || t('orderDriver.currentLocation')}
          </AppText>
          <AppText style={styles.address} numberOfLines={2} testID="select-from-map-address">
            {point?.address || '-'}
          </AppText>
        </View>
      </View>
      <View style={approveRow({ beside: !!side })}>
        <DsButton
          label={t('general.approve')}
          type="purple"
          size="large"
          style={styles.approveButton}
          onPress={handleApplyAddress}
          testID="select-from-map-approve"
        />
      </View>
    </View>
  );

  return (
    <View style={styles.container} testID="select-from-map">
      {/* First on a wide window, so that Tab starts at its back button as the eye does. */}
      {side ? pointCard : null}
      <View style={mapArea({ height: mapHeight, left: mode.map.left })}>
        {currentLocation ? (
          <MapView
            ref={map}
            style={styles.mapFrame}
            initialRegion={regionAt(currentLocation)}
            onRegionChangeComplete={onRest}
            showsUserLocation
            testID="select-from-map-map"
            accessibilityLabel={a11y('map')}
          />
        ) : null}
      </View>

      {side ? null : header}

      <Pressable
        style={centerButton({ show: !!currentLocation, beside: !!side })}
        onPress={centerMap}
        accessibilityRole="button"
        accessibilityLabel={a11y('centerMap')}
        testID="select-from-map-center"
      >
        <CenterMap fill={theme.colors.accent} />
      </Pressable>

      <View
        style={pin({ mapHeight, map: side ? mode.map : undefined })}
        pointerEvents="none"
        testID="select-from-map-pin"
      >
        <Image
          source={require('./pin.png')}
          style={styles.pinImage}
          accessibilityIgnoresInvertColors
        />
      </View>

      {side ? null : pointCard}
    </View>
  );
}
