import { searchingOrder } from '@test/fixtures';
import {
  initialDraft,
  orderAgainParams,
  orderPayload,
  paramsEffect,
  resumedDraft,
  savedAddressPoint,
  type OrderDraft,
  type OrderDriverParams,
} from './orderDraft';

const reminder = {
  id: '12',
  latitude: '40.4093',
  longitude: '49.8671',
  location_name: 'Fountain Square',
  dest_latitude: '40.3777',
  dest_longitude: '49.8920',
  name: 'Gənclik Mall',
  km: '4.25',
  car: '3',
  person: 'Demo Customer',
};

describe('route parameters', () => {
  it.each<[string, OrderDriverParams, ReturnType<typeof paramsEffect>]>([
    ['none', undefined, { draft: {} }],
    [
      'a destination from the map picker switches to the route view',
      {
        for: 'destination',
        name: 'Nizami 10',
        address: 'Səbail, Bakı',
        latitude: 40.37,
        longitude: 49.84,
      },
      {
        draft: {
          coordinates: [
            { name: 'Nizami 10', address: 'Səbail, Bakı', latitude: 40.37, longitude: 49.84 },
          ],
        },
        routeShown: true,
      },
    ],
    [
      'a destination confirmed before the map reported a point has no coordinates',
      { for: 'destination' },
      { draft: { coordinates: [{ name: '', address: '' }] }, routeShown: true },
    ],
    [
      'a stop from the map picker is handed on to be added, the destination and view untouched',
      {
        for: 'stop',
        name: 'Nizami 10',
        address: 'Səbail, Bakı',
        latitude: 40.37,
        longitude: 49.84,
      },
      {
        draft: {},
        stop: { name: 'Nizami 10', address: 'Səbail, Bakı', latitude: 40.37, longitude: 49.84 },
      },
    ],
    [
      'a pickup from the map picker changes only the pickup, not the view',
      {
        for: 'location',
        name: 'Nizami 10',
        address: 'Səbail, Bakı',
        latitude: 40.37,
        longitude: 49.84,
      },
      {
        draft: {
          currentLocation: {
            name: 'Nizami 10',
            address: 'Səbail, Bakı',
            latitude: 40.37,
            longitude: 49.84,
          },
        },
      },
    ],
    [
      'a booked drive fills the whole draft from its texts',
      reminder,
      {
        draft: {
          currentLocation: {
            name: 'Fountain Square',
            address: '',
            latitude: 40.4093,
            longitude: 49.8671,
          },
          coordinates: [
            { name: 'Gənclik Mall', address: '', latitude: 40.3777, longitude: 49.892 },
          ],
          km: 4.25,
          carId: 3,
        },
        stops: [],
        routeShown: true,
      },
    ],
    [
      'a booked drive brings its stops in order; one without coordinates, or no list, brings none',
      {
        ...reminder,
        stops: JSON.stringify([
          { name: 'Flame Towers', address: 'Səbail', latitude: 40.3594, longitude: 49.8266 },
          { name: 'Nowhere', address: null, latitude: null, longitude: null },
          { name: null, address: 'Nizami küçəsi', latitude: '40.3719', longitude: '49.8453' },
        ]),
      },
      expect.objectContaining({
        stops: [
          { name: 'Flame Towers', address: 'Səbail', latitude: 40.3594, longitude: 49.8266 },
          { name: '', address: 'Nizami küçəsi', latitude: 40.3719, longitude: 49.8453 },
        ],
      }),
    ],
    [
      'a booked drive whose stops are no list has none',
      { ...reminder, stops: '{"broken"' },
      expect.objectContaining({ stops: [] }),
    ],
    [
      'a booked drive with unreadable numbers keeps the draft’s own',
      { ...reminder, km: '', car: 'x', dest_latitude: '' },
      {
        draft: {
          currentLocation: {
            name: 'Fountain Square',
            address: '',
            latitude: 40.4093,
            longitude: 49.8671,
          },
          coordinates: [{ name: 'Gənclik Mall', address: '' }],
        },
        stops: [],
        routeShown: true,
      },
    ],
    [
      'a ride ordered again comes back composed: its car, pickup and destination',
      orderAgainParams(
        {
          latitude: '40.4093',
          longitude: '49.8671',
          location_name: 'Nizami küçəsi 72',
          destination: 'Gənclik Mall',
          destination_latitude: '40.3777',
          destination_longitude: 49.892,
        },
        { id: 5, model: 'Kia Rio', numberPlate: '90-BB-555', gearType: 2 },
      ),
      {
        draft: {
          currentLocation: {
            name: 'Nizami küçəsi 72',
            address: '',
            latitude: 40.4093,
            longitude: 49.8671,
          },
          coordinates: [
            { name: 'Gənclik Mall', address: '', latitude: 40.3777, longitude: 49.892 },
          ],
          carId: 5,
        },
        routeShown: true,
      },
    ],
    [
      'an address picker’s hand-back is not for this screen',
      { for: 'addresses', name: 'x' },
      { draft: {} },
    ],
  ])('%s', (_name, params, effect) => {
    expect(paramsEffect(params)).toEqual(effect);
  });
});

describe('orderPayload', () => {
  const draft: OrderDraft = {
    ...initialDraft,
    currentLocation: {
      name: 'Fountain Square',
      address: 'Səbail, Bakı',
      latitude: 40.37,
      longitude: 49.83,
    },
    coordinates: [
      { name: 'Gənclik Mall', address: 'Nərimanov, Bakı', latitude: 40.4, longitude: 49.85 },
    ],
    km: 4.2567,
    min: 11,
    cords: [{ latitude: 1, longitude: 2 }],
    carId: 3,
  };

  it('sends the draft as held, with the pickup and first destination texts', () => {
    expect(orderPayload(draft)).toEqual({
      location_name: 'Fountain Square',
      latitude: 40.37,
      longitude: 49.83,
      destinations_ul: [
        { name: 'Gənclik Mall', address: 'Nərimanov, Bakı', latitude: 40.4, longitude: 49.85 },
      ],
      km: 4.2567,
      carId: 3,
      fromAddress: 'Fountain Square',
      fromRegion: 'Səbail, Bakı',
      toAddress: 'Gənclik Mall',
      toRegion: 'Nərimanov, Bakı',
      isLast: 0,
    });
  });

  it('checks nothing: empty texts and missing points go as null', () => {
    expect(orderPayload(initialDraft)).toEqual({
      location_name: null,
      latitude: null,
      longitude: null,
      destinations_ul: [],
      km: 0,
      carId: null,
      fromAddress: null,
      fromRegion: null,
      toAddress: null,
      toRegion: null,
      isLast: 0,
    });
    const noCoordinates = { ...draft, coordinates: [{ name: '', address: '' }] };
    expect(orderPayload(noCoordinates)).toMatchObject({
      destinations_ul: [{ name: '', address: '', latitude: null, longitude: null }],
      toAddress: null,
      toRegion: null,
    });
  });
});

describe('points from the service', () => {
  it('a saved address becomes the destination with its coordinates read as decimals', () => {
    expect(
      savedAddressPoint({
        id: 4,
        icon: 'location',
        addressName: 'Home',
        name: 'Nizami küçəsi 10',
        address: 'Səbail, Bakı',
        latitude: '40.3700',
        longitude: '49.8400',
      }),
    ).toEqual({
      name: 'Nizami küçəsi 10',
      address: 'Səbail, Bakı',
      latitude: 40.37,
      longitude: 49.84,
    });
  });

  it('a resumed search names its pickup by the order’s pickup texts', () => {
    const data = searchingOrder('pending');
    expect(resumedDraft(data)).toEqual({
      currentLocation: {
        name: 'Fountain Square',
        address: 'Səbail, Bakı',
        latitude: 40.37,
        longitude: 49.83,
      },
      coordinates: [
        { name: 'Gənclik Mall', address: 'Nərimanov, Bakı', latitude: 40.4, longitude: 49.85 },
      ],
      stops: [],
    });
  });

  it('a resumed search with several destinations takes the last as the destination, the others as stops', () => {
    const data = searchingOrder('pending');
    const stop = { ...data.destinations[0]!, name: 'Nizami Street', latitude: '40.37' };
    const resumed = resumedDraft({ ...data, destinations: [stop, ...data.destinations] });
    expect(resumed.coordinates.map((p) => p.name)).toEqual(['Gənclik Mall']);
    expect(resumed.stops).toEqual([
      expect.objectContaining({ name: 'Nizami Street', latitude: 40.37 }),
    ]);
  });
});
