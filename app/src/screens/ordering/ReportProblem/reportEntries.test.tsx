import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { HISTORY_ENTRY, RIDE_DETAILS } from '@test/fixtures';
import { push } from '@test/push';
import { noticeTexts } from '@test/screen';
import { paramsAt, renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import type { UserParamList } from '@/navigation/routes';
import { storage } from '@/storage';
import { OrderHistory } from '../OrderHistory';
import { RideDetails } from '../RideDetails';
import { useReportUpdates } from './useReportUpdates';

queryAnswersAtOnce();

jest.mock('@/platform/MapView', () => {
  const { View } = jest.requireActual('react-native');
  return { MapView: () => <View />, MapMarker: () => null, MapPolyline: () => null };
});
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));

const RIDE = RIDE_DETAILS.id;
const report = (state: string, answer: string | null = null) => ({
  id: 4,
  order_id: RIDE,
  reference: 'R-2027-000004',
  kind: 'damage',
  state,
  description: 'A scratch on the door.',
  photos: ['p1.jpg'],
  answer,
  created_at: '2027-01-03T10:00:00.000Z',
  updated_at: '2027-01-03T10:01:00.000Z',
});
const MISSING = {
  status: 404,
  body: {
    type: 'not_found',
    error: { message: 'Route not found.', code: 404, messageKey: 'general.notFound' },
    errors: {},
  },
};

// The ride's screen as the signed-in stack has it: with the listener for report pushes.
function RideWithUpdates(props: NativeStackScreenProps<UserParamList, 'RideDetails'>) {
  useReportUpdates();
  return <RideDetails {...props} />;
}

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  push.reset();
  service = fakeFetch();
  service.on('GET', `/order/${RIDE}/details`, { body: { data: RIDE_DETAILS } });
  service.on('GET', `/order/${RIDE}/track`, { body: { data: [] } });
});
afterEach(() => service.restore());

const openRide = () =>
  renderScreen({
    screens: { RideDetails: RideWithUpdates },
    initial: 'RideDetails',
    params: { id: RIDE },
    targets: ['ReportProblem', 'OrderHistory'],
  });

describe('report entry points', () => {
  it('the ride offers a report, and follows its state as the service answers', async () => {
    let current = report('open');
    service.on('GET', `/order/${RIDE}/reports`, () => ({ body: { data: [current] } }));
    await openRide();
    expect(await screen.findByTestId('ride-reported')).toHaveTextContent('Reported · Received');

    current = report('resolved', 'The repair is on us.');
    await act(async () =>
      push.deliver({
        data: {
          report: '4',
          report_state: 'resolved',
          ride: String(RIDE),
          reference: 'R-2027-000004',
        },
      }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('ride-reported')).toHaveTextContent('Reported · Resolved'),
    );
    expect(screen.getByTestId('ride-report-4-answer')).toHaveTextContent('The repair is on us.');
    expect(noticeTexts()).toEqual(['success: Your report R-2027-000004 was resolved.']);

    fireEvent.press(screen.getByTestId('ride-report-problem'));
    expect(paramsAt('ReportProblem')).toEqual({ id: RIDE });
  });

  it('a tapped notification about a report opens its ride', async () => {
    function Home() {
      useReportUpdates();
      return null;
    }
    await renderScreen({
      screens: { UserPanel: Home },
      initial: 'UserPanel',
      targets: ['RideDetails'],
    });
    await act(async () =>
      push.deliver(
        {
          data: { report: '4', report_state: 'in_review', ride: '12', reference: 'R-2027-000004' },
        },
        'opened',
      ),
    );
    expect(paramsAt('RideDetails')).toEqual({ id: 12 });
  });

  it('against a service without reports the ride shows no entry, and the rest as before', async () => {
    service.on('GET', `/order/${RIDE}/reports`, MISSING);
    await openRide();
    await screen.findByTestId('ride-timeline');
    await waitFor(() =>
      expect(service.requests.some((r) => r.path === `/order/${RIDE}/reports`)).toBe(true),
    );
    expect(screen.queryByTestId('ride-report-problem')).toBeNull();
    expect(screen.queryByTestId('ride-reports')).toBeNull();
    expect(screen.getByTestId('ride-share-receipt')).toBeTruthy();
    expect(noticeTexts()).toEqual([]);
  });

  it.each([
    [
      'marks a reported ride’s row with its state',
      { body: { data: [report('in_review')] } },
      'Reported · In review',
    ],
    ['leaves rows plain against a service without reports', MISSING, null],
  ] as const)('the history %s', async (_name, answer, shown) => {
    service.on('GET', '/order/history', {
      body: {
        data: [
          { ...HISTORY_ENTRY, id: RIDE },
          { ...HISTORY_ENTRY, id: RIDE + 1 },
        ],
      },
    });
    service.on('GET', '/order/reports', answer);
    await renderScreen({
      screens: { OrderHistory },
      initial: 'OrderHistory',
      targets: ['UserPanel', 'RideDetails'],
    });
    await screen.findByTestId('history-entry-0');
    await waitFor(() =>
      expect(service.requests.some((r) => r.path === '/order/reports')).toBe(true),
    );
    if (shown) expect(await screen.findByTestId('history-entry-0-report')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('history-entry-0-report')).toBeNull();
    expect(screen.queryByTestId('history-entry-1-report')).toBeNull();
    expect(noticeTexts()).toEqual([]);
  });
  it.each`
    case                                                           | carPhotos                 | shown
    ${'says how many car photos it carries'}                       | ${{ body: { data: [] } }} | ${'Photos of the car attached: 2'}
    ${'says nothing of them against a service without car photos'} | ${MISSING}                | ${null}
  `('a damage report’s row $case', async ({ carPhotos, shown }) => {
    const carried = (key: string) => ({
      key,
      angle: 'front',
      stage: 'before',
      taken_by: 'driver',
      taken_at: '2027-01-03T09:00:00.000Z',
      upload: `${key}.png`,
    });
    service.on('GET', `/order/${RIDE}/reports`, {
      body: { data: [{ ...report('open'), car_photos: [carried('a'), carried('b')] }] },
    });
    service.on('GET', `/order/${RIDE}/car-photos`, carPhotos);
    await openRide();
    await screen.findByTestId('ride-report-4');
    await waitFor(() =>
      expect(service.requests.some((r) => r.path === `/order/${RIDE}/car-photos`)).toBe(true),
    );
    if (shown) {
      expect(await screen.findByTestId('ride-report-4-car-photos')).toHaveTextContent(shown);
    } else {
      await act(async () => {});
      expect(screen.queryByTestId('ride-report-4-car-photos')).toBeNull();
    }
    expect(noticeTexts()).toEqual([]);
  });
});
