import { forwardRef, useImperativeHandle, useRef } from 'react';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps } from './map/types';

// iOS builds carry Google's map library only when a key was configured; without it the system
// map is the one that can draw.
const provider =
  Platform.OS === 'ios' && !Constants.expoConfig?.ios?.config?.googleMapsApiKey
    ? undefined
    : PROVIDER_GOOGLE;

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
      userInterfaceStyle="light"
      showsCompass={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      scrollDuringRotateOrZoomEnabled={false}
    >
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
