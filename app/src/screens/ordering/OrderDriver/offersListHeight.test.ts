import { offersListHeight } from './offersListHeight';

describe('offersListHeight', () => {
  it.each([
    // window, text scale, list height
    [844, 1, 594],
    [844, 2, 344],
    // Beyond twice the rest of the dialog grows no more, as text does not.
    [844, 3, 344],
    // A reader's smaller text does not give the list more than the theme's sizes would.
    [844, 0.8, 594],
    // A short window keeps about one whole offer; the dialog scrolls to the buttons.
    [390, 2, 180],
    [568, 1, 318],
  ])('%i px high at %f× text: %i', (height, scale, list) => {
    expect(offersListHeight(height, scale)).toBe(list);
  });
});
