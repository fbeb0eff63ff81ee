import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import polyline from '@mapbox/polyline';
import { startServer, type TestServer } from './helpers';
import { planRoute, type LatLng } from '../src/geo';
import { PLACES } from '../src/geo/gazetteer';

type Json = Record<string, unknown>;
type Params = Record<string, string>;

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface Ll {
  lat: number;
  lng: number;
}
interface Viewport {
  northeast: Ll;
  southwest: Ll;
}
interface Result {
  address_components: Component[];
  formatted_address: string;
  geometry: { location: Ll; location_type: string; viewport: Viewport };
  place_id: string;
  types: string[];
}
interface Prediction {
  description: string;
  place_id: string;
  matched_substrings: { offset: number; length: number }[];
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: { offset: number; length: number }[];
    secondary_text: string;
  };
  terms: { offset: number; value: string }[];
  types: string[];
}
interface TextValue {
  text: string;
  value: number;
}
interface Step {
  distance: TextValue;
  duration: TextValue;
  start_location: Ll;
  end_location: Ll;
  polyline: { points: string };
  html_instructions: string;
  travel_mode: string;
}
interface Leg {
  distance: TextValue;
  duration: TextValue;
  start_location: Ll;
  end_location: Ll;
  start_address: string;
  end_address: string;
  steps: Step[];
}
interface Route {
  legs: Leg[];
  overview_polyline: { points: string };
  bounds: Viewport;
  summary: string;
  waypoint_order: number[];
  warnings: string[];
  copyrights: string;
}

const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const DIRECTIONS = '/maps/api/directions/json';

// Known spots, typed independently of the gazetteer.
const NIZAMI_STREET = { lat: 40.3737, lng: 49.8437 }; // pedestrian Nizami street, centre
const FOUNTAIN_SQUARE = { lat: 40.3702, lng: 49.8369 };
const AIRPORT = { lat: 40.4675, lng: 50.0467 };
const GANJA = { lat: 40.6828, lng: 46.3606 };
const SUMGAIT = { lat: 40.5897, lng: 49.6686 };
const NAKHCHIVAN = { lat: 39.2089, lng: 45.4122 };

const ll = (p: Ll) => `${p.lat},${p.lng}`;

function metres(a: Ll, b: Ll): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

function decode(points: string): Ll[] {
  return polyline.decode(points).map(([lat, lng]) => ({ lat, lng }));
}

function near(a: Ll, b: Ll, within: number, what: string): void {
  const d = metres(a, b);
  assert.ok(d < within, `${what}: ${Math.round(d)} m away`);
}

function inside(p: Ll, v: Viewport): boolean {
  return (
    p.lat <= v.northeast.lat &&
    p.lat >= v.southwest.lat &&
    p.lng <= v.northeast.lng &&
    p.lng >= v.southwest.lng
  );
}

function component(r: Result, type: string): Component | undefined {
  return r.address_components.find((c) => c.types.includes(type));
}

describe('map web services', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  async function get(path: string, params: Params): Promise<Json> {
    const r = await s.call('GET', `${path}?${new URLSearchParams({ key: 'any', ...params })}`);
    assert.equal(r.status, 200, JSON.stringify(r.body));
    return r.body as Json;
  }

  async function reverse(p: Ll, language?: string): Promise<Result[]> {
    const body = await get(GEOCODE, language ? { latlng: ll(p), language } : { latlng: ll(p) });
    assert.equal(body.status, 'OK', JSON.stringify(body));
    return body.results as Result[];
  }

  async function predict(input: string, extra: Params = {}): Promise<Prediction[]> {
    const body = await get(AUTOCOMPLETE, { input, components: 'country:az', ...extra });
    return (body.predictions as Prediction[]) ?? [];
  }

  async function route(params: Params): Promise<{ body: Json; route: Route }> {
    const body = await get(DIRECTIONS, { mode: 'driving', ...params });
    assert.equal(body.status, 'OK', JSON.stringify(body).slice(0, 500));
    return { body, route: (body.routes as Route[])[0]! };
  }

  describe('reverse geocoding', () => {
    it('answers a street address with components in order, then broader results', async () => {
      const results = await reverse(NIZAMI_STREET, 'en');
      assert.ok(results.length >= 3, `${results.length} results`);
      const [first] = results as [Result];
      assert.deepEqual(first.types, ['street_address']);
      assert.deepEqual(
        first.address_components.map((c) => (c.types[0] === 'political' ? c.types[2] : c.types[0])),
        ['street_number', 'route', 'sublocality_level_1', 'locality', 'country', 'postal_code'],
      );
      assert.deepEqual(first.address_components[2]!.types, [
        'political',
        'sublocality',
        'sublocality_level_1',
      ]);
      assert.match(first.address_components[0]!.long_name, /^\d+$/);
      assert.equal(component(first, 'route')!.long_name, 'Nizami Street');
      assert.equal(component(first, 'locality')!.long_name, 'Baku');
      assert.deepEqual(
        [component(first, 'country')!.long_name, component(first, 'country')!.short_name],
        ['Azerbaijan', 'AZ'],
      );
      assert.match(component(first, 'postal_code')!.long_name, /^AZ\d{4}$/);
      assert.match(first.formatted_address, /^Nizami Street \d+, .*, Azerbaijan$/);

      assert.deepEqual(
        results.slice(1).map((r) => (r.types[0] === 'political' ? r.types[2] : r.types[0])),
        ['route', 'sublocality_level_1', 'locality', 'country'],
      );
      for (const r of results) {
        assert.equal(typeof r.place_id, 'string');
        assert.ok(r.place_id.length > 4, r.place_id);
        assert.ok(r.formatted_address.length > 0, 'formatted_address');
        assert.ok(
          ['ROOFTOP', 'RANGE_INTERPOLATED', 'GEOMETRIC_CENTER', 'APPROXIMATE'].includes(
            r.geometry.location_type,
          ),
          r.geometry.location_type,
        );
        assert.ok(inside(r.geometry.location, r.geometry.viewport), r.formatted_address);
        for (const c of r.address_components) {
          assert.ok(c.long_name && c.short_name && c.types.length, JSON.stringify(c));
        }
      }
      // The address stands near the point asked about.
      near(first.geometry.location, NIZAMI_STREET, 150, 'address location');
    });

    it('names everything in the requested language, English by default', async () => {
      const cases: [string | undefined, string, string, string][] = [
        ['az', 'Bakı', 'Azərbaycan', 'Nizami küçəsi'],
        ['en', 'Baku', 'Azerbaijan', 'Nizami Street'],
        ['ru', 'Баку', 'Азербайджан', 'улица Низами'],
        ['ru-RU', 'Баку', 'Азербайджан', 'улица Низами'],
        [undefined, 'Baku', 'Azerbaijan', 'Nizami Street'],
        ['de', 'Baku', 'Azerbaijan', 'Nizami Street'],
      ];
      for (const [language, town, country, street] of cases) {
        const [first] = (await reverse(NIZAMI_STREET, language)) as [Result];
        assert.equal(component(first, 'locality')!.long_name, town, String(language));
        assert.equal(component(first, 'country')!.long_name, country, String(language));
        assert.equal(component(first, 'route')!.long_name, street, String(language));
        assert.ok(first.formatted_address.includes(town), first.formatted_address);
      }
    });

    it('picks the nearest street across the city centre', async () => {
      const cases: [Ll, string][] = [
        [{ lat: 40.3722, lng: 49.8392 }, 'Nizami Street'],
        [{ lat: 40.3652, lng: 49.8405 }, 'Neftchilar Avenue'],
        [{ lat: 40.3703, lng: 49.8486 }, 'Neftchilar Avenue'],
        [{ lat: 40.3905, lng: 49.8478 }, 'Azadlig Avenue'],
        [{ lat: 40.4165, lng: 49.9055 }, 'Heydar Aliyev Avenue'],
      ];
      for (const [p, street] of cases) {
        const [first] = (await reverse(p, 'en')) as [Result];
        assert.equal(component(first, 'route')!.long_name, street, ll(p));
      }
    });

    it('gives the same answer for the same point and other house numbers elsewhere', async () => {
      const a = await get(GEOCODE, { latlng: ll(NIZAMI_STREET), language: 'az' });
      const b = await get(GEOCODE, { latlng: ll(NIZAMI_STREET), language: 'az' });
      assert.deepEqual(a, b);
      const number = (r: Json) =>
        Number((r.results as Result[])[0]!.address_components[0]!.long_name);
      const further = await get(GEOCODE, { latlng: '40.3758,49.8488', language: 'az' });
      assert.equal(
        component((further.results as Result[])[0]!, 'route')!.long_name,
        'Nizami küçəsi',
      );
      assert.notEqual(number(a), number(further));
    });

    it('answers at least three results anywhere in the country', async () => {
      const points: Ll[] = [
        GANJA,
        SUMGAIT,
        NAKHCHIVAN,
        AIRPORT,
        { lat: 38.754, lng: 48.851 }, // Lankaran
        { lat: 41.192, lng: 47.171 }, // Shaki
        { lat: 40.2, lng: 48.0 }, // open country in the Kura lowland
        { lat: 41.3, lng: 48.1 }, // mountains west of Quba
      ];
      for (const p of points) {
        const results = await reverse(p);
        assert.ok(results.length >= 3, ll(p));
        assert.deepEqual(results[0]!.types, ['street_address'], ll(p));
        assert.ok(component(results[0]!, 'route'), ll(p));
        assert.ok(component(results[0]!, 'sublocality'), ll(p));
      }
      const ganja = (await reverse(GANJA, 'az'))[0]!;
      assert.equal(component(ganja, 'locality')!.long_name, 'Gəncə');
      const nakhchivan = (await reverse(NAKHCHIVAN, 'en'))[0]!;
      assert.equal(component(nakhchivan, 'locality')!.long_name, 'Nakhchivan');
    });

    it('answers ZERO_RESULTS far outside the country', async () => {
      for (const p of [
        { lat: 55.7558, lng: 37.6173 }, // Moscow
        { lat: 41.7151, lng: 44.8271 }, // Tbilisi
        { lat: 38.08, lng: 46.29 }, // Tabriz
        { lat: 40.4, lng: 52.0 }, // the middle of the Caspian
        { lat: 0, lng: 0 },
      ]) {
        const body = await get(GEOCODE, { latlng: ll(p) });
        assert.equal(body.status, 'ZERO_RESULTS', ll(p));
        assert.deepEqual(body.results, []);
      }
    });
  });

  describe('place autocomplete', () => {
    it('answers predictions with consistent texts, terms and matches', async () => {
      const predictions = await predict('flame', { language: 'en', sessiontoken: 'abc-123' });
      const p = predictions[0]!;
      assert.equal(p.structured_formatting.main_text, 'Flame Towers');
      assert.equal(p.structured_formatting.secondary_text, 'Baku, Azerbaijan');
      assert.equal(p.description, 'Flame Towers, Baku, Azerbaijan');
      assert.deepEqual(p.structured_formatting.main_text_matched_substrings, [
        { offset: 0, length: 5 },
      ]);
      assert.deepEqual(p.matched_substrings, [{ offset: 0, length: 5 }]);
      assert.deepEqual(
        p.terms.map((t) => t.value),
        ['Flame Towers', 'Baku', 'Azerbaijan'],
      );
      for (const t of p.terms)
        assert.equal(p.description.substr(t.offset, t.value.length), t.value);
      assert.ok(p.types.includes('establishment'), p.types.join());
      assert.ok(p.place_id.length > 4, p.place_id);
    });

    it('folds case and Azerbaijani and Russian letters, across all three languages', async () => {
      const cases: [string, string, string][] = [
        // input, language, expected main text of the first prediction
        ['iceriseher', 'az', 'İçərişəhər'],
        ['İÇƏRİŞƏHƏR', 'en', 'Old City'],
        ['sumqayit', 'az', 'Sumqayıt'],
        ['SUMQAYIT', 'ru', 'Сумгаит'],
        ['qebele', 'en', 'Gabala'],
        ['seki', 'az', 'Şəki'],
        ['Şəki', 'en', 'Shaki'],
        ['lenkeran', 'en', 'Lankaran'],
        ['mingecevir', 'az', 'Mingəçevir'],
        ['guney', 'az', ''], // nothing: proves a miss is a miss
        ['inşaatçilar', 'en', 'Inshaatchilar metro station'],
        ['Гянджа', 'az', 'Gəncə'],
        ['гейгель', 'en', 'Goygol'], // ё folded to е
        ['Гёйгёль', 'az', 'Göygöl'],
        ['пламенные', 'en', 'Flame Towers'],
        ['Flame', 'ru', 'Пламенные башни'],
        ['Nizami kuc', 'ru', 'улица Низами'],
      ];
      for (const [input, language, expected] of cases) {
        const first = (await predict(input, { language }))[0];
        assert.equal(
          first?.structured_formatting.main_text ?? '',
          expected,
          `${input} (${language})`,
        );
      }
    });

    it('ranks name prefix, then word prefix, then substring, then importance', async () => {
      const mains = async (input: string, language = 'az') =>
        (await predict(input, { language })).map((p) => p.structured_formatting.main_text);
      // "Qala" (a settlement) starts with the text; the more important "Qız Qalası" only has a word that does.
      const qala = await mains('qala');
      assert.deepEqual(qala.slice(0, 2), ['Qala', 'Qız Qalası']);
      // Both words start with the text; the more important place comes first.
      assert.deepEqual((await mains('tower', 'en')).slice(0, 2), ['Flame Towers', 'Maiden Tower']);
      // Only inside a word.
      assert.deepEqual(await mains('hlar'), ['Şirvanşahlar Sarayı']);
      // Words of the name and of its town together.
      assert.equal((await mains('nizami baku', 'en'))[0], 'Nizami Street');
    });

    it('answers at most five predictions', async () => {
      assert.equal((await predict('a')).length, 5);
    });

    it('marks where the text matched in the answered name', async () => {
      const [p] = await predict('qalası', { language: 'az' });
      assert.equal(p!.structured_formatting.main_text, 'Qız Qalası');
      assert.deepEqual(p!.structured_formatting.main_text_matched_substrings, [
        { offset: 4, length: 6 },
      ]);
    });

    it('answers ZERO_RESULTS for other countries and for no match', async () => {
      for (const params of [
        { input: 'baku', components: 'country:ru' },
        { input: 'zzzzqx', components: 'country:az' },
      ]) {
        const body = await get(AUTOCOMPLETE, params);
        assert.equal(body.status, 'ZERO_RESULTS');
        assert.deepEqual(body.predictions, []);
      }
      const several = await get(AUTOCOMPLETE, {
        input: 'baku',
        components: 'country:ru|country:az',
      });
      assert.equal(several.status, 'OK');
    });

    it('treats the text as text only', async () => {
      for (const input of [
        '.*',
        '^',
        '(',
        '[a-z]+',
        "'; DROP TABLE places; --",
        '%',
        '\\',
        '__proto__',
        'constructor',
        'toString',
        '<script>',
      ]) {
        const body = await get(AUTOCOMPLETE, { input, components: 'country:az' });
        assert.equal(body.status, 'ZERO_RESULTS', input);
      }
    });

    it('keeps to the circle with strictbounds', async () => {
      const predictions = await predict('a', {
        location: ll(GANJA),
        radius: '20000',
        strictbounds: 'true',
      });
      assert.ok(predictions.length > 0, 'some predictions');
      for (const p of predictions) {
        const d = await get(DETAILS, { place_id: p.place_id });
        const at = (d.result as { geometry: { location: Ll } }).geometry.location;
        near(at, GANJA, 20_000, p.description);
      }
    });
  });

  describe('places named as the app names its pickups', () => {
    it('a point in the bay is the bay, with no street and no house number', async () => {
      for (const p of [
        { lat: 40.355, lng: 49.87 }, // mid-bay, off the boulevard
        { lat: 40.33, lng: 49.88 },
      ]) {
        const results = await reverse(p, 'en');
        assert.equal(results[0]!.formatted_address, 'Baku Bay, Baku, Azerbaijan', ll(p));
        assert.ok(results.length >= 3, ll(p));
        for (const r of results) {
          assert.equal(component(r, 'street_number'), undefined, ll(p));
          assert.equal(component(r, 'route'), undefined, ll(p));
        }
        const details = await get(DETAILS, { place_id: results[0]!.place_id, language: 'ru' });
        assert.equal((details.result as { name: string }).name, 'Бакинская бухта');
      }
      // The shore itself keeps its street.
      const [shore] = (await reverse({ lat: 40.3652, lng: 49.8405 }, 'en')) as [Result];
      assert.equal(component(shore, 'route')!.long_name, 'Neftchilar Avenue');
    });

    it('a house number finds that house, named as the reverse lookup names it', async () => {
      const cases: [string, string, string][] = [
        ['Nizami Street 54', 'en', 'Nizami Street 54'],
        ['Nizami 10', 'en', 'Nizami Street 10'],
        ['nizami kuc 7', 'az', 'Nizami küçəsi 7'],
        ['улица Низами 12', 'ru', 'улица Низами 12'],
        ['12, Nizami', 'en', 'Nizami Street 12'],
      ];
      for (const [input, language, main] of cases) {
        const [first] = await predict(input, { language });
        assert.equal(first?.structured_formatting.main_text, main, input);
        assert.equal(first.structured_formatting.secondary_text.split(', ').length, 2, input);
        const body = await get(DETAILS, { place_id: first.place_id, language });
        assert.equal((body.result as { name: string }).name, main, input);
      }
    });

    it('the name of a reverse-geocoded pickup finds its own place again', async () => {
      const [first] = (await reverse(NIZAMI_STREET, 'en')) as [Result];
      const name = first.formatted_address.split(',')[0]!;
      const [p] = await predict(name, { language: 'en' });
      assert.equal(p?.structured_formatting.main_text, name);
      const body = await get(GEOCODE, { address: name, language: 'en' });
      const [geocoded] = body.results as [Result];
      near(geocoded.geometry.location, first.geometry.location, 40, name);
    });

    it('a number past the end of the street is no house of it', async () => {
      const predictions = await predict('Nizami Street 9999', { language: 'en' });
      assert.ok(!predictions.some((p) => /\b9999\b/.test(p.description)));
    });
  });

  describe('place details', () => {
    it('answers a predicted place in the requested language', async () => {
      const [p] = await predict('flame towers');
      for (const [language, name, town] of [
        ['en', 'Flame Towers', 'Baku'],
        ['ru', 'Пламенные башни', 'Баку'],
        ['az', 'Alov Qüllələri', 'Bakı'],
      ] as const) {
        const body = await get(DETAILS, { place_id: p!.place_id, language });
        assert.equal(body.status, 'OK');
        assert.deepEqual(body.html_attributions, []);
        const r = body.result as Result & { name: string };
        assert.equal(r.place_id, p!.place_id);
        assert.equal(r.name, name);
        near(r.geometry.location, { lat: 40.3594, lng: 49.8264 }, 300, 'Flame Towers');
        assert.ok(inside(r.geometry.location, r.geometry.viewport), 'location in viewport');
        assert.equal(component(r, 'locality')!.long_name, town);
        assert.ok(r.formatted_address.includes(town), r.formatted_address);
        assert.ok(r.types.includes('point_of_interest'), r.types.join());
      }
    });

    it('keeps only the asked-for fields', async () => {
      const [p] = await predict('gence', { types: '(cities)' });
      const body = await get(DETAILS, { place_id: p!.place_id, fields: 'name,geometry/location' });
      assert.deepEqual(Object.keys(body.result as Json).sort(), ['geometry', 'name']);
      assert.deepEqual(Object.keys((body.result as Result).geometry), ['location']);
      assert.equal((body.result as { name: string }).name, 'Ganja');
    });

    it('resolves the id of a reverse-geocoded address to the same address', async () => {
      const [first] = (await reverse(FOUNTAIN_SQUARE, 'ru')) as [Result];
      const body = await get(DETAILS, { place_id: first.place_id, language: 'ru' });
      assert.equal(body.status, 'OK');
      const r = body.result as Result;
      assert.equal(r.formatted_address, first.formatted_address);
      assert.deepEqual(r.address_components, first.address_components);
    });

    it('answers NOT_FOUND for ids it never gave out', async () => {
      for (const id of [
        'nonsense',
        'ChIJ',
        'ChIJN1t_tDeuEmsRUsoyG83frY4',
        'ChIJYXo6bm9wZQ',
        'Ei!!',
        'x'.repeat(250),
      ]) {
        const body = await get(DETAILS, { place_id: id });
        assert.equal(body.status, 'NOT_FOUND', id);
        assert.equal(body.result, undefined);
      }
    });
  });

  describe('directions', () => {
    it('answers a whole route: ends, legs, steps that meet, sums and texts', async () => {
      const { body, route: r } = await route({
        origin: ll(NIZAMI_STREET),
        destination: ll(AIRPORT),
        language: 'en',
      });
      const path = decode(r.overview_polyline.points);
      near(path[0]!, NIZAMI_STREET, 5, 'path start');
      near(path.at(-1)!, AIRPORT, 5, 'path end');
      assert.equal(r.legs.length, 1);
      const leg = r.legs[0]!;
      near(leg.start_location, NIZAMI_STREET, 5, 'leg start');
      near(leg.end_location, AIRPORT, 5, 'leg end');
      assert.ok(leg.distance.value >= metres(NIZAMI_STREET, AIRPORT), 'longer than the crow flies');
      // The distance is the drawn path's length with an allowance on top.
      const drawn = path.slice(1).reduce((sum, p, i) => sum + metres(path[i]!, p), 0);
      const allowance = leg.distance.value / drawn;
      assert.ok(allowance >= 1.09 && allowance <= 1.26, `allowance ${allowance}`);
      assert.equal(
        leg.distance.value,
        leg.steps.reduce((sum, st) => sum + st.distance.value, 0),
      );
      assert.equal(
        leg.duration.value,
        leg.steps.reduce((sum, st) => sum + st.duration.value, 0),
      );
      assert.match(leg.distance.text, /^\d+(\.\d)? km$/);
      assert.match(leg.duration.text, /\d+ (min|mins|hour|hours)/);
      assert.match(leg.start_address, /^Nizami Street \d+, Baku/);
      assert.match(leg.end_address, /, Azerbaijan$/);
      assert.ok(leg.steps.length >= 3, `${leg.steps.length} steps`);
      assert.ok(
        path.every((p) => inside(p, r.bounds)),
        'bounds hold the path',
      );
      assert.deepEqual(r.waypoint_order, []);
      assert.deepEqual(r.warnings, []);
      assert.equal(typeof r.copyrights, 'string');
      // The airport road carries most of the way.
      assert.equal(r.summary, 'Airport Highway');
      assert.equal((body.geocoded_waypoints as unknown[]).length, 2);

      leg.steps.forEach((st, i) => {
        const pts = decode(st.polyline.points);
        near(pts[0]!, st.start_location, 3, `step ${i} polyline start`);
        near(pts.at(-1)!, st.end_location, 3, `step ${i} polyline end`);
        assert.equal(st.travel_mode, 'DRIVING');
        assert.ok(st.html_instructions.length > 0, `step ${i} instructions`);
        if (i > 0) near(leg.steps[i - 1]!.end_location, st.start_location, 3, `steps meet at ${i}`);
      });
      assert.ok(
        leg.steps.some((st) => st.html_instructions.includes('<b>Heydar Aliyev Avenue</b>')),
        leg.steps.map((st) => st.html_instructions).join(' | '),
      );
    });

    it('follows a known street along its line, named in each step', async () => {
      const nizami = PLACES.find((p) => p.slug === 'nizami-kuc')!.line!;
      const off = (p: Ll) =>
        Math.min(
          ...nizami.slice(1).map((b, i) => {
            const a = nizami[i]!;
            // Distance to the segment, sampled finely enough for a check in metres.
            let best = Infinity;
            for (let k = 0; k <= 50; k++) {
              const t = k / 50;
              best = Math.min(
                best,
                metres(p, {
                  lat: a.latitude + (b.latitude - a.latitude) * t,
                  lng: a.longitude + (b.longitude - a.longitude) * t,
                }),
              );
            }
            return best;
          }),
        );
      const from = { lat: 40.3712, lng: 49.8372 };
      const to = { lat: 40.3762, lng: 49.8502 };
      const { route: r } = await route({ origin: ll(from), destination: ll(to), language: 'en' });
      const path = decode(r.overview_polyline.points);
      assert.ok(path.length >= 4, 'the line bends with the street');
      for (const p of path) assert.ok(off(p) < 25, `${ll(p)} is ${Math.round(off(p))} m off`);
      assert.equal(r.summary, 'Nizami Street');
      assert.match(
        r.legs[0]!.steps[0]!.html_instructions,
        /^Head <b>\w+<\/b> on <b>Nizami Street<\/b>$/,
      );
      // Where no street is known, the route runs straight.
      const open = await route({ origin: '40.2,48.6', destination: '40.21,48.62' });
      assert.equal(decode(open.route.overview_polyline.points).length, 2);
    });

    it('takes time at town speed in the city and faster between towns', async () => {
      const city = (await route({ origin: ll(FOUNTAIN_SQUARE), destination: '40.4003,49.8512' }))
        .route.legs[0]!;
      const cityKmh = city.distance.value / 1000 / (city.duration.value / 3600);
      assert.ok(cityKmh > 25 && cityKmh < 31, `city ${cityKmh} km/h`);
      const far = (await route({ origin: ll(SUMGAIT), destination: ll(GANJA) })).route.legs[0]!;
      const farKmh = far.distance.value / 1000 / (far.duration.value / 3600);
      assert.ok(farKmh > 45 && farKmh < 80, `intercity ${farKmh} km/h`);
      // The road is longer than the straight line, but not absurdly so.
      const straight = metres(SUMGAIT, GANJA);
      assert.ok(
        far.distance.value > straight * 1.1 && far.distance.value < straight * 2,
        `${far.distance.value} m for ${Math.round(straight)} m`,
      );
    });

    it('gives the simulator the same path, distance and time', async () => {
      const from: LatLng = { latitude: 40.3796, longitude: 49.8462 };
      const to: LatLng = { latitude: 40.4301, longitude: 49.9197 };
      const { route: r } = await route({
        origin: `${from.latitude},${from.longitude}`,
        destination: `${to.latitude},${to.longitude}`,
      });
      const plan = planRoute(from, to);
      const path = decode(r.overview_polyline.points);
      assert.equal(path.length, plan.points.length);
      plan.points.forEach((p, i) =>
        near({ lat: p.latitude, lng: p.longitude }, path[i]!, 2, `point ${i}`),
      );
      assert.equal(plan.distanceMeters, r.legs[0]!.distance.value);
      assert.equal(plan.durationSeconds, r.legs[0]!.duration.value);
      assert.deepEqual(planRoute(from, to), plan);
    });

    it('a trip across the centre keeps to the streets instead of one straight line', () => {
      // The demo customer's Home (Nizami Street) and Work (Heydar Aliyev Centre).
      const from = { latitude: 40.3761, longitude: 49.8462 };
      const to = { latitude: 40.3959, longitude: 49.8678 };
      const { points } = planRoute(from, to);
      assert.ok(points.length >= 5, `${points.length} points`);
      // Metres off the straight way between the ends, on a flat local frame.
      const kx = 111_195 * Math.cos((from.latitude * Math.PI) / 180);
      const ky = 111_195;
      const dx = (to.longitude - from.longitude) * kx;
      const dy = (to.latitude - from.latitude) * ky;
      const off = (p: LatLng) =>
        Math.abs(
          ((p.longitude - from.longitude) * kx * dy - (p.latitude - from.latitude) * ky * dx) /
            Math.hypot(dx, dy),
        );
      const offChord = Math.max(...points.map(off));
      // The streets bend away from the straight way between the two.
      assert.ok(offChord > 300, `${Math.round(offChord)} m off`);
    });

    it('orders waypoints when asked and makes a leg for each stop', async () => {
      const ganjlik = '40.4003,49.8512';
      const koroglu = '40.4209,49.9182';
      const { body, route: r } = await route({
        origin: ll(FOUNTAIN_SQUARE),
        destination: ll(AIRPORT),
        waypoints: `optimize:true|${koroglu}|${ganjlik}`,
      });
      assert.deepEqual(r.waypoint_order, [1, 0]);
      assert.equal(r.legs.length, 3);
      assert.equal((body.geocoded_waypoints as unknown[]).length, 4);
      near(
        r.legs[0]!.end_location,
        { lat: 40.4003, lng: 49.8512 },
        5,
        'first stop is the nearer one',
      );
      for (let i = 1; i < r.legs.length; i++) {
        assert.deepEqual(r.legs[i]!.start_location, r.legs[i - 1]!.end_location);
      }
      const kept = await route({
        origin: ll(FOUNTAIN_SQUARE),
        destination: ll(AIRPORT),
        waypoints: `${koroglu}|${ganjlik}`,
      });
      assert.deepEqual(kept.route.waypoint_order, [0, 1]);
      near(kept.route.legs[0]!.end_location, { lat: 40.4209, lng: 49.9182 }, 5, 'order kept');
    });

    it('passes a via point without stopping there', async () => {
      const via = { lat: 40.4209, lng: 49.9182 };
      const { route: r } = await route({
        origin: ll(FOUNTAIN_SQUARE),
        destination: ll(AIRPORT),
        waypoints: `via:${ll(via)}`,
      });
      assert.equal(r.legs.length, 1);
      assert.ok(
        decode(r.overview_polyline.points).some((p) => metres(p, via) < 5),
        'path passes the via point',
      );
    });

    it('starts from a place id and answers in the requested language', async () => {
      const [p] = await predict('28 mall');
      const { route: r } = await route({
        origin: `place_id:${p!.place_id}`,
        destination: ll(FOUNTAIN_SQUARE),
        language: 'ru',
      });
      const leg = r.legs[0]!;
      near(leg.start_location, { lat: 40.3796, lng: 49.8462 }, 300, '28 Mall');
      assert.match(leg.distance.text, /(км|м)$/);
      assert.match(leg.duration.text, /мин\.$/);
      assert.ok(leg.start_address.includes('Баку'), leg.start_address);
      assert.match(leg.steps[0]!.html_instructions, /^Двигайтесь/);
    });

    it('answers NOT_FOUND, ZERO_RESULTS and MAX_WAYPOINTS_EXCEEDED', async () => {
      const cases: [Params, string][] = [
        [{ origin: 'place_id:nonsense', destination: ll(AIRPORT) }, 'NOT_FOUND'],
        [{ origin: 'qqqzzz', destination: ll(AIRPORT) }, 'NOT_FOUND'],
        [{ origin: '55.7558,37.6173', destination: ll(AIRPORT) }, 'ZERO_RESULTS'],
        [
          { origin: ll(FOUNTAIN_SQUARE), destination: ll(AIRPORT), mode: 'transit' },
          'ZERO_RESULTS',
        ],
        [
          {
            origin: ll(FOUNTAIN_SQUARE),
            destination: ll(AIRPORT),
            waypoints: Array.from({ length: 26 }, () => ll(GANJA)).join('|'),
          },
          'MAX_WAYPOINTS_EXCEEDED',
        ],
      ];
      for (const [params, status] of cases) {
        const body = await get(DIRECTIONS, params);
        assert.equal(body.status, status, JSON.stringify(params).slice(0, 120));
        assert.deepEqual(body.routes, []);
      }
    });
  });

  it('answers INVALID_REQUEST for malformed queries, with the empty members of each answer', async () => {
    const cases: [string, string, string][] = [
      [GEOCODE, '', 'results'],
      [GEOCODE, 'latlng=', 'results'],
      [GEOCODE, 'latlng=abc', 'results'],
      [GEOCODE, 'latlng=40.1', 'results'],
      [GEOCODE, 'latlng=91,49', 'results'],
      [GEOCODE, 'latlng=40,181', 'results'],
      [GEOCODE, 'latlng=1e3,5', 'results'],
      [GEOCODE, 'latlng=NaN,NaN', 'results'],
      [GEOCODE, `latlng=40.${'1'.repeat(80)},49.8`, 'results'],
      [GEOCODE, 'latlng=40.4,49.8&latlng=40.5,49.9', 'results'],
      [GEOCODE, 'latlng=40.4,49.8&language=%3Cscript%3E', 'results'],
      [AUTOCOMPLETE, 'components=country:az', 'predictions'],
      [AUTOCOMPLETE, 'input=%20%20', 'predictions'],
      [AUTOCOMPLETE, `input=${'a'.repeat(300)}`, 'predictions'],
      [AUTOCOMPLETE, 'input=baku&components=az', 'predictions'],
      [AUTOCOMPLETE, 'input=baku&location=here&radius=10', 'predictions'],
      [AUTOCOMPLETE, 'input=baku&location=40.4,49.8&radius=-5', 'predictions'],
      [AUTOCOMPLETE, 'input=baku&offset=x', 'predictions'],
      [AUTOCOMPLETE, 'input=baku&types=spaceport', 'predictions'],
      [AUTOCOMPLETE, 'input=a&input=b', 'predictions'],
      [DETAILS, '', 'html_attributions'],
      [DETAILS, 'place_id=', 'html_attributions'],
      [DETAILS, 'place_id=x&fields=name,bad%20field', 'html_attributions'],
      [DIRECTIONS, 'origin=40.4,49.8', 'routes'],
      [DIRECTIONS, 'destination=40.4,49.8', 'routes'],
      [DIRECTIONS, 'origin=40.4,49.8&destination=40.5,49.9&mode=flying', 'routes'],
      [DIRECTIONS, 'origin=40.4,49.8&destination=40.5,49.9&units=parsecs', 'routes'],
      [DIRECTIONS, 'origin=40.4,49.8&destination=40.5,49.9&waypoints=%7C', 'routes'],
      [DIRECTIONS, `origin=${'9'.repeat(400)}&destination=40.5,49.9`, 'routes'],
    ];
    for (const [path, query, member] of cases) {
      const r = await s.call('GET', `${path}?key=k&${query}`);
      assert.equal(r.status, 200, `${path}?${query}`);
      assert.equal(r.body.status, 'INVALID_REQUEST', `${path}?${query}: ${JSON.stringify(r.body)}`);
      assert.equal(typeof r.body.error_message, 'string');
      assert.deepEqual(r.body[member], [], `${path}?${query}`);
    }
    // Still serving after all that.
    assert.equal((await get(GEOCODE, { latlng: ll(NIZAMI_STREET) })).status, 'OK');
  });
});

describe('map web services with a key set', () => {
  let s: TestServer;
  before(async () => (s = await startServer({ mapsApiKey: 'secret-key' })));
  after(() => s.close());

  it('denies requests without the key and serves those with it, without a sign-in', async () => {
    const queries = [
      `${GEOCODE}?latlng=${ll(NIZAMI_STREET)}`,
      `${AUTOCOMPLETE}?input=baku`,
      `${DETAILS}?place_id=${PLACES[0]!.id}`,
      `${DIRECTIONS}?origin=${ll(NIZAMI_STREET)}&destination=${ll(AIRPORT)}`,
    ];
    for (const q of queries) {
      for (const key of [undefined, '', 'wrong-key', 'secret-key ', 'SECRET-KEY']) {
        const r = await s.call(
          'GET',
          key === undefined ? q : `${q}&key=${encodeURIComponent(key)}`,
        );
        assert.equal(r.status, 200);
        assert.equal(r.body.status, 'REQUEST_DENIED', `${q} key=${key}`);
        assert.equal(typeof r.body.error_message, 'string');
      }
      const ok = await s.call('GET', `${q}&key=secret-key`);
      assert.equal(ok.status, 200);
      assert.equal(ok.body.status, 'OK', q);
    }
  });
});

describe('gazetteer', () => {
  it('holds at least 150 places in Azerbaijan, Baku first, every one with a working id', async () => {
    assert.ok(PLACES.length >= 150, String(PLACES.length));
    assert.equal(PLACES[0]!.names.en, 'Baku');
    assert.equal(new Set(PLACES.map((p) => p.id)).size, PLACES.length);
    const kinds = new Map<string, number>();
    for (const p of PLACES) kinds.set(p.kind, (kinds.get(p.kind) ?? 0) + 1);
    for (const [kind, least] of [
      ['town', 40],
      ['district', 12],
      ['metro', 20],
      ['street', 8],
      ['landmark', 10],
    ] as const) {
      assert.ok((kinds.get(kind) ?? 0) >= least, `${kind}: ${kinds.get(kind)}`);
    }
    for (const p of PLACES) {
      for (const q of [p.location, ...(p.line ?? [])]) {
        // Azerbaijan's extent, Nakhchivan included.
        assert.ok(q.latitude > 38.38 && q.latitude < 41.92, `${p.slug} latitude`);
        assert.ok(q.longitude > 44.76 && q.longitude < 50.65, `${p.slug} longitude`);
      }
      assert.ok(p.names.az.trim() && p.names.az === p.names.az.trim(), p.slug);
    }
  });

  it('puts neighbouring places next to each other', () => {
    const at = (slug: string) => {
      const p = PLACES.find((x) => x.slug === slug);
      assert.ok(p, slug);
      return { lat: p.location.latitude, lng: p.location.longitude };
    };
    const pairs: [string, string, number][] = [
      ['metro-28-may', 'railway-station', 400],
      ['metro-genclik', 'ganjlik-mall', 500],
      ['metro-icerisheher', 'icerisheher', 500],
      ['qiz-qalasi', 'shirvanshahs', 500],
      ['flame-towers', 'highland-park', 600],
      ['crystal-hall', 'flag-square', 500],
      ['gyd', 'bine', 5000],
      ['gnj', 'gence', 10_000],
    ];
    for (const [a, b, within] of pairs) {
      assert.ok(
        metres(at(a), at(b)) < within,
        `${a} – ${b}: ${Math.round(metres(at(a), at(b)))} m`,
      );
    }
  });
});
