import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { AppText as Text } from '@/components/AppText';
import { DESKTOP_MIN_WIDTH, layoutMode, SIDE_PANEL_WIDTH, useLayoutMode } from './layoutMode';

describe('layoutMode', () => {
  it.each`
    width   | desktop  | panelWidth | mapLeft
    ${390}  | ${false} | ${390}     | ${0}
    ${1023} | ${false} | ${1023}    | ${0}
    ${1024} | ${true}  | ${400}     | ${400}
    ${1280} | ${true}  | ${400}     | ${400}
  `(
    'at $width wide: desktop $desktop, panel $panelWidth',
    ({ width, desktop, panelWidth, mapLeft }) => {
      const mode = layoutMode({ width, height: 800 });
      expect(mode).toMatchObject({ desktop, panelWidth, map: { left: mapLeft } });
      expect(mode.map.left + mode.map.width).toBe(width);
    },
  );

  it('follows the window across the breakpoint', () => {
    function Probe() {
      const mode = useLayoutMode();
      return <Text testID="mode">{mode.desktop ? `desk ${mode.panelWidth}` : 'phone'}</Text>;
    }
    const resize = (width: number) =>
      act(() => {
        const screenSize = { width, height: 800, scale: 1, fontScale: 1 };
        Dimensions.set({ window: screenSize, screen: screenSize });
      });
    resize(390);
    render(<Probe />);
    expect(screen.getByTestId('mode')).toHaveTextContent('phone');
    resize(DESKTOP_MIN_WIDTH + 256);
    expect(screen.getByTestId('mode')).toHaveTextContent(`desk ${SIDE_PANEL_WIDTH}`);
    resize(800);
    expect(screen.getByTestId('mode')).toHaveTextContent('phone');
  });
});
