import L from 'leaflet';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Marker, Polyline, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { settings } from '@/config';
import {
  basemapLabels,
  basemapLines,
  loadBasemap,
  placeLabels,
  visibleLabels,
  type BasemapLabel,
  type LabelView,
} from './basemap';
import type { Basemap as BasemapData } from './types';
import { useDrawnScheme } from '../drawnScheme';
import { MAP_COLORS, type MapColors } from './mapColors';

/** The map colours of the scheme in force. */
export function useMapColors(): MapColors {
  return MAP_COLORS[useDrawnScheme()];
}

// The embedded basemap: paper, streets as lines with an edge, names as page text.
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

const labelSize = (label: BasemapLabel) => (label.kind === 'street' ? 11 : 12);
const labelFont = (label: BasemapLabel) =>
  `${label.kind === 'town' ? 600 : 500} ${labelSize(label)}px sans-serif`;
/** The text's height as drawn, with its halo. */
const LABEL_LINE_PX = 16;
/** Candidates looked at per view; those that fit are written. */
const LABEL_CANDIDATES = 120;

let measuring: CanvasRenderingContext2D | null | undefined;
/** The label's width as the page writes it; an estimate where the page cannot measure. */
function labelWidth(label: BasemapLabel): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return label.name.length * labelSize(label) * 0.6;
  measuring.font = labelFont(label);
  return measuring.measureText(label.name).width;
}

function labelIcon(label: BasemapLabel, colors: MapColors): L.DivIcon {
  const text = document.createElement('span');
  // textContent, never HTML: the names are data.
  text.textContent = label.name;
  text.className = `app-map-label app-map-label-${label.kind}`;
  const s = text.style;
  s.position = 'absolute';
  s.transform = 'translate(-50%, -50%)';
  s.whiteSpace = 'nowrap';
  s.font = labelFont(label);
  s.color = colors.label;
  const paper = colors.paper;
  s.textShadow = `0 0 2px ${paper}, 0 0 2px ${paper}, 0 0 3px ${paper}`;
  s.pointerEvents = 'none';
  return L.divIcon({ html: text, className: 'app-map-label-anchor', iconSize: [0, 0] });
}

function EmbeddedBasemap() {
  const map = useMap();
  const pane = useBasemapPane(map);
  const basemap = useBasemap();
  const colors = useMapColors();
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
  const shown = useMemo(() => {
    const size = map.getSize();
    const fitting = placeLabels(visibleLabels(labels, view, LABEL_CANDIDATES), {
      project: (at) => map.latLngToContainerPoint([at.latitude, at.longitude]),
      width: size.x,
      height: size.y,
      measure: labelWidth,
      lineHeight: LABEL_LINE_PX,
    });
    return fitting.map((label) => ({ label, icon: labelIcon(label, colors) }));
  }, [map, labels, view, colors]);
  const weight = view.zoom >= 15 ? 8 : view.zoom >= 13 ? 5 : 3;
  return (
    <>
      {lines.map((l) => (
        <Polyline
          key={`${l.id}-edge`}
          pane={pane}
          positions={l.positions}
          interactive={false}
          pathOptions={{
            color: l.kind === 'road' ? colors.roadEdge : colors.streetEdge,
            weight: weight + 2,
          }}
        />
      ))}
      {lines.map((l) => (
        <Polyline
          key={l.id}
          pane={pane}
          positions={l.positions}
          interactive={false}
          pathOptions={{ color: l.kind === 'road' ? colors.road : colors.street, weight }}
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

export function Basemap() {
  const dark = useDrawnScheme() === 'dark';
  const tiles = dark ? settings.mapTilesDarkUrl : settings.mapTilesUrl;
  return (
    <>
      <EmbeddedBasemap />
      {/* Keyed by the template, so a switch of scheme loads the other set rather than mixing. */}
      {tiles ? <TileLayer key={tiles} url={tiles} maxZoom={19} errorTileUrl={NO_TILE} /> : null}
    </>
  );
}

const SAFE_LINK = /^https?:\/\//i;

/** The tiles' credit, a duty of their licence: shown on the map whenever tiles are drawn. */
export function Attribution() {
  const colors = useMapColors();
  const text = settings.mapAttribution;
  if (!settings.mapTilesUrl || !text) return null;
  const href = SAFE_LINK.test(settings.mapAttributionUrl) ? settings.mapAttributionUrl : undefined;
  return (
    <div
      style={{ ...ATTRIBUTION, color: colors.label, background: colors.creditBack }}
      data-testid="map-attribution"
    >
      {href ? (
        <a
          href={href}
          target="_blank"
          rel="noopener noreferrer"
          style={{ ...ATTRIBUTION_LINK, color: colors.label }}
        >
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
};
const ATTRIBUTION_LINK: CSSProperties = { textDecoration: 'underline' };
