import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map's visible area: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Margins in screen units kept free around fitted coordinates. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface RegionChangeDetails {
  /** True when the user moved the map, false for a move made by the code; absent when unknown. */
  isGesture?: boolean;
}

/** What a screen can ask of a drawn map. */
export interface MapViewHandle {
  /** Moves to the region, animated; `duration` in milliseconds (the platform's default if absent). */
  animateToRegion(region: Region, duration?: number): void;
  /** Shows all the coordinates with at least `edgePadding` free around them. */
  fitToCoordinates(
    coordinates: LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export interface MapViewProps {
  /** The first region shown; later changes are not followed (use `region` for that). */
  initialRegion?: Region;
  /** A region the map is kept at: each new value moves the map there. */
  region?: Region;
  /** Called each time the map has come to rest after a move. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  /** Called once the map has been laid out and can be moved. */
  onMapReady?: () => void;
  /** Draws the device's position dot. */
  showsUserLocation?: boolean;
  /** Keeps the map centred on the device's position as it moves. */
  followsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the map. */
  accessibilityLabel?: string;
  /** Markers and route lines. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Shown when the marker is pressed. */
  title?: string;
  draggable?: boolean;
  /** Where a drag was let go. */
  onDragEnd?: (coordinate: LatLng) => void;
  /**
   * The marker's own drawing; without it the platform's default pin. The drawing is centred on
   * the coordinate unless `anchor` says otherwise (0..1 of its width and height).
   */
  children?: ReactNode;
  anchor?: { x: number; y: number };
  testID?: string;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
}

/** A drawn route as a map asks for it: the points of its line (and whatever else it carries). */
export interface DrawnRoute {
  coordinates: LatLng[];
}

/** What a route line asks its caller to look up. */
export interface RouteRequest {
  origin: LatLng;
  destination: LatLng;
  waypoints: LatLng[];
  optimizeWaypoints: boolean;
}

/** One named thing of the embedded basemap: a street or road line, or a place. */
export interface BasemapFeature {
  type: 'Feature';
  geometry:
    | { type: 'LineString'; coordinates: [number, number][] }
    | { type: 'Point'; coordinates: [number, number] };
  properties: { id: string; kind: string; name: string; importance: number };
}

export interface Basemap {
  type: 'FeatureCollection';
  features: BasemapFeature[];
}
