import { renderHook } from '@testing-library/react-native';
import type * as ThemeModule from './theme';
import type { Theme } from './theme';

type Metrics = {
  insets: { top: number; right: number; bottom: number; left: number };
  frame: { x: number; y: number; width: number; height: number };
} | null;

/** The theme as loaded on a device that reports `metrics` at start. */
function loadTheme(metrics: Metrics): Theme {
  let loaded: Theme | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: metrics }));
    loaded = (require('./theme') as typeof ThemeModule).theme;
  });
  jest.dontMock('react-native-safe-area-context');
  return loaded!;
}

describe('theme.dimensions', () => {
  it('copies the initial safe-area insets and frame', () => {
    const metrics = {
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    };
    const { dimensions } = loadTheme(metrics);
    expect(dimensions.insets).toEqual(metrics.insets);
    expect(dimensions.frame).toEqual(metrics.frame);
    expect(dimensions.insets).not.toBe(metrics.insets);
  });

  it('holds empty records when the platform gives no initial metrics', () => {
    const { dimensions } = loadTheme(null);
    expect(dimensions.insets).toEqual({});
    expect(dimensions.frame).toEqual({});
    expect(dimensions.insets.top ?? 0).toBe(0);
  });
});

describe('useAppFonts', () => {
  const useFonts = jest.fn<[boolean, Error | null], [Record<string, unknown>]>();

  function loadHook() {
    let hook: (() => boolean) | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-font', () => ({ useFonts }));
      hook = (require('./theme') as typeof ThemeModule).useAppFonts;
    });
    jest.dontMock('expo-font');
    return hook!;
  }

  it('registers the five weights and their Cyrillic faces under the family names the styles use', () => {
    useFonts.mockReturnValue([false, null]);
    const useAppFonts = loadHook();
    renderHook(() => useAppFonts());
    const families = Object.keys(useFonts.mock.calls[0]![0]).sort();
    expect(families).toEqual([
      'Montserrat-Black',
      'Montserrat-Bold',
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
      'Poppins-Black',
      'Poppins-Bold',
      'Poppins-Medium',
      'Poppins-Regular',
      'Poppins-SemiBold',
    ]);
  });

  it.each`
    state                            | ready
    ${[false, null]}                 | ${false}
    ${[true, null]}                  | ${true}
    ${[false, new Error('no file')]} | ${true}
  `('is ready $ready when loading reports $state', ({ state, ready }) => {
    useFonts.mockReturnValue(state);
    const useAppFonts = loadHook();
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
