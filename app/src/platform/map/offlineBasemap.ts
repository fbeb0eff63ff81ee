import L from 'leaflet';

const PAPER = '#EEF0F3';
const MAJOR = 'rgba(62, 73, 88, 0.10)';
const MINOR = 'rgba(62, 73, 88, 0.05)';

/**
 * A basemap that needs no network: light paper with a grid, major lines on the tile edges and
 * minor ones every quarter, so a moving map is still seen to move.
 */
export function offlineBasemap(): L.GridLayer {
  const Grid = L.GridLayer.extend({
    createTile(): HTMLElement {
      const tile = document.createElement('div');
      const s = tile.style;
      s.backgroundColor = PAPER;
      s.backgroundImage = [
        `linear-gradient(${MAJOR} 1px, transparent 1px)`,
        `linear-gradient(90deg, ${MAJOR} 1px, transparent 1px)`,
        `linear-gradient(${MINOR} 1px, transparent 1px)`,
        `linear-gradient(90deg, ${MINOR} 1px, transparent 1px)`,
      ].join(', ');
      s.backgroundSize = '256px 256px, 256px 256px, 64px 64px, 64px 64px';
      return tile;
    },
  });
  return new (Grid as unknown as new (options: L.GridLayerOptions) => L.GridLayer)({
    tileSize: 256,
    maxZoom: 19,
  });
}
