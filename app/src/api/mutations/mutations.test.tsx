/*
 * Runs the write hooks against a fake service and a real query client, then looks at what each
 * write did to the cached reads. Some tests read the invalidated flag straight from the client,
 * others count the requests that went out. Service and client are made anew before each test and
 * cleared after it, so neither answers nor flags carry over. The last group covers the booking
 * hook instead: how the caller's variables become the request body, and when the caller's
 * reactions run.
 */
import { QueryClientProvider, useQueries, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { HOME_ADDRESS } from '@test/fixtures';
import { createTestQueryClient, queryAnswersAtOnce } from '@test/queryClient';
import { configureClient } from '@/api/client';
import { useAddresses } from '@/api/queries/addresses';
import { queryKeys } from '@/api/queries/keys';
import type { ScheduleRequest } from '@/api/types';
import { useAddAddress, useDeleteAddress } from './addresses';
import { useSaveCars } from './cars';
import { useCancelOrder, useRateDriver, useSetSchedule } from './order';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

queryAnswersAtOnce();

let service: FakeService;
let queryClient: QueryClient;
beforeEach(() => {
  configureClient({ getToken: () => 'tok', onTokenRefused: jest.fn() });
  service = fakeFetch();
  queryClient = createTestQueryClient();
});
afterEach(() => {
  service.restore();
  queryClient.clear();
});

/**
 * Reads `queryClient` at render time, so each test gets the client that beforeEach has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const reads = (path: string) =>
  service.requests.filter((r) => r.method === 'GET' && r.path === path).length;

/** Reads on screen with an answer already in: a re-read from the write would call `read`. */
function useShown(keys: readonly (readonly unknown[])[], read: jest.Mock) {
  // `initialData` with an infinite `staleTime` keeps mounting from fetching, yet leaves a query in
  // the cache whose flag can be read. The queries are mounted, so an invalidation without
  // `refetchType: 'none'` would refetch them through `read`.
  return useQueries({
    queries: keys.map((queryKey) => ({
      queryKey,
      queryFn: read,
      initialData: 'before',
      staleTime: Infinity,
    })),
  });
}

describe('writes mark what they make stale', () => {
  const place = { name: 'Home', address: 'Baku', latitude: 40.4, longitude: 49.8 };
  // Invalidation matches by key prefix: a cancel names only ['order'] and ['history'], and
  // ['order', 'mine'] and ['order', 'status', '1'] go stale through the first. The `untouched` key
  // catches a write that invalidates too much.
  it.each`
    write               | hook              | method    | path                    | variables                                            | stale                                                                   | untouched
    ${'add an address'} | ${useAddAddress}  | ${'POST'} | ${'/profile/addresses'} | ${{ ...place, addressName: 'Home' }}                 | ${[queryKeys.addresses]}                                                | ${queryKeys.cars}
    ${'save the cars'}  | ${useSaveCars}    | ${'PUT'}  | ${'/profile/car'}       | ${{ myCars_ul: [] }}                                 | ${[queryKeys.cars]}                                                     | ${queryKeys.addresses}
    ${'cancel'}         | ${useCancelOrder} | ${'PUT'}  | ${'/order/5/cancel'}    | ${{ order: 5, reason: 1 }}                           | ${[queryKeys.order.mine, queryKeys.order.status(1), queryKeys.history]} | ${queryKeys.cars}
    ${'rate'}           | ${useRateDriver}  | ${'POST'} | ${'/order/rate'}        | ${{ order: 5, driver: 3, rating: 4, comment: null }} | ${[queryKeys.order.info(5), queryKeys.order.offers, queryKeys.history]} | ${queryKeys.addresses}
  `(
    '$write: stale, and nothing read again from here',
    async ({ hook, method, path, variables, stale, untouched }) => {
      service.on(method, path, { body: { data: null } });
      const read = jest.fn(async () => 'after');
      const { result } = renderHook(
        () => ({ shown: useShown([...stale, untouched], read), write: hook() }),
        { wrapper },
      );
      // `mutateAsync` resolves only after the hook's `onSuccess` has run, so the flags can be
      // checked right after it.
      await act(() => result.current.write.mutateAsync(variables));

      // The key is compared along with its flag so that a failure shows which key was not marked.
      for (const key of stale)
        expect([key, queryClient.getQueryState(key)?.isInvalidated]).toEqual([key, true]);
      expect(queryClient.getQueryState(untouched)?.isInvalidated).toBe(false);
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('a delete reads the list on screen again', async () => {
    service
      .on('GET', '/profile/addresses', { body: { data: [{ ...HOME_ADDRESS, id: 7 }] } })
      .on('PUT', '/profile/addresses/7', { body: { data: null } });
    const { result } = renderHook(() => ({ list: useAddresses(), remove: useDeleteAddress() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(reads('/profile/addresses')).toBe(1);

    // The hook does not wait for the re-read it starts, so the second GET may still be on its way
    // when the delete resolves; hence the `waitFor` below.
    await act(() => result.current.remove.mutateAsync(7));
    await waitFor(() => expect(reads('/profile/addresses')).toBe(2));
  });

  it('a failed cancel leaves the reads as they were', async () => {
    service.on('PUT', '/order/5/cancel', { status: 503 });
    const { result } = renderHook(
      () => ({ shown: useShown([queryKeys.order.mine], jest.fn()), cancel: useCancelOrder() }),
      { wrapper },
    );
    // The rejection is swallowed here so that the test can go on to the flag; `onSuccess`, the
    // only place this hook invalidates, does not run for a failed write.
    await act(() => result.current.cancel.mutateAsync({ order: 5, reason: 1 }).catch(() => {}));
    expect(queryClient.getQueryState(queryKeys.order.mine)?.isInvalidated).toBe(false);
  });
});

describe('useSetSchedule', () => {
  // Only `time` is filled in, hence the cast. The hour is not padded: 9 gives "2027-01-04 9:00".
  const request = (hour: number): ScheduleRequest =>
    ({ time: `2027-01-04 ${hour}:00` }) as unknown as ScheduleRequest;

  it('sends what the caller maps its variables to, and reacts with those variables', async () => {
    service.on('POST', '/order/schedule', { body: { data: { id: 12 } } });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSetSchedule(request, { onSuccess }), { wrapper });
    await act(() => result.current.mutateAsync(9));
    expect(service.last()?.body).toEqual({ time: '2027-01-04 9:00' });
    // The second argument is the caller's own 9, not the request built from it. The slice drops
    // the further arguments the library passes to the callback.
    expect(onSuccess.mock.calls[0]?.slice(0, 2)).toEqual([{ id: 12 }, 9]);
  });

  it('still reacts when the screen that sent it is gone before the answer', async () => {
    // Keeps the resolver of a pending response, so the test decides when the answer arrives.
    let answer: (value: Response) => void = () => {};
    const held = new Promise<Response>((resolve) => (answer = resolve));
    globalThis.fetch = jest.fn(() => held);
    const onSuccess = jest.fn();
    const { result, unmount } = renderHook(() => useSetSchedule(request, { onSuccess }), {
      wrapper,
    });
    act(() => result.current.mutate(10));
    // The request must be out before the unmount, or the test would not cover an answer that
    // arrives after the screen has gone.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    unmount();
    answer(new Response(JSON.stringify({ data: { id: 3 } }), { status: 200 }));
    // The reaction still runs because the hook hands it to `useMutation` itself; callbacks given
    // to a `mutate` call are skipped once the component has unmounted.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0]?.slice(0, 2)).toEqual([{ id: 3 }, 10]);
  });
});
