/*
 * Checks that route lookups are answered from the query cache when points and options match, and
 * that a failed lookup leaves nothing behind to be reused. The directions call is mocked, so the
 * number of calls to it shows which lookups missed the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createTestQueryClient } from '@test/queryClient';
import { useRouteLookup } from './geo';

jest.mock('@/api/geo', () => ({ geo: { directions: jest.fn() } }));
const { geo } = jest.requireMock('@/api/geo') as { geo: { directions: jest.Mock } };

const pickup = { latitude: 40.4093, longitude: 49.8671 };
const home = { latitude: 40.3777, longitude: 49.892 };
const stop = { latitude: 40.39, longitude: 49.88 };
const route = (distance: number) => ({ distance, duration: 9, coordinates: [] });

/**
 * Each call makes its own client, so one test's cached routes cannot answer another's lookups.
 */
function lookup() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useRouteLookup(), { wrapper }).result.current;
}

// The reset also drops call counts and any unused one-time answers before the default route is set
// again.
beforeEach(() => geo.directions.mockReset().mockResolvedValue(route(4.2)));

describe('route lines through the session cache', () => {
  it('asks once for the same points, again for other points or another order of them', async () => {
    const ask = lookup();
    const plain = { origin: pickup, destination: home, waypoints: [], optimizeWaypoints: true };
    expect(await ask(plain)).toEqual(route(4.2));
    // A copied origin hits the cache because the key is built from the coordinates,
    // "40.4093,49.8671|40.3777,49.892", not from object identity.
    expect(await ask({ ...plain, origin: { ...pickup } })).toEqual(route(4.2));
    expect(geo.directions).toHaveBeenCalledTimes(1);

    await ask({ ...plain, waypoints: [stop] });
    await ask({ ...plain, waypoints: [stop], optimizeWaypoints: false });
    await ask({ ...plain, destination: stop });
    // One call from above plus three misses: a stop added, the same points with the optimize flag
    // off, and another destination.
    expect(geo.directions).toHaveBeenCalledTimes(4);
  });

  it('keeps no failure: the next ask for the same points goes out', async () => {
    const ask = lookup();
    const plain = { origin: pickup, destination: home, waypoints: [], optimizeWaypoints: true };
    geo.directions.mockRejectedValueOnce(new Error('ZERO_RESULTS'));
    await expect(ask(plain)).rejects.toThrow('ZERO_RESULTS');
    expect(await ask(plain)).toEqual(route(4.2));
    expect(geo.directions).toHaveBeenCalledTimes(2);
  });
});
