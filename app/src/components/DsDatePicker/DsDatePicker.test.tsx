import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { DateTimePickerProps } from '@/platform/dateTimePicker';
import type { DsDatePickerProps } from '.';
import DsDatePicker from '.';

const mockPicker = jest.fn<void, [DateTimePickerProps]>();
jest.mock('@/platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    DateTimePicker: (props: DateTimePickerProps) => {
      mockPicker(props);
      return <View testID="date-time-picker" />;
    },
  };
});

const NOW = new Date(2027, 4, 7, 9, 5, 30);
const os = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockPicker.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = os;
});

/** The picker as last drawn. */
const picker = () => mockPicker.mock.lastCall?.[0];
const pickerShown = () => screen.queryByTestId('date-time-picker') !== null;
/** The adapter's report, as the platform would send it. */
const pick = (chosen: Date | undefined) => act(() => picker()!.onChange(chosen));

function renderOn(platform: typeof Platform.OS, props: DsDatePickerProps = {}) {
  Platform.OS = platform;
  const onChange = jest.fn<void, [Date]>();
  render(<DsDatePicker label="Tarixi seçin" onChange={onChange} {...props} />);
  return onChange;
}

describe('DsDatePicker on android', () => {
  const field = () => screen.getByRole('button', { name: 'Tarixi seçin' });

  it.each`
    type         | shown
    ${undefined} | ${'07.05.2027'}
    ${'date'}    | ${'07.05.2027'}
    ${'time'}    | ${'09:05'}
  `('type $type shows the held moment as $shown, never the placeholder', ({ type, shown }) => {
    renderOn('android', { type, placeholder: 'Pick one' });
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(shown).props.editable).toBe(false);
    expect(screen.queryByDisplayValue('')).toBeNull();
  });

  it('opens the dialog from the field or the calendar square, closed at first', () => {
    renderOn('android');
    expect(pickerShown()).toBe(false);
    fireEvent.press(field());
    expect(pickerShown()).toBe(true);

    pick(undefined);
    expect(pickerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('ds-date-picker-calendar'));
    expect(pickerShown()).toBe(true);
  });

  it('closes on a choice, holds and shows it, and reports it', () => {
    const onChange = renderOn('android');
    fireEvent.press(field());
    const chosen = new Date(2027, 11, 24, 18, 45);
    pick(chosen);
    expect(pickerShown()).toBe(false);
    expect(onChange.mock.calls).toEqual([[chosen]]);
    expect(screen.getByDisplayValue('24.12.2027')).toBeOnTheScreen();

    fireEvent.press(field());
    expect(picker()?.value).toEqual(chosen);
  });

  it('reports the held moment again when the dialog is dismissed', () => {
    const onChange = renderOn('android', { type: 'time' });
    fireEvent.press(field());
    pick(new Date(2027, 4, 8, 20, 15));
    fireEvent.press(field());
    pick(undefined);
    expect(onChange.mock.calls).toEqual([
      [new Date(2027, 4, 8, 20, 15)],
      [new Date(2027, 4, 8, 20, 15)],
    ]);
    expect(screen.getByDisplayValue('20:15')).toBeOnTheScreen();
  });
});

describe('DsDatePicker picker options', () => {
  it.each`
    platform     | type
    ${'ios'}     | ${'date'}
    ${'web'}     | ${'date'}
    ${'android'} | ${'date'}
    ${'ios'}     | ${'time'}
  `(
    'on $platform, type $type: held value, mode, 24-hour, default display, az-AZ',
    ({ platform, type }) => {
      renderOn(platform, { type });
      if (platform === 'android') fireEvent.press(screen.getByRole('button'));
      expect(picker()).toMatchObject({
        value: NOW,
        mode: type,
        is24Hour: true,
        display: 'default',
        locale: 'az-AZ',
      });
    },
  );

  it('offers no day before today', () => {
    renderOn('ios', { type: 'date' });
    expect(picker()?.minimumDate).toEqual(NOW);
  });

  it('lets a time be any hour, as the day it goes with may be a later one', () => {
    renderOn('ios', { type: 'time' });
    expect(picker()?.minimumDate).toBeUndefined();
  });
});

describe('DsDatePicker in place (iOS, browser)', () => {
  it.each(['ios', 'web'] as const)('on %s draws the picker at once and no field', (platform) => {
    const onChange = renderOn(platform);
    expect(pickerShown()).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    const chosen = new Date(2027, 6, 1, 9, 5);
    pick(chosen);
    expect(onChange).toHaveBeenLastCalledWith(chosen);
    expect(picker()?.value).toEqual(chosen);
    pick(undefined);
    expect(onChange).toHaveBeenLastCalledWith(chosen);
    expect(pickerShown()).toBe(true);
  });

  it('puts the red mark before a required label', () => {
    renderOn('ios', { required: true });
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF5842' });
    expect(screen.getByText('Tarixi seçin')).toBeOnTheScreen();
  });
});
