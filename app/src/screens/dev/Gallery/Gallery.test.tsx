import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { galleryRequested } from '@/app/gallery';
import { Gallery } from '.';
import { iconEntries } from './IconGrid';

describe('the gallery', () => {
  it('draws every section and every exported icon with its name', () => {
    render(<Gallery />);
    for (const id of ['buttons', 'inputs', 'overlays', 'icons']) {
      expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
    }
    expect(iconEntries).toHaveLength(61);
    for (const [name] of iconEntries) {
      expect(screen.getByTestId(`gallery-icon-${name}`)).toHaveTextContent(
        new RegExp(`^${name}( |$)`),
      );
    }
  });
});

describe('galleryRequested', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['/gallery', true],
    ['/gallery/', true],
    ['/', false],
    ['/gallery/more', false],
    ['/galleryx', false],
  ])('in a browser, %s → %s', (path, expected) => {
    Platform.OS = 'web';
    expect(galleryRequested(path)).toBe(expected);
  });

  it('is never on for phones', () => {
    Platform.OS = 'android';
    expect(galleryRequested('/gallery')).toBe(false);
  });
});
