/*
 * Drives the select field through the platform picker's change event and checks what it shows and
 * what it reports. The single tests cover holding one value, ignoring the placeholder and
 * clearing. The multiple tests run on fake timers, because after a pick the field shows the entry
 * for FIELD_RESET_MS before it returns to the placeholder. In that mode the list is also reported
 * at first show, so the expected call lists begin with the starting value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { theme } from '@/components/theme';
import type { DsSelectProps, SelectEntry, SelectValue } from '.';
import DsSelect, { FIELD_RESET_MS } from '.';

/**
 * The values mix types on purpose. Single mode accepts the number 0 and the text '2' as they are;
 * multiple mode takes 1, '2' and 7 but refuses 0, -3, 'abc', 2.5 and ' '.
 */
const DATA: SelectEntry[] = [
  { label: 'Baku', value: 1 },
  { label: 'Ganja', value: '2' },
  { label: 'Zero', value: 0 },
  { label: 'Minus', value: -3 },
  { label: 'Word', value: 'abc' },
  { label: 'Half', value: 2.5 },
  { label: 'Blank', value: ' ' },
  { label: 'Sumqayit', value: 7 },
];

/**
 * The picker's own items carry text values, while reports are expected in the entry's original
 * type, such as 0 and not '0'.
 */
interface PickerItem {
  label: string;
  value: string;
}

/** The platform picker as drawn, found by the field's label. */
const picker = () => screen.getByLabelText('City');
const items = (): PickerItem[] => picker().props.items;
/** The entry the field shows. */
const shown = () => items()[picker().props.selectedIndex]?.label;

/** The user picks the entry with this text, as the platform reports it. */
function pick(label: string) {
  // The index counts the placeholder, which comes first, so 'Baku' is at 1 and not 0.
  const index = items().findIndex((item) => item.label === label);
  // A misspelt label fails here with its name, not later as an unclear undefined.
  if (index < 0) throw new Error(`no entry ${label}`);
  fireEvent(picker(), 'change', {
    nativeEvent: { newValue: items()[index]!.value, newIndex: index },
  });
}

/**
 * onChange comes after the spread props, so the returned mock is the one in use. A rerender merges
 * its changes into the first props, not into those of an earlier rerender.
 */
function renderSelect(props: DsSelectProps) {
  const onChange = jest.fn<void, [SelectValue | SelectValue[] | null]>();
  const view = render(<DsSelect label="City" data={DATA} {...props} onChange={onChange} />);
  const rerender = (next: Partial<DsSelectProps>) =>
    view.rerender(
      <DsSelect
        label="City"
        data={DATA}
        {...({ ...props, ...next } as DsSelectProps)}
        onChange={onChange}
      />,
    );
  return { onChange, rerender };
}

describe('DsSelect single', () => {
  it('lists the placeholder first, then the entries, and starts on the given value', () => {
    renderSelect({ value: 7 });
    expect(items().map((item) => item.label)).toEqual(['Seçin', ...DATA.map((e) => e.label)]);
    expect(shown()).toBe('Sumqayit');
  });

  it('starts on the placeholder without a value, in its own colour', () => {
    renderSelect({ placeholder: 'Choose a city' });
    expect(shown()).toBe('Choose a city');
    const [placeholder, first] = picker().props.items;
    // The picker receives colours already converted for the platform, so the expected ones go
    // through processColor as well.
    expect(placeholder.textColor).toBe(processColor('#D0DBEA'));
    expect(first.textColor).toBe(processColor(theme.colors.textSecondary));
  });

  it('holds and reports a pick, whatever type its value has', () => {
    const { onChange } = renderSelect({});
    pick('Ganja');
    pick('Zero');
    // '2' stays text and 0 is reported like any other value, so a falsy choice must not be
    // mistaken for no choice.
    expect(onChange.mock.calls).toEqual([['2'], [0]]);
    expect(shown()).toBe('Zero');
  });

  it('ignores a pick of the placeholder entry', () => {
    const { onChange } = renderSelect({ value: 1 });
    pick('Seçin');
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('Baku');
  });

  it('empties the choice and reports null when clear turns true, at first show or later', () => {
    const { onChange, rerender } = renderSelect({ value: 1, clear: false });
    pick('Sumqayit');
    rerender({ clear: true });
    expect(onChange.mock.calls).toEqual([[7], [null]]);
    expect(shown()).toBe('Seçin');
    // Takes the first field away, so the second part starts with a new one that has `clear` true
    // from its first draw.
    screen.unmount();

    const cleared = renderSelect({ value: 1, clear: true });
    expect(cleared.onChange.mock.calls).toEqual([[null]]);
    expect(shown()).toBe('Seçin');
  });

  // `value` is only the starting choice: changing the prop from 1 to 7 afterwards leaves 'Baku'
  // shown.
  it('takes its value only once', () => {
    const { rerender } = renderSelect({ value: 1 });
    rerender({ value: 7 });
    expect(shown()).toBe('Baku');
  });
});

describe('DsSelect multiple', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const chips = () => screen.queryAllByRole('button', { name: /^Remove/ });
  const multi = (props: Partial<DsSelectProps> = {}) =>
    renderSelect({ isMulti: true, ...props } as DsSelectProps);

  it('reports the starting list at first show', () => {
    const { onChange } = multi({ value: [7] });
    expect(onChange.mock.calls).toEqual([[[7]]]);
    expect(screen.getByText('Sumqayit')).toBeOnTheScreen();
  });

  it('appends a pick, reports the list, and frees the field after 10 ms', () => {
    const { onChange } = multi();
    pick('Sumqayit');
    expect(shown()).toBe('Sumqayit');
    // Checks both sides of the limit: one millisecond before it the pick is still shown, and at
    // the limit the placeholder is back.
    act(() => jest.advanceTimersByTime(FIELD_RESET_MS - 1));
    expect(shown()).toBe('Sumqayit');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('Seçin');

    pick('Ganja');
    act(() => jest.advanceTimersByTime(FIELD_RESET_MS));
    // The first report is the empty starting list; each pick then adds at the end and keeps its
    // entry's type, giving 7 and then '2'.
    expect(onChange.mock.calls).toEqual([[[]], [[7]], [[7, '2']]]);
    expect(screen.getByText('Sumqayit')).toBeOnTheScreen();
    expect(screen.getByText('Ganja')).toBeOnTheScreen();
  });

  it.each(['Zero', 'Minus', 'Word', 'Half', 'Blank', 'Seçin'])('ignores a pick of %s', (label) => {
    const { onChange } = multi({ value: [1] });
    pick(label);
    act(() => jest.advanceTimersByTime(FIELD_RESET_MS));
    // The single call is the report at first show, so a refused pick reports nothing, yet the
    // field still returns to the placeholder.
    expect(onChange.mock.calls).toEqual([[[1]]]);
    expect(chips()).toHaveLength(1);
    expect(shown()).toBe('Seçin');
  });

  it('does not add a value twice, even as text', () => {
    // The list holds the number 2 and the entry the text '2'; they count as the same value.
    const { onChange } = multi({ value: [2] });
    pick('Ganja');
    act(() => jest.advanceTimersByTime(FIELD_RESET_MS));
    expect(onChange.mock.calls).toEqual([[[2]]]);
    expect(chips()).toHaveLength(1);
    expect(shown()).toBe('Seçin');
  });

  it('removes the chip whose Close is pressed', () => {
    const { onChange } = multi({ value: [1, '2', 7] });
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ganja' }));
    expect(onChange).toHaveBeenLastCalledWith([1, 7]);
    expect(screen.queryByText('Ganja')).toBeNull();
    expect(chips()).toHaveLength(2);
  });

  it('draws a chip without text for a value not among the entries', () => {
    // 99 has no entry, so its chip keeps its place in the list but has no text, and its
    // accessibility label is just 'Remove' without a trailing space.
    multi({ value: [99, 1] });
    const [unknown, known] = chips();
    expect(unknown!.props.accessibilityLabel).toBe('Remove');
    expect(known!.props.accessibilityLabel).toBe('Remove Baku');
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('on clear reports null, then the empty list, and frees the field', () => {
    const { onChange, rerender } = multi({ value: [1] });
    pick('Sumqayit');
    rerender({ clear: true });
    // Start, pick, then the two reports of clearing: null first and the emptied list after it. No
    // time is advanced here, so it is the clearing and not the timer that frees the field.
    expect(onChange.mock.calls).toEqual([[[1]], [[1, 7]], [null], [[]]]);
    expect(chips()).toHaveLength(0);
    expect(shown()).toBe('Seçin');
  });

  it('draws the label row even without a label', () => {
    // Rendered directly because renderSelect would supply the label 'City'.
    render(<DsSelect isMulti required data={DATA} />);
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF5842' });
  });
});
