import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onDemandLoader } from './onDemandLoader';

interface Chunk {
  Screen: string;
}

/** A chunk fetch that fails the first `failures` times, and a connectivity feed to drive. */
function setUp(failures: number) {
  let listener: ((connected: boolean) => void) | undefined;
  const importIt = jest.fn(async (): Promise<Chunk> => {
    if (importIt.mock.calls.length <= failures) throw new Error('chunk failed');
    return { Screen: 'loaded' };
  });
  const subscribe = jest.fn((l: (connected: boolean) => void) => {
    listener = l;
    l(true);
    return () => (listener = undefined);
  });
  const loader = onDemandLoader(importIt, subscribe);
  const report = (connected: boolean) => act(() => listener?.(connected));
  return { loader, importIt, report };
}

describe('a chunk fetched on demand', () => {
  it('is fetched once for every screen that asks, and drawn at once once it is in', async () => {
    const { loader, importIt } = setUp(0);
    const first = renderHook(() => loader.useModule());
    const second = renderHook(() => loader.useModule());
    expect(first.result.current.module).toBeUndefined();
    await waitFor(() => expect(first.result.current.module).toEqual({ Screen: 'loaded' }));
    await waitFor(() => expect(second.result.current.module).toEqual({ Screen: 'loaded' }));
    // A screen shown later has it in its first render: no loading page in between.
    const later = renderHook(() => loader.useModule());
    expect(later.result.current.module).toEqual({ Screen: 'loaded' });
    expect(importIt).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch failed, and fetches again on a retry', async () => {
    const { loader, importIt } = setUp(1);
    const hook = renderHook(() => loader.useModule());
    await waitFor(() => expect(hook.result.current.failed).toBe(true));
    expect(hook.result.current.module).toBeUndefined();
    act(() => hook.result.current.retry());
    expect(hook.result.current.failed).toBe(false);
    await waitFor(() => expect(hook.result.current.module).toEqual({ Screen: 'loaded' }));
    expect(importIt).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself when the connection comes back, not on every report', async () => {
    const { loader, importIt, report } = setUp(1);
    const hook = renderHook(() => loader.useModule());
    await waitFor(() => expect(hook.result.current.failed).toBe(true));
    // The report on subscribing and further ones while connected change nothing.
    report(true);
    expect(importIt).toHaveBeenCalledTimes(1);
    report(false);
    report(true);
    await waitFor(() => expect(hook.result.current.module).toEqual({ Screen: 'loaded' }));
    expect(importIt).toHaveBeenCalledTimes(2);
  });
});
