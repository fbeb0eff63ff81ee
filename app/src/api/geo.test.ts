import { fakeFetch, type Answer, type FakeService } from '@test/fakeFetch';
import { settings } from '@/config';
import { setDebugLogging } from '@/utils/debugLog';
import { GeoError, detailsLocation, geo } from './geo';

let service: FakeService;
const EN = { language: 'en' };
const savedKey = settings.geoApiKey;

beforeEach(() => {
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
  settings.geoApiKey = savedKey;
});

const query = (i = -1) => {
  const req = i < 0 ? service.last()! : service.requests[i]!;
  return Object.fromEntries(new URL(req.url).searchParams);
};

describe('requests', () => {
  it("go to the geo base URL with the caller's language and, when set, the key", async () => {
    settings.geoApiKey = 'k-123';
    service.on('GET', '/maps/api/geocode/json', { body: { status: 'OK', results: [] } });
    await geo.reverseGeocode({ latitude: 40.4093, longitude: 49.8671 }, { language: 'az' });
    expect(service.last()!.url.startsWith(`${settings.geoBaseUrl}/geocode/json?`)).toBe(true);
    expect(query()).toEqual({ latlng: '40.4093,49.8671', language: 'az', key: 'k-123' });
  });

  it('leave the key out when none is set', async () => {
    settings.geoApiKey = '';
    service.on('GET', '/maps/api/geocode/json', { body: { status: 'ZERO_RESULTS', results: [] } });
    await expect(geo.reverseGeocode({ latitude: 1e-7, longitude: -0.5 }, EN)).resolves.toEqual([]);
    // Tiny numbers are written out, not in exponent form.
    expect(query()).toEqual({ latlng: '0.0000001,-0.5', language: 'en' });
  });

  it('autocomplete sends the input and the country filter and returns the predictions', async () => {
    const prediction = {
      description: 'Nizami Street, Baku, Azerbaijan',
      place_id: 'p1',
      structured_formatting: { main_text: 'Nizami Street', secondary_text: 'Baku, Azerbaijan' },
      types: ['route'],
    };
    service.on('GET', '/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: [prediction] },
    });
    await expect(
      geo.autocomplete('niz', { components: 'country:az', language: 'ru' }),
    ).resolves.toEqual([prediction]);
    expect(query()).toEqual({ input: 'niz', components: 'country:az', language: 'ru' });
  });

  it('place details asks for the id and gives the location', async () => {
    service.on('GET', '/maps/api/place/details/json', {
      body: {
        status: 'OK',
        html_attributions: [],
        result: {
          place_id: 'p1',
          name: 'Fountain Square',
          geometry: { location: { lat: 40.37, lng: 49.84 } },
        },
      },
    });
    const details = await geo.placeDetails('p1', EN);
    expect(query().place_id).toBe('p1');
    expect(detailsLocation(details)).toEqual({ latitude: 40.37, longitude: 49.84 });
  });
});

describe('directions', () => {
  // "_p~iF~ps|U_ulLnnqC_mqNvxq`@" is the format's own three-point example.
  const ends = { start_location: { lat: 0, lng: 0 }, end_location: { lat: 1, lng: 1 } };
  const span = (metres: number, seconds: number) => ({
    distance: { text: `${metres} m`, value: metres },
    duration: { text: `${seconds} s`, value: seconds },
    ...ends,
  });
  const route = {
    legs: [span(1500, 180), span(500, 60)],
    overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
    waypoint_order: [0],
  };

  it('sums the legs into kilometres and minutes and decodes the path', async () => {
    service.on('GET', '/maps/api/directions/json', { body: { status: 'OK', routes: [route] } });
    const result = await geo.directions({
      origin: { latitude: 40.1, longitude: 49.1 },
      destination: { latitude: 40.2, longitude: 49.2 },
      waypoints: [{ latitude: 40.15, longitude: 49.15 }],
      optimizeWaypoints: true,
    });
    expect(result.distance).toBe(2);
    expect(result.duration).toBe(4);
    expect(result.coordinates).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(query()).toMatchObject({
      origin: '40.1,49.1',
      destination: '40.2,49.2',
      waypoints: 'optimize:true|40.15,49.15',
      mode: 'driving',
    });
  });

  it('joins the steps into one line when the legs carry them', async () => {
    const withSteps = {
      ...route,
      legs: [
        {
          ...route.legs[0]!,
          // Two steps of the example line: the second starts where the first ended.
          steps: [
            { ...span(1, 1), polyline: { points: '_p~iF~ps|U_ulLnnqC' } },
            { ...span(1, 1), polyline: { points: '_flwFn`faV_mqNvxq`@' } },
          ],
        },
      ],
    };
    service.on('GET', '/maps/api/directions/json', { body: { status: 'OK', routes: [withSteps] } });
    const result = await geo.directions({
      origin: { latitude: 0, longitude: 0 },
      destination: { latitude: 1, longitude: 1 },
    });
    expect(result.coordinates).toHaveLength(3);
    expect(query().waypoints).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    [
      'a denied key',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] },
      'REQUEST_DENIED',
    ],
    ['an invalid request', { status: 'INVALID_REQUEST', results: [] }, 'INVALID_REQUEST'],
  ])('%s rejects with the service status', async (_name, body, status) => {
    service.on('GET', '/maps/api/geocode/json', { body });
    const error = await geo
      .reverseGeocode({ latitude: 1, longitude: 2 }, EN)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeoError);
    expect(error).toMatchObject({ status });
  });

  it('a network failure and an HTTP error reject too', async () => {
    service.on('GET', '/maps/api/geocode/json', 'network-error');
    await expect(geo.reverseGeocode({ latitude: 1, longitude: 2 }, EN)).rejects.toMatchObject({
      status: 'NETWORK',
    });
    service.on('GET', '/maps/api/geocode/json', { status: 502 });
    await expect(geo.reverseGeocode({ latitude: 1, longitude: 2 }, EN)).rejects.toMatchObject({
      status: 'HTTP_502',
    });
  });

  it('directions without a route and details without a result reject', async () => {
    service.on('GET', '/maps/api/directions/json', {
      body: { status: 'ZERO_RESULTS', routes: [] },
    });
    await expect(
      geo.directions({
        origin: { latitude: 0, longitude: 0 },
        destination: { latitude: 1, longitude: 1 },
      }),
    ).rejects.toMatchObject({ status: 'ZERO_RESULTS' });
    service.on('GET', '/maps/api/place/details/json', {
      body: { status: 'NOT_FOUND', html_attributions: [] },
    });
    await expect(geo.placeDetails('nope', EN)).rejects.toMatchObject({ status: 'NOT_FOUND' });
  });
});

describe('answers that are not what they claim', () => {
  const at = { latitude: 1, longitude: 2 };
  const calls: [string, string, () => Promise<unknown>, unknown][] = [
    ['geocode', 'geocode/json', () => geo.reverseGeocode(at, EN), { results: [{ place_id: 1 }] }],
    ['autocomplete', 'place/autocomplete/json', () => geo.autocomplete('niz', EN), {}],
    [
      'details',
      'place/details/json',
      () => geo.placeDetails('p1', EN),
      { result: { geometry: { location: { lat: '40', lng: 49 } } } },
    ],
    [
      'directions',
      'directions/json',
      () => geo.directions({ origin: at, destination: at }),
      { routes: [{ legs: [{}], overview_polyline: { points: '' }, waypoint_order: [] }] },
    ],
  ];
  const kinds: [string, Answer | ((wrong: unknown) => Answer)][] = [
    ['a portal page with 200', { raw: '<html>Sign in to Wi-Fi</html>' }],
    ['JSON cut off', { raw: '{"status": "OK", "resu' }],
    ['a wrong member', (wrong) => ({ body: { status: 'OK', ...(wrong as object) } })],
  ];
  const cases = calls.flatMap(([name, path, call, wrong]) =>
    kinds.map(
      ([kind, answer]) =>
        [name, kind, path, call, typeof answer === 'function' ? answer(wrong) : answer] as const,
    ),
  );

  it.each(cases)(
    '%s with %s rejects as a geo failure',
    async (_name, _kind, path, call, answer) => {
      service.on('GET', `/maps/api/${path}`, answer);
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(GeoError);
      expect((failure as GeoError).status).toBe('UNKNOWN_ERROR');
    },
  );

  it('names the path and the first issue in the debug log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setDebugLogging(true);
    service.on('GET', '/maps/api/geocode/json', { body: { status: 'OK', results: 'none' } });
    await geo.reverseGeocode(at, EN).catch(() => undefined);
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines).toContainEqual(expect.stringContaining('geocode/json results: invalid_type'));
    log.mockRestore();
    setDebugLogging(false);
  });
});
