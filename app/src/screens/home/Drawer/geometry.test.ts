import { Dimensions } from 'react-native';
import {
  CLOSE_THRESHOLD,
  DRAWER_WIDTH,
  closedOffset,
  dragOffset,
  drawerWidth,
  overlayFor,
  releaseCloses,
} from './geometry';

const width = 300;
const threshold = width / 3;

describe('drawer geometry', () => {
  it('is four fifths of the window wide and closes past a third of that', () => {
    expect(DRAWER_WIDTH).toBeCloseTo(drawerWidth(Dimensions.get('window').width));
    expect(CLOSE_THRESHOLD).toBeCloseTo(DRAWER_WIDTH / 3);
  });

  it.each`
    window  | width
    ${390}  | ${312}
    ${450}  | ${360}
    ${1280} | ${360}
  `('is $width wide in a $window-wide window', ({ window, width: expected }) => {
    expect(drawerWidth(window)).toBeCloseTo(expected);
  });

  it.each`
    case                                      | translationX    | velocityX | side       | closes
    ${'slow 30 % drag left springs back'}     | ${-0.3 * width} | ${-200}   | ${'left'}  | ${false}
    ${'slow 40 % drag left closes'}           | ${-0.4 * width} | ${-200}   | ${'left'}  | ${true}
    ${'exactly the threshold stays'}          | ${-threshold}   | ${0}      | ${'left'}  | ${false}
    ${'short fast fling left closes'}         | ${-0.1 * width} | ${-900}   | ${'left'}  | ${true}
    ${'fling at exactly the speed stays'}     | ${-0.1 * width} | ${-800}   | ${'left'}  | ${false}
    ${'fast rightward fling on the left'}     | ${0.1 * width}  | ${900}    | ${'left'}  | ${false}
    ${'long rightward drag on the left'}      | ${0.4 * width}  | ${0}      | ${'left'}  | ${true}
    ${'right side: 40 % drag right closes'}   | ${0.4 * width}  | ${0}      | ${'right'} | ${true}
    ${'right side: 30 % drag right stays'}    | ${0.3 * width}  | ${0}      | ${'right'} | ${false}
    ${'right side: fast fling right closes'}  | ${0.05 * width} | ${850}    | ${'right'} | ${true}
    ${'right side: long leftward drag stays'} | ${-0.6 * width} | ${-900}   | ${'right'} | ${false}
  `('release: $case', ({ translationX, velocityX, side, closes }) => {
    expect(releaseCloses({ translationX, velocityX, side, threshold })).toBe(closes);
  });

  it.each`
    side       | translationX | offset
    ${'left'}  | ${-120}      | ${-120}
    ${'left'}  | ${80}        | ${0}
    ${'left'}  | ${-500}      | ${-width}
    ${'right'} | ${120}       | ${120}
    ${'right'} | ${-80}       | ${0}
    ${'right'} | ${500}       | ${width}
  `('a $side drawer dragged by $translationX sits at $offset', ({ side, translationX, offset }) => {
    expect(dragOffset(translationX, side, width)).toBe(offset);
  });

  it('dims from 0.5 when open to nothing when closed, in proportion', () => {
    expect(overlayFor(0, width)).toBe(0.5);
    expect(overlayFor(-width / 2, width)).toBeCloseTo(0.25);
    expect(overlayFor(closedOffset('left', width), width)).toBe(0);
    expect(overlayFor(closedOffset('right', width), width)).toBe(0);
    expect(closedOffset('right', width)).toBe(width);
  });
});
