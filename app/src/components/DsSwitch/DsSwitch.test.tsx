/*
 * Checks the segmented switch through its radio roles: which option is checked, what number a
 * press reports, and how the value prop moves the selection without a report. renderSwitch mounts
 * it with a jest mock as onChange and returns that mock with a rerender function, while selected
 * reads the checked options back from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { theme } from '@/components/theme';
import type { DsSwitchProps } from '.';
import DsSwitch from '.';

const OPTIONS = ['Automatic', 'Mechanical', 'Other'];

function renderSwitch(props: DsSwitchProps = {}) {
  const onChange = jest.fn<void, [number]>();
  const view = render(<DsSwitch label="Gear" options={OPTIONS} onChange={onChange} {...props} />);
  // Props of the first render are not carried over: a value or error that next leaves out is
  // undefined again, while the label, options and onChange defaults stay.
  const rerender = (next: DsSwitchProps) =>
    view.rerender(<DsSwitch label="Gear" options={OPTIONS} onChange={onChange} {...next} />);
  return { onChange, rerender };
}

const option = (name: string) => screen.getByRole('radio', { name });
/** The nearest drawn box around the segments. */
function frame(): ReactTestInstance {
  // Host elements have a string as their type and composite components do not, so the loop climbs
  // from the segment to the first host element around it.
  let node = option('Automatic').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no frame around the segments');
  return node;
}
/**
 * Gives a list, so a comparison with one name also fails when two segments are checked or none is.
 */
const selected = () => OPTIONS.filter((name) => option(name).props.accessibilityState.checked);

describe('DsSwitch', () => {
  it('shows option 1 selected without a value and reports nothing until pressed', () => {
    const { onChange } = renderSwitch();
    expect(selected()).toEqual(['Automatic']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each`
    press           | reported
    ${'Automatic'}  | ${1}
    ${'Mechanical'} | ${2}
    ${'Other'}      | ${3}
  `('pressing $press selects it and reports $reported', ({ press, reported }) => {
    // Starting at 2 makes the Mechanical row press the option already selected, which must be
    // reported as well.
    const { onChange } = renderSwitch({ value: 2 });
    fireEvent.press(option(press));
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(selected()).toEqual([press]);
  });

  it('takes a given value at first show and on change, without reporting', () => {
    const { onChange, rerender } = renderSwitch({ value: 2 });
    expect(selected()).toEqual(['Mechanical']);
    rerender({ value: 3 });
    expect(selected()).toEqual(['Other']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each`
    value
    ${0}
    ${undefined}
    ${null}
  `('a value of $value leaves the selection as it is', ({ value }) => {
    const { rerender } = renderSwitch({ value: 3 });
    // The press moves the selection from 3 to 2, so the check can tell a selection left alone from
    // a return to the earlier value or to the default of 1.
    fireEvent.press(option('Mechanical'));
    rerender({ value });
    expect(selected()).toEqual(['Mechanical']);
  });

  it('a value set again after a press selects it again', () => {
    const { rerender } = renderSwitch({ value: 1 });
    fireEvent.press(option('Other'));
    // The switch reacts to a value that differs from the last one it was given, here 1 to 2.
    // Passing 1 again would leave Other selected.
    rerender({ value: 2 });
    expect(selected()).toEqual(['Mechanical']);
  });

  it('marks the selected segment purple on white text, the others white on dark', () => {
    renderSwitch({ value: 2 });
    expect(option('Mechanical')).toHaveStyle({ backgroundColor: theme.colors.primary });
    expect(screen.getByText('Mechanical')).toHaveStyle({ color: theme.colors.textInverse });
    expect(option('Automatic')).toHaveStyle({ backgroundColor: theme.colors.surface });
    expect(screen.getByText('Automatic')).toHaveStyle({ color: theme.colors.textSecondary });
  });

  it.each`
    error    | border
    ${true}  | ${theme.colors.danger}
    ${false} | ${theme.colors.surfaceMuted}
  `('error $error draws a $border frame', ({ error, border }) => {
    renderSwitch({ error, required: true });
    expect(frame()).toHaveStyle({ borderColor: border });
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF5842' });
  });
});
