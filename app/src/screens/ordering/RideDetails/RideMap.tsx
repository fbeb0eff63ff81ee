/*
 * Draws a finished ride on a map: the recorded track as a line, and markers for the pickup, the
 * numbered stops and the drop-off. Places come from the ride's details and the line from the
 * track, and both are turned into numeric coordinates first. The map opens around the pickup, then
 * is fitted to all points once it reports itself ready.
 */
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { RideDetailsAnswer, RideTrackAnswer } from '@/api/types';
import { theme } from '@/components/theme';
import { Circle16x, Location16x } from '@/components/icons';
import { useA11y } from '@/locales';
import { MapMarker, MapPolyline, MapView, type MapViewHandle } from '@/platform/MapView';
import { BASE_SPAN, regionAround } from '@/utils/region';
import { StopMarkers } from '@/screens/ordering/rideStops/StopMarkers';
import { placeText } from './rideRecord';
import { styles } from './styles';

/**
 * Coordinates may arrive as text or as numbers, and the map gets numbers in both cases: '40.3777'
 * becomes 40.3777.
 */
const at = (p: { latitude: number | string; longitude: number | string }) => ({
  latitude: Number(p.latitude),
  longitude: Number(p.longitude),
});

/** The route driven, with the pickup, the stops and the drop-off. */
export function RideMap({
  details,
  track,
}: {
  details: RideDetailsAnswer;
  track: RideTrackAnswer;
}) {
  const a11y = useA11y();
  const screen = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  const pickup = at(details.pickup);
  const stops = details.stops.map(at);
  const line = track.map(at);
  // The last place is the drop-off; the ones before it are numbered as they were ordered.
  const dropOff = stops.at(-1);
  // Stops A, B and C give A and B here and C as the drop-off. A single stop leaves this list empty
  // and is the drop-off itself.
  const onTheWay = details.stops.slice(0, -1).map((stop) => ({
    ...at(stop),
    name: placeText(stop),
  }));
  const [ready, setReady] = useState(false);
  const points = [pickup, ...stops, ...line];
  // The points array is new on every render, so as a dependency it would refit the map each time.
  // The joined text changes only when a coordinate does.
  const fitKey = points.map((p) => `${p.latitude},${p.longitude}`).join(';');
  // Fitted once the map can move, and again when the track arrives after the places.
  useEffect(() => {
    if (!ready) return;
    // The timer defers the fit until after the effect has run, and the cleanup cancels it when the
    // points change or the screen goes away.
    const timer = setTimeout(() =>
      map.current?.fitToCoordinates(points, {
        edgePadding: { top: 30, right: 30, bottom: 30, left: 30 },
        animated: false,
      }),
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the points are named by fitKey
  }, [ready, fitKey]);
  // A single point makes no line. The pickup marker is centred on its place, while the drop-off
  // pin stands on it with its bottom edge.
  return (
    <View style={styles.map} testID="ride-map">
      <MapView
        ref={map}
        style={styles.mapFrame}
        initialRegion={regionAround(pickup, BASE_SPAN, screen)}
        onMapReady={() => setReady(true)}
        accessibilityLabel={a11y('map')}
      >
        {line.length > 1 ? (
          <MapPolyline coordinates={line} strokeWidth={4} strokeColor={theme.colors.primary} />
        ) : null}
        <MapMarker coordinate={pickup} anchor={{ x: 0.5, y: 0.5 }} testID="ride-pickup-marker">
          <View style={styles.pickupMarker}>
            <Circle16x fill={theme.colors.accent} multi={theme.colors.primary} />
          </View>
        </MapMarker>
        <StopMarkers stops={onTheWay} testID="ride-stop-marker" />
        {dropOff ? (
          <MapMarker coordinate={dropOff} anchor={{ x: 0.5, y: 1 }} testID="ride-drop-off-marker">
            <Location16x fill={theme.colors.primary} />
          </MapMarker>
        ) : null}
      </MapView>
    </View>
  );
}
