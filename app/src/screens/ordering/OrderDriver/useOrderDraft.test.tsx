import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BAKU, geocodeResults as named, PRIUS, RIO } from '@test/fixtures';
import { createTestQueryClient } from '@test/queryClient';
import type { Car, MyOrder } from '@/api/types';
import type { GeocodeResult } from '@/api/geoTypes';
import { LocationError, type Position } from '@/platform/locationTypes';
import { OPENING_POSITION, useOrderDraft } from './useOrderDraft';

jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/api/geo', () => ({ geo: { reverseGeocode: jest.fn() } }));

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [unknown?]>;
};
const geo = (jest.requireMock('@/api/geo') as { geo: { reverseGeocode: jest.Mock } }).geo;

const PICK = {
  name: 'Port Baku',
  address: 'Neftçilər',
  latitude: 40.372,
  longitude: 49.853,
  current: false,
};
const RESUMED: MyOrder = {
  order: [
    {
      id: 31,
      status: 1,
      request_status: 'pending',
      to_region: null,
      to_address: null,
      from_address: 'Flame Towers',
      from_region: 'Səbail',
      latitude: '40.359',
      longitude: '49.826',
    },
  ],
  destinations: [{ name: 'Gənclik Mall', address: '', latitude: '40.4', longitude: '49.85' }],
  offers: [],
};

/** A position that arrives only when the test lets it. */
function heldPosition() {
  let release: (p: Position) => void = () => {};
  location.getCurrentPosition.mockImplementationOnce(
    () => new Promise<Position>((resolve) => (release = resolve)),
  );
  return async (p: Position = BAKU) => act(async () => release(p));
}

type Params = Parameters<typeof useOrderDraft>[0];
function draftHook(params: Params = undefined, cars: Car[] = [PRIUS, RIO]) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    ({ p, user }: { p: Params; user: { cars?: Car[] } }) => useOrderDraft(p, user),
    { initialProps: { p: params, user: { cars } }, wrapper },
  );
}

beforeEach(() => {
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.reverseGeocode.mockReset().mockResolvedValue(named('Fountain Square', 'Səbail', 'Bakı'));
});

describe('useOrderDraft: the pickup', () => {
  it('is the position at opening, asked with the opening settings and named by the geocoder', async () => {
    const { result } = draftHook();
    await act(async () => {});
    expect(location.getCurrentPosition).toHaveBeenCalledWith(OPENING_POSITION);
    expect(result.current.draft.currentLocation).toEqual({
      name: 'Fountain Square',
      address: 'Səbail, Bakı',
      latitude: BAKU.latitude,
      longitude: BAKU.longitude,
    });
  });

  it('keeps the position without a name when the geocoder fails', async () => {
    geo.reverseGeocode.mockRejectedValue(new Error('offline'));
    const { result } = draftHook();
    await act(async () => {});
    expect(result.current.draft.currentLocation).toMatchObject({ latitude: BAKU.latitude });
  });

  it.each<[string, (d: ReturnType<typeof useOrderDraft>) => void]>([
    ['a picked pickup', (d) => d.pickOrigin(PICK)],
    ['a resumed search', (d) => d.resume(RESUMED)],
  ])('%s is not replaced by a position that arrives later', async (_, choose) => {
    const arrive = heldPosition();
    const { result } = draftHook();
    act(() => choose(result.current));
    const chosen = result.current.draft.currentLocation;
    await arrive();
    expect(result.current.draft.currentLocation).toEqual(chosen);
    expect(chosen.latitude).not.toBe(BAKU.latitude);
  });

  it('the gate: a location error closes it; its retry asks again and replaces even a chosen pickup', async () => {
    location.getCurrentPosition.mockRejectedValueOnce(new LocationError(2));
    const { result } = draftHook({ for: 'location', name: 'Nizami 10', latitude: 1, longitude: 2 });
    await act(async () => {});
    expect(result.current.gpsAvailable).toBe(false);
    expect(result.current.draft.currentLocation.name).toBe('Nizami 10');

    const arrive = heldPosition();
    act(() => result.current.retryPosition());
    expect(result.current.retrying).toBe(true);
    await arrive();
    expect(location.getCurrentPosition).toHaveBeenLastCalledWith(undefined);
    expect(result.current).toMatchObject({ gpsAvailable: true, retrying: false });
    expect(result.current.draft.currentLocation.name).toBe('Fountain Square');
  });
});

// A street address as the geocoder gives it: the house number comes first.
const STREET_ADDRESS: GeocodeResult[] = [
  {
    address_components: [
      { long_name: '97', short_name: '97', types: ['street_number'] },
      { long_name: 'Nizami küçəsi', short_name: 'Nizami', types: ['route'] },
      { long_name: 'Səbail', short_name: 'Səbail', types: ['political', 'sublocality'] },
      { long_name: 'Bakı', short_name: 'Bakı', types: ['locality', 'political'] },
    ],
    formatted_address: 'Nizami küçəsi 97, Bakı',
    geometry: { location: { lat: 0, lng: 0 } },
    place_id: 's',
    types: ['street_address'],
  },
];

describe('useOrderDraft: naming points', () => {
  it('names the position and a released marker by street and number, not the number alone', async () => {
    geo.reverseGeocode.mockResolvedValue(STREET_ADDRESS);
    const { result } = draftHook();
    await act(async () => {});
    const named97 = { name: 'Nizami küçəsi 97', address: 'Səbail, Bakı' };
    expect(result.current.draft.currentLocation).toMatchObject(named97);
    await act(async () => result.current.releaseMarker({ latitude: 40.359, longitude: 49.826 }));
    expect(result.current.draft.coordinates).toEqual([
      { ...named97, latitude: 40.359, longitude: 49.826 },
    ]);
  });

  it('asks once per point: a second ask for it is answered from the first', async () => {
    const { result } = draftHook();
    await act(async () => {});
    await act(async () => result.current.retryPosition());
    expect(geo.reverseGeocode).toHaveBeenCalledTimes(1);
    expect(result.current.draft.currentLocation.name).toBe('Fountain Square');
  });

  it('a failed lookup is asked again', async () => {
    geo.reverseGeocode.mockRejectedValueOnce(new Error('offline'));
    const { result } = draftHook();
    await act(async () => {});
    expect(result.current.draft.currentLocation.name).toBe('');
    await act(async () => result.current.retryPosition());
    expect(geo.reverseGeocode).toHaveBeenCalledTimes(2);
    expect(result.current.draft.currentLocation.name).toBe('Fountain Square');
  });
});

describe('useOrderDraft: the car', () => {
  it('is the first car, again whenever the user record is replaced', async () => {
    const { result, rerender } = draftHook();
    await act(async () => {});
    expect(result.current.draft.carId).toBe(3);
    act(() => result.current.chooseCar(5));
    expect(result.current.draft.carId).toBe(5);
    rerender({ p: undefined, user: { cars: [PRIUS, RIO] } });
    expect(result.current.draft.carId).toBe(3);
  });

  it('of a booked drive stays while the customer still has it', async () => {
    const booked = {
      id: '12',
      latitude: '40.3777',
      longitude: '49.892',
      location_name: 'Gənclik Mall',
      dest_latitude: '40.4093',
      dest_longitude: '49.8671',
      name: 'Fountain Square',
      km: '4.25',
      car: '5',
      person: 'Demo',
    };
    const { result, rerender } = draftHook(booked);
    await act(async () => {});
    expect(result.current.draft.carId).toBe(5);
    expect(result.current.routeShown).toBe(true);
    rerender({ p: booked, user: { cars: [PRIUS] } });
    expect(result.current.draft.carId).toBe(3);
  });
});

describe('useOrderDraft: the destination', () => {
  it('every way of choosing one replaces the list and shows the route', async () => {
    const { result } = draftHook();
    await act(async () => {});
    act(() => result.current.pickDestination(PICK));
    expect(result.current.routeShown).toBe(true);
    act(() => result.current.toggleRoute());
    act(() =>
      result.current.chooseRecent({ name: 'Airport', address: 'Xəzər', latitude: 1, longitude: 2 }),
    );
    expect(result.current.draft.coordinates).toEqual([
      { name: 'Airport', address: 'Xəzər', latitude: 1, longitude: 2 },
    ]);
    expect(result.current.routeShown).toBe(true);
  });

  it('a released marker moves it once named; a failed or empty lookup puts the marker back', async () => {
    const { result } = draftHook();
    await act(async () => {});
    act(() => result.current.pickDestination(PICK));
    geo.reverseGeocode.mockResolvedValueOnce(named('Flame Towers', 'Səbail', 'Bakı'));
    await act(async () => result.current.releaseMarker({ latitude: 40.359, longitude: 49.826 }));
    expect(result.current.draft.coordinates).toEqual([
      { name: 'Flame Towers', address: 'Səbail, Bakı', latitude: 40.359, longitude: 49.826 },
    ]);
    const key = result.current.markersKey;
    for (const answer of [Promise.reject(new Error('offline')), Promise.resolve([])]) {
      geo.reverseGeocode.mockReturnValueOnce(answer);
      await act(async () => result.current.releaseMarker({ latitude: 1, longitude: 1 }));
    }
    expect(result.current.draft.coordinates[0]?.name).toBe('Flame Towers');
    expect(result.current.markersKey).toBe(key + 2);
  });
});
