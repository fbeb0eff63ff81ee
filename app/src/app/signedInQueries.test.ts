import { renderHook } from '@testing-library/react-native';
import { useSignedInQueries } from './signedInQueries';

describe('a query client per signed-in user', () => {
  it('keeps one client while signed in, drops it at sign-out and makes a new one at the next sign-in', () => {
    const { result, rerender } = renderHook(
      ({ signedIn }: { signedIn: boolean }) => useSignedInQueries(signedIn),
      {
        initialProps: { signedIn: false },
      },
    );
    expect(result.current).toBeNull();

    rerender({ signedIn: true });
    const first = result.current!;
    first.setQueryData(['profile'], { id: 1 });
    rerender({ signedIn: true });
    expect(result.current).toBe(first);
    expect(first.getQueryData(['profile'])).toEqual({ id: 1 });

    rerender({ signedIn: false });
    expect(result.current).toBeNull();
    // The dropped client lets go of what it held.
    expect(first.getQueryData(['profile'])).toBeUndefined();

    rerender({ signedIn: true });
    expect(result.current).not.toBe(first);
    expect(result.current!.getQueryData(['profile'])).toBeUndefined();
  });

  it('gives a start that is already signed in its client at once', () => {
    const { result } = renderHook(() => useSignedInQueries(true));
    expect(result.current).not.toBeNull();
  });
});
