import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Polyline, useMap, useMapEvents } from 'react-leaflet';
import { regionBounds, sameRegion } from '@/platform/map/regionMath';
import { Attribution, Basemap, useMapColors } from './map/WebBasemap';
import { resolvedColor } from './colorScheme';
import { useDrawnScheme } from './drawnScheme';
import type {
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from './map/types';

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

/** Baku, for a map given no region at all. */
const FALLBACK: Region = {
  latitude: 40.4093,
  longitude: 49.8671,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0922,
};
const DEFAULT_ANIMATION_MS = 500;
const USER_DOT = '#4285F4';

const toBounds = (region: Region): L.LatLngBoundsExpression => {
  const { southWest, northEast } = regionBounds(region);
  return [
    [southWest.latitude, southWest.longitude],
    [northEast.latitude, northEast.longitude],
  ];
};

function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

interface ControllerProps extends Pick<
  MapViewProps,
  'region' | 'onRegionChangeComplete' | 'onMapReady'
> {
  /** Set by the handle before each move the code makes, so the move is not taken for a gesture. */
  programmaticRef: { current: boolean };
}

/** Lives inside the map: reports rests, follows a controlled region, keeps the size current. */
function Controller({
  region,
  onRegionChangeComplete,
  onMapReady,
  programmaticRef,
}: ControllerProps) {
  const map = useMap();
  const report = useRef(onRegionChangeComplete);
  useLayoutEffect(() => {
    report.current = onRegionChangeComplete;
  });
  const applied = useRef<Region | undefined>(region);

  useMapEvents({
    moveend: () => {
      const isGesture = !programmaticRef.current;
      programmaticRef.current = false;
      report.current?.(regionOf(map), { isGesture });
    },
  });

  const ready = useEffectEvent(() => onMapReady?.());
  useEffect(() => {
    // The phones' maps report their first rest as well; so does this one.
    report.current?.(regionOf(map), { isGesture: false });
    ready();
    const container = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // A new size keeps the same point in the middle, where the picker's pin stands.
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: true, animate: false }));
    observer.observe(container);
    return () => observer.disconnect();
    // Once per map.
  }, [map]);

  useEffect(() => {
    if (!region || sameRegion(region, applied.current)) return;
    applied.current = region;
    programmaticRef.current = true;
    map.fitBounds(toBounds(region), { animate: false });
  }, [map, region, programmaticRef]);

  return null;
}

/** The device's own position, as a blue dot; optionally keeps the map centred on it. */
function UserDot({ follow }: { follow: boolean }) {
  const map = useMap();
  const [at, setAt] = useState<LatLng | undefined>();
  useEffect(() => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) return undefined;
    const id = geolocation.watchPosition(
      (fix) => setAt({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      () => undefined,
      { maximumAge: 10_000 },
    );
    return () => geolocation.clearWatch(id);
  }, []);
  useEffect(() => {
    if (follow && at) map.panTo([at.latitude, at.longitude]);
  }, [follow, at, map]);
  if (!at) return null;
  return (
    <CircleMarker
      center={[at.latitude, at.longitude]}
      radius={7}
      interactive={false}
      pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: USER_DOT, fillOpacity: 1 }}
    />
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
};

/**
 * The app's map in a browser: Leaflet, on the service's own named streets (no network beyond the
 * service) and, when the settings name a tile server, its tiles above them with their credit. Zoom snaps to no step, so a region's spans are kept as given.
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
  const [map, setMap] = useState<L.Map | null>(null);
  const programmatic = useRef(false);
  const [first] = useState(() => region ?? initialRegion ?? FALLBACK);
  const { paper } = useMapColors();

  // Leaflet ends a zoom animation on a timer that can fire after the map was taken down (a
  // screen left mid-zoom) and then throws on the removed panes: leave it nothing to end.
  useEffect(() => {
    if (!map) return undefined;
    return () => {
      (map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
    };
  }, [map]);

  // Leaflet makes its container focusable for keyboard panning: name it as the widget it is.
  useEffect(() => {
    const container = map?.getContainer();
    if (!container) return;
    container.setAttribute('role', 'application');
    if (accessibilityLabel) container.setAttribute('aria-label', accessibilityLabel);
    else container.removeAttribute('aria-label');
  }, [map, accessibilityLabel]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, duration = DEFAULT_ANIMATION_MS) => {
        if (!map) return;
        programmatic.current = true;
        map.flyToBounds(toBounds(target), { duration: duration / 1000 });
      },
      fitToCoordinates: (coordinates, options = {}) => {
        if (!map || coordinates.length === 0) return;
        const padding = options.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        const fit = () => {
          programmatic.current = true;
          // A fit asked for in the same turn as a resize would use the size from before it.
          map.invalidateSize({ pan: false, animate: false });
          map.fitBounds(
            L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as L.LatLngTuple)),
            {
              paddingTopLeft: [padding.left, padding.top],
              paddingBottomRight: [padding.right, padding.bottom],
              animate: options.animated ?? true,
            },
          );
        };
        // Leaflet drops a view asked for while a zoom animation runs: this fit waits for its end.
        if ((map as unknown as { _animatingZoom?: boolean })._animatingZoom)
          map.once('zoomend', fit);
        else fit();
      },
    }),
    [map],
  );

  return (
    <View style={[styles.frame, { backgroundColor: paper }, style]} testID={testID}>
      <MapContainer
        ref={setMap}
        bounds={toBounds(first)}
        style={{ ...FILL, background: paper }}
        className="app-map"
        zoomControl={false}
        attributionControl={false}
        zoomSnap={0}
        zoomDelta={0.5}
        wheelPxPerZoomLevel={120}
        minZoom={3}
        maxZoom={19}
      >
        <Basemap />
        <Controller
          region={region}
          onRegionChangeComplete={onRegionChangeComplete}
          onMapReady={onMapReady}
          programmaticRef={programmatic}
        />
        {showsUserLocation ? <UserDot follow={followsUserLocation} /> : null}
        {children}
      </MapContainer>
      <Attribution />
    </View>
  );
});

// A plain teardrop in the colour phones' maps use for their own pins.
const DEFAULT_PIN_HTML =
  '<div style="width:22px;height:22px;margin:-26px 0 0 -11px;background:#EA4335;' +
  'border:2px solid #B31412;border-radius:50% 50% 50% 0;transform:rotate(-45deg);' +
  'box-sizing:border-box"></div>';

/** A marker; its own drawing is rendered into the marker's element, anchored as asked. */
export function MapMarker({
  coordinate,
  title,
  draggable = false,
  onDragEnd,
  anchor,
  children,
  testID,
}: MapMarkerProps) {
  const own = children != null;
  const [element] = useState(() => document.createElement('div'));
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? (own ? 0.5 : 1);
  const icon = useMemo(
    () =>
      L.divIcon({
        // A box of no size at the coordinate; the drawing inside is shifted by its own size.
        html: own ? element : DEFAULT_PIN_HTML,
        className: 'app-map-marker',
        iconSize: [0, 0],
      }),
    [own, element],
  );
  const dragEnd = useRef(onDragEnd);
  useLayoutEffect(() => {
    dragEnd.current = onDragEnd;
  });
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      dragend: (event) => {
        const at = (event.target as L.Marker).getLatLng();
        dragEnd.current?.({ latitude: at.lat, longitude: at.lng });
      },
    }),
    [],
  );
  useEffect(() => {
    // The marker's own DOM node, made once and handed to the map outside React: it is written
    // like any other element an effect keeps in step.
    // eslint-disable-next-line react-hooks/immutability
    if (testID) element.dataset.testid = testID;
  }, [element, testID]);
  return (
    <>
      <Marker
        position={[coordinate.latitude, coordinate.longitude]}
        icon={icon}
        draggable={draggable}
        title={title}
        // Leaflet would make each marker an unnamed button that does nothing when pressed.
        keyboard={false}
        eventHandlers={handlers}
      />
      {own
        ? createPortal(
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                transform: `translate(${-ax * 100}%, ${-ay * 100}%)`,
                display: 'flex',
              }}
            >
              {children}
            </div>,
            element,
          )
        : null}
    </>
  );
}

export function MapPolyline({ coordinates, strokeWidth = 4, strokeColor }: MapPolylineProps) {
  // Leaflet writes the colour into the path itself: the role's value, read again on a new scheme.
  useDrawnScheme();
  const color = strokeColor ? resolvedColor(strokeColor) : '#4285F4';
  const positions = useMemo(
    () => coordinates.map((c) => [c.latitude, c.longitude] as L.LatLngTuple),
    [coordinates],
  );
  return (
    <Polyline
      positions={positions}
      interactive={false}
      pathOptions={{
        weight: strokeWidth,
        color,
        opacity: 1,
        lineJoin: 'round',
        lineCap: 'round',
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
});
