import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';
import { useTranslation } from 'react-i18next';
import { settings } from '@/config';
import { basemapLines, loadBasemap } from './map/basemap';
import { MAP_COLORS } from './map/mapColors';
import { useDrawnScheme } from './drawnScheme';
import type {
  Basemap,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
} from './map/types';

// iOS builds carry Google's map library only when a key was configured; without it the system
// map is the one that can draw.
const provider =
  Platform.OS === 'ios' && !Constants.expoConfig?.ios?.config?.googleMapsApiKey
    ? undefined
    : PROVIDER_GOOGLE;

// Android draws Google's map only with a key; without one the map would stay blank, so the
// configured tiles (or the service's own street lines) are drawn as overlays instead.
const androidWithoutKey =
  Platform.OS === 'android' && !Constants.expoConfig?.android?.config?.googleMaps?.apiKey;

// Google's map at night: the same slate paper, streets and names as the embedded basemap's.
const night = MAP_COLORS.dark;
const NIGHT_MAP_STYLE = [
  { elementType: 'geometry', stylers: [{ color: night.paper }] },
  { elementType: 'labels.text.fill', stylers: [{ color: night.label }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: night.paper }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: night.street }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: night.road }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#111A26' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: night.streetEdge }] },
];

function StreetLines() {
  const colors = MAP_COLORS[useDrawnScheme()];
  const { i18n } = useTranslation();
  const [basemap, setBasemap] = useState<Basemap>();
  useEffect(() => {
    let live = true;
    loadBasemap(i18n.language)
      .then((b) => live && setBasemap(b))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [i18n.language]);
  const lines = useMemo(() => (basemap ? basemapLines(basemap) : []), [basemap]);
  return (
    <>
      {lines.map((l) => (
        <Polyline
          key={`${l.id}-edge`}
          coordinates={l.points}
          strokeWidth={7}
          strokeColor={colors.streetEdge}
          zIndex={0}
        />
      ))}
      {lines.map((l) => (
        <Polyline
          key={l.id}
          coordinates={l.points}
          strokeWidth={5}
          strokeColor={colors.street}
          zIndex={1}
        />
      ))}
    </>
  );
}

function Overlays() {
  const scheme = useDrawnScheme();
  if (!androidWithoutKey) return null;
  const tiles = scheme === 'dark' ? settings.mapTilesDarkUrl : settings.mapTilesUrl;
  return tiles ? (
    <UrlTile key={tiles} urlTemplate={tiles} maximumZ={19} zIndex={-1} />
  ) : (
    <StreetLines />
  );
}

export type {
  EdgePadding,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
  RegionChangeDetails,
} from './map/types';

/**
 * The app's map: Google's map on both phones, light, with none of the map's own buttons, and
 * panning kept still while the user rotates or zooms.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    region,
    onRegionChangeComplete,
    onMapReady,
    showsUserLocation = false,
    followsUserLocation = false,
    style,
    testID,
    accessibilityLabel,
    children,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  const scheme = useDrawnScheme();
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, duration) => map.current?.animateToRegion(target, duration),
      fitToCoordinates: (coordinates, options = {}) =>
        map.current?.fitToCoordinates(coordinates, {
          edgePadding: options.edgePadding,
          animated: options.animated ?? true,
        }),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={provider}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={initialRegion}
      region={region}
      onRegionChangeComplete={(next, details) =>
        onRegionChangeComplete?.(next, { isGesture: details?.isGesture })
      }
      onMapReady={() => onMapReady?.()}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      userInterfaceStyle={scheme}
      customMapStyle={scheme === 'dark' ? NIGHT_MAP_STYLE : undefined}
      showsCompass={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      scrollDuringRotateOrZoomEnabled={false}
    >
      <Overlays />
      {children}
    </NativeMapView>
  );
});

export function MapMarker({
  coordinate,
  title,
  draggable = false,
  onDragEnd,
  anchor,
  children,
  testID,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      title={title}
      draggable={draggable}
      onDragEnd={(event) => onDragEnd?.(event.nativeEvent.coordinate)}
      anchor={anchor ?? (children != null ? { x: 0.5, y: 0.5 } : undefined)}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

export function MapPolyline({ coordinates, strokeWidth = 4, strokeColor }: MapPolylineProps) {
  return <Polyline coordinates={coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}
