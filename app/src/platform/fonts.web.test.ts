import { renderHook } from '@testing-library/react-native';
import { useFontFiles } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) },
}));

interface Face {
  family: string;
  source: string;
  display?: string;
}

const loaded: string[] = [];

const added: Face[] = [];
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: class {
      family: string;
      source: string;
      display?: string;
      constructor(family: string, source: string, descriptors: { display?: string }) {
        this.family = family;
        this.source = source;
        this.display = descriptors.display;
        // Not enumerable, so that the declared faces compare as plain records.
        Object.defineProperty(this, 'status', { value: 'unloaded', writable: true });
      }
      load() {
        loaded.push(this.family);
        return Promise.reject(new Error('offline'));
      }
    },
    document: { fonts: { add: (face: Face) => added.push(face) }, documentElement: { lang: 'ru' } },
  });
});

describe('fonts in a browser', () => {
  it('declares each family once, swapped in, without waiting for any file', () => {
    const files = { 'Poppins-Regular': 7, 'Poppins-Bold': '/fonts/bold.ttf' };
    const { result } = renderHook(() => useFontFiles(files));
    expect(result.current).toBe(true);
    renderHook(() => useFontFiles({ ...files }));
    expect(added).toEqual([
      { family: 'Poppins-Regular', source: 'url("/assets/font-7.ttf")', display: 'swap' },
      { family: 'Poppins-Bold', source: 'url("/fonts/bold.ttf")', display: 'swap' },
    ]);
  });

  it('fetches the kept faces once the page is idle, the others only on need, and survives a failed fetch', () => {
    jest.useFakeTimers();
    const files = { 'Face-Regular': '/r.ttf', 'Face-Bold': '/b.ttf', 'Face-Black': '/k.ttf' };
    const keep = (language: string) =>
      language === 'ru' ? ['Face-Regular', 'Face-Bold'] : ['Face-Black'];
    renderHook(() => useFontFiles(files, keep));
    expect(loaded).toEqual([]);
    jest.advanceTimersByTime(3_000);
    expect(loaded).toEqual(['Face-Regular', 'Face-Bold']);
    jest.useRealTimers();
  });
});
