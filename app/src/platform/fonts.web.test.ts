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
      }
    },
    document: { fonts: { add: (face: Face) => added.push(face) } },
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
});
