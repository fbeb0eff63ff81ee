import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DateTimePickerProps } from './dateTimePicker';
import { DateTimePicker } from './dateTimePicker';
import * as web from './dateTimePicker.web';

interface LibraryProps {
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
  [option: string]: unknown;
}

const mockLibrary = jest.fn<null, [LibraryProps]>(() => null);
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: LibraryProps) => mockLibrary(props),
}));

const HELD = new Date(2027, 2, 10, 14, 25, 40);
const EARLIEST = new Date(2027, 2, 8, 16, 0);

describe('phone date-time picker', () => {
  const libraryProps = () => mockLibrary.mock.lastCall![0];

  it('reports a chosen moment, and undefined when closed without a choice', () => {
    const onChange = jest.fn();
    render(<DateTimePicker value={HELD} mode="date" locale="az-AZ" onChange={onChange} />);
    const picked = new Date(2027, 3, 1);
    libraryProps().onValueChange({}, picked);
    libraryProps().onDismiss();
    expect(onChange.mock.calls).toEqual([[picked], [undefined]]);
    expect(libraryProps()).toMatchObject({ value: HELD, mode: 'date', locale: 'az-AZ' });
  });

  it('keeps its handlers across redraws, so the Android dialog is not opened again', () => {
    const props: DateTimePickerProps = { value: HELD, mode: 'time', onChange: jest.fn() };
    const view = render(<DateTimePicker {...props} />);
    const first = libraryProps();
    const later = jest.fn();
    view.rerender(<DateTimePicker {...props} onChange={later} />);
    expect(libraryProps().onValueChange).toBe(first.onValueChange);
    expect(libraryProps().onDismiss).toBe(first.onDismiss);
    libraryProps().onDismiss();
    expect(later).toHaveBeenCalledWith(undefined);
  });
});

describe('browser date-time input', () => {
  it.each`
    mode      | text            | minimum      | chosen
    ${'date'} | ${'2027-04-01'} | ${undefined} | ${new Date(2027, 3, 1, 14, 25, 40)}
    ${'date'} | ${'2027-03-09'} | ${EARLIEST}  | ${new Date(2027, 2, 9, 14, 25, 40)}
    ${'date'} | ${'2027-03-01'} | ${EARLIEST}  | ${new Date(2027, 2, 8, 14, 25, 40)}
    ${'date'} | ${'2027-03-08'} | ${EARLIEST}  | ${new Date(2027, 2, 8, 14, 25, 40)}
    ${'date'} | ${''}           | ${undefined} | ${undefined}
    ${'date'} | ${'garbage'}    | ${undefined} | ${undefined}
    ${'time'} | ${'07:05'}      | ${undefined} | ${new Date(2027, 2, 10, 7, 5)}
    ${'time'} | ${'23:59:30'}   | ${undefined} | ${new Date(2027, 2, 10, 23, 59)}
    ${'time'} | ${''}           | ${undefined} | ${undefined}
  `(
    '$mode input "$text" (earliest $minimum) chooses $chosen',
    ({ mode, text, minimum, chosen }) => {
      expect(web.fromInputValue(mode, text, HELD, minimum)).toEqual(chosen);
    },
  );

  it.each`
    mode      | shown           | typed           | chosen
    ${'date'} | ${'2027-03-10'} | ${'2027-04-01'} | ${new Date(2027, 3, 1, 14, 25, 40)}
    ${'time'} | ${'14:25'}      | ${'08:15'}      | ${new Date(2027, 2, 10, 8, 15)}
  `('a $mode input shows $shown and reports what is chosen', ({ mode, shown, typed, chosen }) => {
    const onChange = jest.fn();
    render(
      <web.DateTimePicker
        value={HELD}
        mode={mode}
        minimumDate={EARLIEST}
        onChange={onChange}
        accessibilityLabel="When"
      />,
    );
    const input = screen.getByLabelText('When');
    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({ type: mode, value: shown });
    expect(input.props.min).toBe(mode === 'date' ? '2027-03-08' : undefined);

    fireEvent(input, 'change', { currentTarget: { value: typed } });
    fireEvent(input, 'change', { currentTarget: { value: '' } });
    expect(onChange.mock.calls).toEqual([[chosen], [undefined]]);
  });

  it('keeps what is being typed while focused, and shows the held moment again on leaving', () => {
    const onChange = jest.fn();
    render(
      <web.DateTimePicker
        value={HELD}
        mode="date"
        minimumDate={EARLIEST}
        onChange={onChange}
        accessibilityLabel="When"
      />,
    );
    const input = () => screen.getByLabelText('When');
    // A half-typed segment leaves the input empty: putting the held day back would undo the key.
    fireEvent(input(), 'change', { currentTarget: { value: '' } });
    expect(input().props.value).toBe('');
    // A day before the earliest is chosen as the earliest, and shown so once the field is left.
    fireEvent(input(), 'change', { currentTarget: { value: '2027-03-01' } });
    expect(input().props.value).toBe('2027-03-01');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2027, 2, 8, 14, 25, 40));
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('2027-03-10');
  });
});
