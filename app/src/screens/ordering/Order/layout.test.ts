import { DESKTOP_MIN_WIDTH, SIDE_PANEL_WIDTH } from '@/components/DsLayout/layoutMode';
import {
  MIN_MAP_HEIGHT,
  OVERLAP,
  PANEL_HEIGHT,
  PEEK_HEIGHT,
  CARDS_MAX_WIDTH,
  PRICE_BOX_REACH,
  TOOLS_TOP,
  TOOL_BUTTON,
  rideLayout,
} from './layout';

const SIZES = [
  { width: 390, height: 844, side: false },
  // A desktop window: the panel beside the map, as on every signed-in screen there.
  { width: 1280, height: 800, side: true },
  { width: 1024, height: 1366, side: true },
  { width: 1023, height: 800, side: false },
  { width: 844, height: 390, side: true },
  { width: 320, height: 568, side: false },
  // A phone's page at 200 % zoom: too narrow to put the panel beside the map.
  { width: 195, height: 422, side: false },
  { width: 568, height: 320, side: false },
];

describe('rideLayout', () => {
  it.each(SIZES)('$width×$height: panel beside the map: $side', ({ width, height, side }) => {
    const layout = rideLayout({ width, height });
    expect(layout.side).toBe(side);
    if (side) {
      expect(layout.map.height).toBe(height);
      expect(layout.map.left + layout.map.width).toBe(width);
      expect(layout.mapLeft).toBeGreaterThan(layout.panel.width!);
      if (width >= DESKTOP_MIN_WIDTH) expect(layout.map.left).toBe(SIDE_PANEL_WIDTH);
    } else {
      expect(layout.map).toMatchObject({ left: 0, width });
      // The panel takes the rest of the window, its full height where the map keeps its least.
      expect(layout.map.height + layout.panel.height - OVERLAP).toBe(height);
      expect(layout.map.height).toBeGreaterThanOrEqual(MIN_MAP_HEIGHT);
      if (height - PANEL_HEIGHT - OVERLAP >= MIN_MAP_HEIGHT)
        expect(layout.panel.height).toBe(PANEL_HEIGHT + OVERLAP);
      // The price box never reaches under the map buttons.
      expect(20 + layout.priceMaxWidth).toBeLessThan(width - 20 - 48);
    }
    // Whatever floats over the map, the fitted ride keeps room of its own.
    const { top, bottom, left, right } = layout.fitPadding;
    expect(top + bottom).toBeLessThanOrEqual(layout.map.height * 0.6);
    expect(left + right).toBeLessThan(layout.map.width);
    expect(top).toBeGreaterThan(0);
    expect(bottom).toBeGreaterThan(0);
  });

  it('the panel pulled down gives its height to the map and lowers the map buttons', () => {
    const window = { width: 390, height: 844 };
    const open = rideLayout(window);
    const down = rideLayout(window, { collapsed: true });
    expect(down.map.height - open.map.height).toBe(PANEL_HEIGHT - PEEK_HEIGHT);
    expect(open.controlsBottom - down.controlsBottom).toBe(PANEL_HEIGHT - PEEK_HEIGHT);
    expect(down.panel.height).toBeLessThan(open.panel.height);
  });

  // The start code card alone is about 130 high; with a note of two lines about 220. A wide map
  // keeps the ride to the right of them, where they do not reach.
  it.each([
    { width: 390, height: 844, cards: 220, fitted: 'above' },
    // The card takes most of this map: the ride keeps its least room, as far above as that allows.
    { width: 320, height: 568, cards: 130, fitted: 'mostly above' },
    { width: 1280, height: 800, cards: 220, fitted: 'beside' },
    { width: 844, height: 390, cards: 130, fitted: 'above' },
  ])(
    '$width×$height: the ride is fitted $fitted $cards of handover cards',
    ({ cards, fitted, ...window }) => {
      const bare = rideLayout(window);
      const layout = rideLayout(window, { cards });
      const { top, bottom, left } = layout.fitPadding;
      const mapBottom = layout.side ? window.height : layout.map.height;
      if (fitted !== 'beside') {
        // The cards' top, measured up from the map's own lower edge.
        const cardsTop =
          layout.controlsBottom + PRICE_BOX_REACH + cards - (window.height - mapBottom);
        if (fitted === 'above') expect(bottom).toBeGreaterThan(cardsTop);
        expect(bottom).toBeGreaterThan(bare.fitPadding.bottom);
      } else {
        // Padding is the map's own: the cards stand at mapLeft in the window.
        expect(left).toBeGreaterThan(layout.mapLeft - layout.map.left + CARDS_MAX_WIDTH);
        expect(layout.fitPadding).toEqual({ ...bare.fitPadding, left });
      }
      // Still clear of the top buttons where the map allows, and still room for the ride itself.
      if (fitted !== 'mostly above') expect(top).toBeGreaterThan(TOOLS_TOP + TOOL_BUTTON);
      expect(top + bottom).toBeLessThanOrEqual(mapBottom * 0.75 + 1);
      // Nothing else moves for them.
      expect({ ...layout, fitPadding: null }).toEqual({ ...bare, fitPadding: null });
    },
  );
});
