import { render, screen } from '@testing-library/react-native';
import type { ColorValue } from 'react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import { theme } from '@/components/theme';
import * as icons from '.';

const { colors } = theme;

/** Every setting any icon understands; each icon reads only its own. */
interface AnyIconProps {
  testID?: string;
  size?: number;
  width?: number;
  height?: number;
  fill?: ColorValue;
  multi?: ColorValue;
  body?: ColorValue;
}

/**
 * How an icon is coloured: `single` paints everything in `fill`; `two` has a second part in
 * `multi` that follows `fill`; `twoWhite` has one that stays white; `body` has a yellow body;
 * `fixed` keeps its own colours whatever it is given.
 */
type Kind = 'single' | 'two' | 'twoWhite' | 'body' | 'fixed';

// name, width, height, kind, whether `size` sets the size, default main colour
type Row = [string, number, number, Kind, boolean, string?];

const table: Row[] = [
  ['Background', 375, 812, 'fixed', false],
  ['Phone', 24, 24, 'single', true],
  ['Password', 24, 24, 'single', true],
  ['Eye', 24, 24, 'single', true],
  ['User', 24, 24, 'single', true],
  ['Calendar', 20, 22, 'single', false],
  ['Close', 10, 10, 'single', true],
  ['Close24x', 24, 24, 'single', false],
  ['Mobile', 15, 20, 'single', false],
  ['ArrowRight', 7, 10, 'single', false],
  ['ArrowLeft', 24, 24, 'single', false],
  ['SearchIllustration', 153, 114, 'fixed', false],
  ['CheckSMSIllustration', 153, 116, 'fixed', false],
  ['Car', 24, 24, 'two', true],
  ['NumberPlate', 24, 24, 'single', true],
  ['CarFilled', 24, 24, 'body', false],
  ['Plus', 21, 20, 'single', true],
  ['Plus24x', 24, 24, 'single', false],
  ['Minus24x', 24, 24, 'single', false],
  ['Users', 24, 24, 'two', true],
  ['Bookings', 24, 24, 'two', true],
  ['Settings', 24, 24, 'two', true],
  ['Logout', 24, 24, 'two', false],
  ['Dashboard', 24, 24, 'two', false],
  ['DrawerShape', 70, 194, 'fixed', false],
  ['Circle16x', 15, 15, 'twoWhite', false],
  ['Circle24x', 22, 22, 'twoWhite', false],
  ['Location16x', 16, 16, 'twoWhite', false],
  ['PanelIcon', 24, 24, 'single', false],
  ['Wallet', 24, 24, 'single', false],
  ['Location24x', 24, 24, 'single', false],
  ['CenterMap', 24, 24, 'single', false],
  ['Clock52x', 86, 86, 'single', false],
  ['ModalsShape', 186, 180, 'single', false, colors.accent],
  ['Camera', 20, 18, 'single', false],
  ['Gallery', 20, 20, 'single', false],
  ['ArrowLeftSmall', 7, 10, 'single', false],
  ['Map', 24, 24, 'single', false],
  ['Bookmarks', 24, 24, 'single', false],
  ['Directions', 24, 24, 'single', false],
  ['Home', 24, 24, 'single', false],
  ['HomeFilled', 24, 24, 'body', false],
  ['Star', 18, 16, 'fixed', false],
  ['Call24x', 24, 24, 'single', false],
  ['CirclePin', 52, 52, 'fixed', false],
  ['CirclePoint', 52, 52, 'fixed', false],
  ['LocationLinear', 28, 28, 'single', false],
  ['ClockLinear', 29, 28, 'single', false],
  ['WalletLinear', 29, 28, 'single', false],
  ['Schedule', 24, 24, 'single', false],
  ['Clock16x', 16, 16, 'single', false],
  ['WazeIcon', 32, 32, 'single', false],
  ['Addresses', 24, 24, 'two', false],
  ['Security', 24, 24, 'two', false],
  ['AzFlag', 30, 22, 'fixed', false],
  ['EnFlag', 30, 22, 'fixed', false],
  ['TrFlag', 30, 21, 'fixed', false],
  ['RuFlag', 30, 21, 'fixed', false],
  ['Trash', 24, 24, 'single', false],
  ['AddressesIllustration', 200, 151, 'fixed', false],
  ['BackIcon', 7, 10, 'single', false, colors.textStrong],
];

const exported = icons as unknown as Record<string, ComponentType<AnyIconProps>>;
function iconOf(name: string): ComponentType<AnyIconProps> {
  const Icon = exported[name];
  if (Icon === undefined) throw new Error(`no icon exported as ${name}`);
  return Icon;
}
const rowsOf = (...kinds: Kind[]) => table.filter(([, , , kind]) => kinds.includes(kind));

const SURFACES = ['RNSVGSvgView', 'RNSVGGroup'];
/** A colour that appears in no artwork. */
const FOREIGN = '#123456';

/** Colours of the drawn shapes; with `surfaces`, also what the surface itself was handed. */
function paints(surfaces = false): unknown[] {
  const colours = screen.root
    .findAll((node) => typeof node.type === 'string' && (surfaces || !SURFACES.includes(node.type)))
    .flatMap((node) => [node.props.fill, node.props.stroke])
    .filter((value): value is { payload: unknown } => value != null && typeof value === 'object')
    .map((value) => value.payload);
  return [...new Set(colours)];
}

const painted = (...values: string[]) => values.map((value) => processColor(value));

it('the table lists every exported icon once', () => {
  const names = Object.keys(icons).filter((name) => typeof exported[name] === 'function');
  expect(table.map(([name]) => name).sort()).toEqual(names.sort());
  expect(table).toHaveLength(61);
});

describe.each(table)('%s', (name, width, height, _kind, sized) => {
  const Icon = iconOf(name);

  it(`is ${width} by ${height} without settings; width or height given directly win`, () => {
    render(<Icon testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width, height });
    screen.rerender(<Icon testID="icon" width={40} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 40, height });
  });

  if (sized) {
    it('takes its size from `size`, with height given directly winning', () => {
      render(<Icon testID="icon" size={30} />);
      expect(screen.getByTestId('icon').props).toMatchObject({ width: 30, height: 30 });
      screen.rerender(<Icon testID="icon" size={18} height={30} />);
      expect(screen.getByTestId('icon').props).toMatchObject({ width: 18, height: 30 });
    });
  }
});

describe.each(rowsOf('single'))('single-colour %s', (name, _w, _h, _k, _s, base) => {
  const Icon = iconOf(name);

  it('paints only its default colour without settings and only `fill` with one', () => {
    render(<Icon />);
    expect(paints()).toEqual(painted(base ?? colors.textSubtle));
    screen.rerender(<Icon fill={colors.primary} />);
    expect(paints()).toEqual(painted(colors.primary));
  });
});

describe.each(rowsOf('two', 'twoWhite'))('two-tone %s', (name, _w, _h, kind) => {
  const Icon = iconOf(name);
  const second = (main: string) => (kind === 'twoWhite' ? [main, colors.textInverse] : [main]);

  it('draws the second part in the main colour, or white for the disc and pin marks', () => {
    render(<Icon />);
    expect(paints()).toEqual(painted(...second(colors.textSubtle)));
    screen.rerender(<Icon fill={colors.primary} />);
    expect(paints()).toEqual(painted(...second(colors.primary)));
  });

  it('colours the second part with `multi`', () => {
    render(<Icon fill={colors.primary} multi={colors.accent} />);
    expect(paints()).toHaveLength(2);
    expect(paints()).toEqual(expect.arrayContaining(painted(colors.primary, colors.accent)));
  });
});

describe.each(rowsOf('body'))('%s', (name) => {
  const Icon = iconOf(name);

  it.each`
    fill              | body                 | expected
    ${undefined}      | ${undefined}         | ${[colors.textSubtle, colors.accent]}
    ${colors.primary} | ${undefined}         | ${[colors.primary, colors.accent]}
    ${colors.primary} | ${colors.accentSoft} | ${[colors.primary, colors.accentSoft]}
  `('fill $fill, body $body', ({ fill, body, expected }) => {
    render(<Icon fill={fill} body={body} />);
    expect(paints()).toHaveLength(2);
    expect(paints()).toEqual(expect.arrayContaining(painted(...expected)));
  });
});

describe.each(rowsOf('fixed'))('fixed-colour %s', (name) => {
  const Icon = iconOf(name);

  it('keeps its own colours when given fill, multi and body', () => {
    render(<Icon />);
    const own = paints(true);
    screen.rerender(<Icon fill={FOREIGN} multi={FOREIGN} body={FOREIGN} />);
    expect(paints(true)).toEqual(own);
    expect(paints(true)).not.toContain(processColor(FOREIGN));
  });
});

describe('Eye', () => {
  it.each`
    closed       | struck
    ${undefined} | ${false}
    ${false}     | ${false}
    ${true}      | ${true}
  `('closed $closed: struck through $struck', ({ closed, struck }) => {
    render(<icons.Eye closed={closed} fill={colors.primary} />);
    expect(screen.queryByTestId('eye-strike') !== null).toBe(struck);
    expect(paints()).toEqual(painted(colors.primary));
  });
});
