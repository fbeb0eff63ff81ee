import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { settings } from '@/config';
import { regionBounds, sameRegion } from '@/platform/map/regionMath';
import { useTranslation } from 'react-i18next';
import {
  basemapLabels,
  basemapLines,
  loadBasemap,
  visibleLabels,
  type BasemapLabel,
  type LabelView,
} from './map/basemap';
import type {
  Basemap as BasemapData,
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
  programmatic: { current: boolean };
}

/** Lives inside the map: reports rests, follows a controlled region, keeps the size current. */
function Controller({ region, onRegionChangeComplete, onMapReady, programmatic }: ControllerProps) {
  const map = useMap();
  const report = useRef(onRegionChangeComplete);
  report.current = onRegionChangeComplete;
  const applied = useRef<Region | undefined>(region);

  useMapEvents({
    moveend: () => {
      const isGesture = !programmatic.current;
      programmatic.current = false;
      report.current?.(regionOf(map), { isGesture });
    },
  });

  useEffect(() => {
    // The phones' maps report their first rest as well; so does this one.
    report.current?.(regionOf(map), { isGesture: false });
    onMapReady?.();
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
    programmatic.current = true;
    map.fitBounds(toBounds(region), { animate: false });
  }, [map, region]);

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

// The embedded basemap: light paper, streets as white lines with a grey edge, names as page text.
const PAPER = '#EEF0F3';
const STREET = '#FFFFFF';
const STREET_EDGE = '#C9CED6';
const ROAD = '#FFF3D6';
const ROAD_EDGE = '#E2C98F';
const LABEL = '#3E4958';
const BASEMAP_PANE = 'basemap';
/** A tile that failed to load is drawn as nothing, so the basemap beneath it stays in sight. */
const NO_TILE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Below the tiles (Leaflet's tile pane is at 200), so configured tiles cover it once they load. */
function useBasemapPane(map: L.Map): string {
  if (!map.getPane(BASEMAP_PANE)) map.createPane(BASEMAP_PANE).style.zIndex = '150';
  return BASEMAP_PANE;
}

function useBasemap(): BasemapData | undefined {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [loaded, setLoaded] = useState<{ language: string; basemap: BasemapData }>();
  useEffect(() => {
    let live = true;
    loadBasemap(language)
      .then((basemap) => live && setLoaded({ language, basemap }))
      // Without the service's drawing the paper stays plain; the next map asks again.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [language]);
  return loaded?.basemap;
}

function viewOf(map: L.Map): LabelView {
  const b = map.getBounds();
  return {
    south: b.getSouth(),
    west: b.getWest(),
    north: b.getNorth(),
    east: b.getEast(),
    zoom: map.getZoom(),
  };
}

function labelIcon(label: BasemapLabel): L.DivIcon {
  const text = document.createElement('span');
  // textContent, never HTML: the names are data.
  text.textContent = label.name;
  text.className = `app-map-label app-map-label-${label.kind}`;
  const s = text.style;
  s.position = 'absolute';
  s.transform = 'translate(-50%, -50%)';
  s.whiteSpace = 'nowrap';
  s.font = `${label.kind === 'town' ? 600 : 500} ${label.kind === 'street' ? 11 : 12}px sans-serif`;
  s.color = LABEL;
  s.textShadow = `0 0 2px ${PAPER}, 0 0 2px ${PAPER}, 0 0 3px ${PAPER}`;
  s.pointerEvents = 'none';
  return L.divIcon({ html: text, className: 'app-map-label-anchor', iconSize: [0, 0] });
}

function EmbeddedBasemap() {
  const map = useMap();
  const pane = useBasemapPane(map);
  const basemap = useBasemap();
  const [view, setView] = useState(() => viewOf(map));
  useMapEvents({ moveend: () => setView(viewOf(map)), zoomend: () => setView(viewOf(map)) });
  const lines = useMemo(
    () =>
      (basemap ? basemapLines(basemap) : []).map((l) => ({
        ...l,
        positions: l.points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple),
      })),
    [basemap],
  );
  const labels = useMemo(() => (basemap ? basemapLabels(basemap) : []), [basemap]);
  const shown = useMemo(
    () => visibleLabels(labels, view).map((label) => ({ label, icon: labelIcon(label) })),
    [labels, view],
  );
  const weight = view.zoom >= 15 ? 8 : view.zoom >= 13 ? 5 : 3;
  return (
    <>
      {lines.map((l) => (
        <Polyline
          key={`${l.id}-edge`}
          pane={pane}
          positions={l.positions}
          interactive={false}
          pathOptions={{ color: l.kind === 'road' ? ROAD_EDGE : STREET_EDGE, weight: weight + 2 }}
        />
      ))}
      {lines.map((l) => (
        <Polyline
          key={l.id}
          pane={pane}
          positions={l.positions}
          interactive={false}
          pathOptions={{ color: l.kind === 'road' ? ROAD : STREET, weight }}
        />
      ))}
      {shown.map(({ label, icon }) => (
        <Marker
          key={`${label.id}-${label.name}`}
          pane={pane}
          position={[label.at.latitude, label.at.longitude]}
          icon={icon}
          interactive={false}
          keyboard={false}
        />
      ))}
    </>
  );
}

function Basemap() {
  return (
    <>
      <EmbeddedBasemap />
      {settings.mapTilesUrl ? (
        <TileLayer url={settings.mapTilesUrl} maxZoom={19} errorTileUrl={NO_TILE} />
      ) : null}
    </>
  );
}

const SAFE_LINK = /^https?:\/\//i;

/** The tiles' credit, a duty of their licence: shown on the map whenever tiles are drawn. */
function Attribution() {
  const text = settings.mapAttribution;
  if (!settings.mapTilesUrl || !text) return null;
  const href = SAFE_LINK.test(settings.mapAttributionUrl) ? settings.mapAttributionUrl : undefined;
  return (
    <div style={ATTRIBUTION} data-testid="map-attribution">
      {href ? (
        <a href={href} target="_blank" rel="noopener noreferrer" style={ATTRIBUTION_LINK}>
          {text}
        </a>
      ) : (
        text
      )}
    </div>
  );
}

// At the top: the screens' panels cover the bottom of their maps.
const ATTRIBUTION: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: 0,
  zIndex: 1000,
  padding: '1px 5px',
  font: '11px sans-serif',
  color: LABEL,
  background: 'rgba(255, 255, 255, 0.85)',
};
const ATTRIBUTION_LINK: CSSProperties = { color: LABEL, textDecoration: 'underline' };

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  background: PAPER,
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
  const first = useRef(region ?? initialRegion ?? FALLBACK).current;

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
        programmatic.current = true;
        map.fitBounds(
          L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as L.LatLngTuple)),
          {
            paddingTopLeft: [padding.left, padding.top],
            paddingBottomRight: [padding.right, padding.bottom],
            animate: options.animated ?? true,
          },
        );
      },
    }),
    [map],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        ref={setMap}
        bounds={toBounds(first)}
        style={FILL}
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
          programmatic={programmatic}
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
  dragEnd.current = onDragEnd;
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
        color: strokeColor ?? '#4285F4',
        opacity: 1,
        lineJoin: 'round',
        lineCap: 'round',
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden', backgroundColor: PAPER },
});
