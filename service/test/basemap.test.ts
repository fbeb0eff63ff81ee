import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers';

interface Feature {
  type: string;
  geometry: { type: string; coordinates: unknown };
  properties: { id: string; kind: string; name: string };
}

describe('embedded basemap', () => {
  let s: TestServer;
  before(async () => (s = await startServer({ mapsApiKey: 'secret' })));
  after(() => s.close());

  async function basemap(query: string, headers: Record<string, string> = {}) {
    return fetch(`${s.url}/maps/basemap.json${query}`, { headers });
  }

  it('draws the named streets as lines and places as points, in the asked language', async () => {
    // Open without a sign-in and without the geo services' key: it is page furniture.
    const r = await basemap('?language=ru');
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /^application\/geo\+json/);
    const body = (await r.json()) as { type: string; features: Feature[] };
    assert.equal(body.type, 'FeatureCollection');
    const nizami = body.features.find((f) => f.properties.id === 'nizami-kuc')!;
    assert.equal(nizami.properties.name, 'улица Низами');
    assert.equal(nizami.properties.kind, 'street');
    assert.equal(nizami.geometry.type, 'LineString');
    const line = nizami.geometry.coordinates as [number, number][];
    assert.ok(line.length >= 2);
    // GeoJSON order: longitude first.
    for (const [lng, lat] of line) assert.ok(lng > 49.8 && lng < 49.9 && lat > 40.3 && lat < 40.4);
    const kinds = new Set(body.features.map((f) => `${f.properties.kind}:${f.geometry.type}`));
    for (const k of ['street:LineString', 'road:LineString', 'town:Point', 'metro:Point']) {
      assert.ok(kinds.has(k), k);
    }

    const english = (await (await basemap('')).json()) as { features: Feature[] };
    const names = english.features.map((f) => f.properties.name);
    assert.ok(names.includes('Nizami Street') && names.includes('Baku'));
  });

  it('lets the browser keep it: a cache lifetime and a validator that answers 304', async () => {
    const first = await basemap('?language=az');
    const etag = first.headers.get('etag');
    assert.ok(etag);
    assert.match(first.headers.get('cache-control') ?? '', /max-age=\d+/);
    const again = await basemap('?language=az', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    const other = await basemap('?language=en', { 'if-none-match': etag });
    assert.equal(other.status, 200, 'another language is another drawing');
  });
});
