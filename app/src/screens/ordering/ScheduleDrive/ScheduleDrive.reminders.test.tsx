import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeFetch, type Answer, type FakeService } from '@test/fakeFetch';
import { changeLanguage } from '@/locales';
import type { DateTimePickerMode, DateTimePickerProps } from '@/platform/dateTimePicker';
import type { Reminder } from '@/platform/reminderTypes';
import { storage } from '@/storage';
import { ScheduleDrive } from '.';
import { queryAnswersAtOnce } from '@test/queryClient';
import { SCHEDULE_DRAFT as DRAFT, withQueries } from '@test/screens/ordering';

queryAnswersAtOnce();

const mockPickers = new Map<DateTimePickerMode, DateTimePickerProps>();
jest.mock('@/platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    DateTimePicker: (props: DateTimePickerProps) => {
      mockPickers.set(props.mode, props);
      return <View />;
    },
  };
});
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
jest.mock('@/platform/localReminders', () => ({ scheduleReminder: jest.fn() }));

const { scheduleReminder } = jest.requireMock('@/platform/localReminders') as {
  scheduleReminder: jest.Mock<Promise<void>, [Reminder]>;
};

const OPENED = new Date(2031, 2, 7, 9, 5, 30);

let service: FakeService;
let answer: Answer;
beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  act(() => changeLanguage('en'));
  storage.clearAll();
  scheduleReminder.mockReset().mockResolvedValue(undefined);
  answer = { body: { data: { id: 12, date: '07-03-2031 18:30:00' } } };
  service = fakeFetch().on('POST', '/order/schedule', () => answer);
});
afterEach(() => {
  service.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function book(time: Date) {
  render(
    withQueries(
      <ScheduleDrive
        schedule
        setSchedule={jest.fn()}
        state={DRAFT}
        navigation={{ popTo: jest.fn() }}
      />,
    ),
  );
  act(() => mockPickers.get('time')!.onChange(time));
  fireEvent(screen.getByRole('button', { name: 'Təsdiqlə' }), 'pressIn');
  act(() => jest.advanceTimersByTime(33 * 15));
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('ScheduleDrive: the reminder on the phone', () => {
  it('a taken booking is also reminded locally half an hour before, in the interface language', async () => {
    await book(new Date(2031, 2, 7, 18, 30, 0));
    expect(screen.getByText('İstəyiniz uğurla qeydə alındı.')).toBeOnTheScreen();
    expect(scheduleReminder).toHaveBeenCalledTimes(1);
    expect(scheduleReminder.mock.calls[0]![0]).toEqual({
      id: 'booking-12',
      // 18:30 on the pickers is the service's 18:30, 14:30 UTC.
      at: new Date(Date.UTC(2031, 2, 7, 14, 0, 0)),
      title: 'Your booked drive starts in 30 minutes',
      body: 'Tap to order the drive to Port Baku.',
      data: {
        schedule: 'time',
        id: '12',
        latitude: '40.41',
        longitude: '49.87',
        location_name: 'Nizami küçəsi 10',
        dest_latitude: '40.37',
        dest_longitude: '49.86',
        name: 'Port Baku',
        km: '7.25',
        car: '3',
        person: '',
        stops: '[]',
      },
    });
  });

  it('a refused booking schedules nothing', async () => {
    answer = { status: 422, body: { type: 'validation', errors: { date: ['past'] } } };
    await book(new Date(2031, 2, 7, 18, 30, 0));
    expect(scheduleReminder).not.toHaveBeenCalled();
  });

  it('a drive less than half an hour away gets no local reminder', async () => {
    await book(new Date(2031, 2, 7, 9, 30, 0));
    expect(screen.getByText('İstəyiniz uğurla qeydə alındı.')).toBeOnTheScreen();
    expect(scheduleReminder).not.toHaveBeenCalled();
  });

  it('a reminder that cannot be scheduled leaves the booking as it was', async () => {
    scheduleReminder.mockRejectedValue(new Error('no permission'));
    await book(new Date(2031, 2, 7, 18, 30, 0));
    expect(screen.getByText('İstəyiniz uğurla qeydə alındı.')).toBeOnTheScreen();
  });
});
