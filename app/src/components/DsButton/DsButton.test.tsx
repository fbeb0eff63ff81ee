import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';
import { theme } from '@/components/theme';
import type { DsButtonProps } from '.';
import DsButton from '.';

const { colors } = theme;

const renderButton = (props: DsButtonProps = {}) => render(<DsButton label="Go" {...props} />);

describe('DsButton colours', () => {
  it.each`
    type             | disabled | background             | label
    ${undefined}     | ${false} | ${colors.accent}       | ${colors.primary}
    ${'primary'}     | ${false} | ${colors.accent}       | ${colors.primary}
    ${'secondary'}   | ${false} | ${colors.surfaceMuted} | ${colors.textSecondary}
    ${'purple'}      | ${false} | ${colors.primary}      | ${colors.accent}
    ${'transparent'} | ${false} | ${colors.surfaceMuted} | ${colors.textStrong}
    ${'ghost'}       | ${false} | ${colors.surfaceMuted} | ${colors.textStrong}
    ${'primary'}     | ${true}  | ${colors.surfaceMuted} | ${colors.textSubtle}
    ${'secondary'}   | ${true}  | ${colors.surfaceMuted} | ${colors.textSubtle}
    ${'purple'}      | ${true}  | ${colors.surfaceMuted} | ${colors.textSubtle}
    ${'transparent'} | ${true}  | ${colors.surfaceMuted} | ${colors.textSubtle}
    ${'ghost'}       | ${true}  | ${colors.surfaceMuted} | ${colors.textSubtle}
  `(
    'type $type, disabled $disabled: $background with a $label label',
    ({ type, disabled, background, label }) => {
      renderButton({ type, disabled });
      expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Go')).toHaveStyle({ color: label });
    },
  );

  it('gives only the enabled transparent button the yellow border', () => {
    renderButton({ type: 'transparent' });
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 2, borderColor: colors.accent });
    screen.unmount();
    renderButton({ type: 'secondary' });
    expect(screen.getByRole('button')).not.toHaveStyle({ borderWidth: 2 });
  });

  it.each`
    type           | background             | spinner
    ${'primary'}   | ${colors.accent}       | ${colors.textInverse}
    ${'purple'}    | ${colors.primary}      | ${colors.accent}
    ${'secondary'} | ${colors.surfaceMuted} | ${colors.accent}
  `(
    'while loading a $type button keeps $background and spins in $spinner',
    ({ type, background, spinner }) => {
      renderButton({ type, loading: true });
      expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
      expect(screen.queryByText('Go')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
    },
  );
});

describe('DsButton sizes', () => {
  it.each`
    size         | shape                               | fontSize
    ${undefined} | ${{ width: 200, minHeight: 60 }}    | ${16}
    ${'large'}   | ${{ width: 200, minHeight: 60 }}    | ${16}
    ${'medium'}  | ${{ width: 200, minHeight: 60 }}    | ${16}
    ${'small'}   | ${{ minWidth: 100, minHeight: 40 }} | ${13}
    ${'auto'}    | ${{ flex: 1, minHeight: 60 }}       | ${16}
    ${'icon'}    | ${{ minWidth: 60, minHeight: 60 }}  | ${16}
  `('size $size is $shape with a $fontSize label', ({ size, shape, fontSize }) => {
    renderButton({ size });
    expect(screen.getByRole('button')).toHaveStyle({ ...shape, borderRadius: 20 });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize, fontFamily: theme.fonts.medium });
  });

  it('lets an auto button grow instead of taking a fixed width', () => {
    renderButton({ size: 'auto' });
    expect(screen.getByRole('button')).not.toHaveStyle({ width: 200 });
  });

  it('applies the outer margins', () => {
    renderButton({ mt: 1, mr: 10, mb: 16, ml: 4 });
    expect(screen.getByRole('button')).toHaveStyle({
      marginTop: 1,
      marginRight: 10,
      marginBottom: 16,
      marginLeft: 4,
    });
  });
});

describe('DsButton presses', () => {
  it.each`
    handlers   | flags                 | pressed | clicked
    ${'press'} | ${{}}                 | ${1}    | ${0}
    ${'click'} | ${{}}                 | ${0}    | ${1}
    ${'both'}  | ${{}}                 | ${1}    | ${0}
    ${'both'}  | ${{ disabled: true }} | ${0}    | ${0}
    ${'both'}  | ${{ loading: true }}  | ${0}    | ${0}
  `(
    'with $handlers handler(s) and $flags a press runs onPress $pressed, onClick $clicked',
    async ({ handlers, flags, pressed, clicked }) => {
      const onPress = jest.fn();
      const onClick = jest.fn();
      renderButton({
        ...(handlers !== 'click' ? { onPress } : null),
        ...(handlers !== 'press' ? { onClick } : null),
        ...flags,
      });
      await userEvent.setup().press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(pressed);
      expect(onClick).toHaveBeenCalledTimes(clicked);
    },
  );

  it('runs a second press of a sending button within the same frame once, a later one again', () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      renderButton({ onPress, loading: false });
      const button = screen.getByRole('button');
      fireEvent.press(button);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
      // A button that sends nothing takes every press.
      const onAdd = jest.fn();
      screen.unmount();
      renderButton({ onPress: onAdd });
      fireEvent.press(screen.getByRole('button'));
      fireEvent.press(screen.getByRole('button'));
      expect(onAdd).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each`
    props                 | disabled | busy
    ${{}}                 | ${false} | ${false}
    ${{ disabled: true }} | ${true}  | ${false}
    ${{ loading: true }}  | ${true}  | ${true}
  `('reports $props to assistive technology', ({ props, disabled, busy }) => {
    renderButton(props);
    const button = screen.getByRole('button', { name: props.loading ? undefined : 'Go' });
    expect(button.props.accessibilityState).toMatchObject({ disabled, busy });
  });
});

describe('DsButton icon-only', () => {
  const icon = <View testID="icon" />;

  it('shows the icon alone and is named by its accessibility label', () => {
    renderButton({ label: '', icon, accessibilityLabel: 'Settings' });
    expect(screen.getByRole('button', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('keeps the icon beside the spinner while loading', () => {
    renderButton({ label: '', icon, loading: true });
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
