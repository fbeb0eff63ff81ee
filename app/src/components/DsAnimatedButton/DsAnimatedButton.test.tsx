import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { theme } from '@/components/theme';
import type { DsAnimatedButtonProps } from '.';
import DsAnimatedButton from '.';
import { HINT_MS } from './useTapHint';

const { colors } = theme;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const scheduled = { increment: 0.03, incrementSpeed: 15 };

function renderButton(props: DsAnimatedButtonProps = {}) {
  const onFilled = jest.fn();
  render(<DsAnimatedButton buttonText="Təsdiqlə" onFilled={onFilled} {...props} />);
  return onFilled;
}

const surface = () => screen.getByRole('button');
const press = () => fireEvent(surface(), 'pressIn');
const release = () => fireEvent(surface(), 'pressOut');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const filledShare = () => screen.getByTestId('ds-animated-button-filled');
const unfilledShare = () => screen.getByTestId('ds-animated-button-unfilled');

describe('DsAnimatedButton hold', () => {
  it.each`
    settings     | firesAfter
    ${{}}        | ${19 * 10}
    ${scheduled} | ${33 * 15}
  `(
    'with $settings fires once, $firesAfter ms after the press began, then empties',
    ({ settings, firesAfter }) => {
      const onFilled = renderButton(settings);
      press();
      // The first step runs at the press, so the filling step is one interval short of the count.
      wait(firesAfter - 1);
      expect(onFilled).not.toHaveBeenCalled();
      expect(filledShare()).not.toHaveStyle({ flex: 0 });
      wait(1);
      expect(onFilled).toHaveBeenCalledTimes(1);
      expect(filledShare()).toHaveStyle({ flex: 0 });
      expect(unfilledShare()).toHaveStyle({ flex: 1 });
      // Still held: nothing more starts.
      wait(2000);
      expect(onFilled).toHaveBeenCalledTimes(1);
      expect(filledShare()).toHaveStyle({ flex: 0 });
    },
  );

  it('a release one step before full reports nothing and empties the button', () => {
    const onFilled = renderButton(scheduled);
    press();
    wait(32 * 15);
    release();
    expect(filledShare()).toHaveStyle({ flex: 0 });
    expect(unfilledShare()).toHaveStyle({ flex: 1 });
    wait(1000);
    expect(onFilled).not.toHaveBeenCalled();
  });

  it('starts a fresh fill on the next press after firing', () => {
    const onFilled = renderButton();
    press();
    wait(190);
    release();
    press();
    wait(189);
    expect(onFilled).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onFilled).toHaveBeenCalledTimes(2);
  });

  it('without onFilled keeps stepping while held, showing itself full, and reports nothing', () => {
    render(<DsAnimatedButton buttonText="Hold" />);
    press();
    wait(1000);
    expect(filledShare()).toHaveStyle({ flex: 1 });
    expect(unfilledShare()).toHaveStyle({ flex: 0 });
    // Still stepping: a handler given now runs on the very next step.
    const onFilled = jest.fn();
    screen.rerender(<DsAnimatedButton buttonText="Hold" onFilled={onFilled} />);
    wait(9);
    expect(onFilled).not.toHaveBeenCalled();
    wait(1);
    expect(onFilled).toHaveBeenCalledTimes(1);
    expect(filledShare()).toHaveStyle({ flex: 0 });
  });

  it.each`
    flags
    ${{ disabled: true }}
    ${{ loading: true }}
  `('with $flags a press starts nothing', ({ flags }) => {
    const onFilled = renderButton(flags);
    press();
    wait(1000);
    expect(onFilled).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(filledShare()).toHaveStyle({ flex: 0 });
  });

  it('drops a fill in progress when it turns busy', () => {
    const onFilled = renderButton();
    press();
    wait(100);
    screen.rerender(<DsAnimatedButton buttonText="Təsdiqlə" onFilled={onFilled} loading />);
    expect(filledShare()).toHaveStyle({ flex: 0 });
    wait(1000);
    expect(onFilled).not.toHaveBeenCalled();
  });

  it('lets a screen reader confirm with its activate action, unless disabled', () => {
    const onFilled = renderButton();
    fireEvent(surface(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onFilled).toHaveBeenCalledTimes(1);
    screen.rerender(<DsAnimatedButton buttonText="Təsdiqlə" onFilled={onFilled} disabled />);
    fireEvent(surface(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onFilled).toHaveBeenCalledTimes(1);
  });
});

describe('DsAnimatedButton tap hint', () => {
  const HINT = 'Press and hold until the button fills';

  it('a tap says to press and hold, reports nothing, and the hint goes by itself', () => {
    const onFilled = renderButton(scheduled);
    press();
    wait(30);
    release();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(onFilled).not.toHaveBeenCalled();
    wait(HINT_MS);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('a new press takes the hint away; a full hold and the activate action show none', () => {
    const onFilled = renderButton();
    press();
    release();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    press();
    expect(screen.queryByText(HINT)).toBeNull();
    wait(19 * 10);
    release();
    expect(onFilled).toHaveBeenCalledTimes(1);
    fireEvent(surface(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onFilled).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('DsAnimatedButton look', () => {
  it('draws the label with one space either side', () => {
    renderButton();
    expect(screen.getByText(' Təsdiqlə ', { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it.each`
    type         | disabled | unfilled               | label
    ${undefined} | ${false} | ${colors.surfaceMuted} | ${colors.textStrong}
    ${'primary'} | ${false} | ${colors.accent}       | ${colors.primary}
    ${'purple'}  | ${false} | ${colors.primary}      | ${colors.accent}
    ${'primary'} | ${true}  | ${colors.surfaceMuted} | ${colors.textSubtle}
  `(
    'type $type, disabled $disabled: unfilled $unfilled, label $label',
    ({ type, disabled, unfilled, label }) => {
      renderButton({ type, disabled, fillupColor: colors.accentSoft });
      expect(unfilledShare()).toHaveStyle({ backgroundColor: unfilled });
      expect(filledShare()).toHaveStyle({ backgroundColor: colors.accentSoft });
      expect(screen.getByText('Təsdiqlə')).toHaveStyle({ color: label });
    },
  );

  it('fills in lightgray unless told otherwise', () => {
    renderButton({ type: 'primary' });
    expect(filledShare()).toHaveStyle({ backgroundColor: colors.surfaceMuted });
  });

  it.each([
    ['primary', colors.textInverse],
    ['secondary', colors.accent],
    ['purple', colors.accent],
  ] as const)(
    'on a %s button, shows a %s spinner instead of the label while loading',
    (type, colour) => {
      renderButton({ type, loading: true });
      expect(screen.queryByText('Təsdiqlə')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colour);
    },
  );
});
