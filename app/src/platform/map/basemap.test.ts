import {
  basemapLabels,
  loadBasemap,
  midpoint,
  resetBasemaps,
  placeLabels,
  visibleLabels,
  type BasemapLabel,
} from './basemap';
import type { Basemap } from './types';

const MAP: Basemap = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      geometry: {
        type: 'LineString',
        coordinates: [
          [49.83, 40.37],
          [49.84, 40.37],
          [49.84, 40.39],
        ],
      },
      properties: { id: 'nizami-kuc', kind: 'street', name: 'Nizami Street', importance: 72 },
    },
    {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [49.867, 40.409] },
      properties: { id: 'baku', kind: 'town', name: 'Baku', importance: 100 },
    },
  ],
};

function answering(...bodies: (Basemap | number)[]) {
  const calls: string[] = [];
  const fetcher = jest.fn(async (url: string) => {
    calls.push(url);
    const next = bodies.shift()!;
    return typeof next === 'number'
      ? ({ ok: false, status: next, json: async () => ({}) } as Response)
      : ({ ok: true, status: 200, json: async () => next } as Response);
  });
  return { calls, fetcher: fetcher as unknown as typeof fetch };
}

describe('basemap loading', () => {
  beforeEach(resetBasemaps);

  it('asks the service once per language and keeps the answer', async () => {
    const { calls, fetcher } = answering(MAP, MAP);
    await expect(loadBasemap('ru', fetcher, 'http://svc')).resolves.toBe(MAP);
    await loadBasemap('ru', fetcher, 'http://svc');
    await loadBasemap('az', fetcher, 'http://svc');
    expect(calls).toEqual([
      'http://svc/maps/basemap.json?language=ru',
      'http://svc/maps/basemap.json?language=az',
    ]);
  });

  it('forgets a failed load, so the next map asks again', async () => {
    const { calls, fetcher } = answering(503, MAP);
    await expect(loadBasemap('en', fetcher, 'http://svc')).rejects.toThrow('HTTP 503');
    await expect(loadBasemap('en', fetcher, 'http://svc')).resolves.toBe(MAP);
    expect(calls).toHaveLength(2);
  });
});

describe('basemap labels', () => {
  it('writes a line name halfway along the line and a place name at the place', () => {
    const [street, town] = basemapLabels(MAP);
    expect(street!.name).toBe('Nizami Street');
    // Half of 0.03 degrees of line: the end of the first 0.01, then 0.005 up the second part.
    expect(street!.at.longitude).toBeCloseTo(49.84);
    expect(street!.at.latitude).toBeCloseTo(40.375);
    expect(town!.at).toEqual({ latitude: 40.409, longitude: 49.867 });
    expect(midpoint([{ latitude: 1, longitude: 1 }])).toEqual({ latitude: 1, longitude: 1 });
  });

  const label = (id: string, importance: number, latitude = 40.4): BasemapLabel => ({
    id,
    kind: 'street',
    name: id,
    importance,
    at: { latitude, longitude: 49.85 },
  });
  const view = { south: 40.3, north: 40.5, west: 49.8, east: 49.9 };

  it.each([
    [15, ['big', 'small']],
    [12, ['big']],
    [6, []],
  ])('at zoom %d shows %j inside the view, most important first', (zoom, names) => {
    const labels = [label('small', 40), label('big', 72), label('outside', 99, 41)];
    expect(visibleLabels(labels, { ...view, zoom }).map((l) => l.id)).toEqual(names);
  });

  it('writes only the labels that fit whole inside the map and clear of more important ones', () => {
    // One pixel per 0.001 degree, the view's top left at 40.5, 49.8.
    const layout = {
      project: ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
        x: (longitude - 49.8) * 1000,
        y: (40.5 - latitude) * 1000,
      }),
      width: 100,
      height: 200,
      measure: (l: BasemapLabel) => l.name.length * 6,
      lineHeight: 16,
    };
    const at = (id: string, latitude: number, longitude: number): BasemapLabel => ({
      ...label(id, 50),
      at: { latitude, longitude },
    });
    const placed = placeLabels(
      [
        at('centre', 40.4, 49.85), // 36 px wide around x 50
        at('atop', 40.395, 49.852), // overlaps "centre"
        at('below', 40.37, 49.85), // 30 px lower: clear
        at('cut-at-left', 40.45, 49.803), // half of it beyond the left edge
        at('cut-at-bottom', 40.303, 49.85), // beyond the bottom edge
      ],
      layout,
    );
    expect(placed.map((l) => l.id)).toEqual(['centre', 'below']);

    // A street whose middle lies beyond the edge is named where it crosses the view.
    const street: BasemapLabel = {
      ...label('Long Street', 50),
      line: [
        { latitude: 40.4, longitude: 49.85 },
        { latitude: 40.4, longitude: 50.2 },
      ],
    };
    const [named] = placeLabels([street], layout);
    expect(named!.at.longitude).toBeGreaterThan(49.83);
    expect(named!.at.longitude).toBeLessThan(49.87);
  });
});
