import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import { theme } from '../theme';
import type { IconProps } from '.';
import { Eye, Password, Phone } from '.';

const icons: [string, ComponentType<IconProps>][] = [
  ['Phone', Phone],
  ['Password', Password],
  ['Eye', Eye],
];

const SURFACES = ['RNSVGSvgView', 'RNSVGGroup'];

/** Colours of the drawn shapes (the surface's own inherited default is not painted). */
function paints(): unknown[] {
  const colours = screen.root
    .findAll((node) => typeof node.type === 'string' && !SURFACES.includes(node.type))
    .flatMap((node) => [node.props.fill, node.props.stroke])
    .filter((value): value is { payload: unknown } => value != null && typeof value === 'object')
    .map((value) => value.payload);
  return [...new Set(colours)];
}

describe.each(icons)('%s', (_name, Icon) => {
  it('is 24 by 24 and semigray without settings', () => {
    render(<Icon testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 24, height: 24 });
    expect(paints()).toEqual([processColor(theme.colors.semigray)]);
  });

  it('draws at the given size and colour; width and height given directly win', () => {
    render(<Icon testID="icon" size={18} fill={theme.colors.purple} height={30} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 18, height: 30 });
    expect(paints()).toEqual([processColor(theme.colors.purple)]);
  });
});

describe('Eye', () => {
  it.each`
    closed       | struck
    ${undefined} | ${false}
    ${false}     | ${false}
    ${true}      | ${true}
  `('closed $closed: struck through $struck', ({ closed, struck }) => {
    render(<Eye closed={closed} />);
    expect(screen.queryByTestId('eye-strike') !== null).toBe(struck);
  });
});
