import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import { launchLibrary } from '@/platform/imagePicker';
import { CAR_PHOTO_QUEUE_KEY, resetCarPhotoQueue } from '@/context/carPhotoUploads';
import { storage } from '@/storage';
import { ReportProblem } from '.';

queryAnswersAtOnce();

jest.mock('@/platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
  clearTemporaryFiles: jest.fn(),
}));
const library = launchLibrary as jest.Mock;

const FARE_IN_REVIEW = {
  id: 3,
  order_id: 12,
  reference: 'R-2027-000003',
  kind: 'fare',
  state: 'in_review',
  description: 'Charged twice.',
  photos: [],
  answer: null,
  created_at: '2027-01-03T10:00:00.000Z',
  updated_at: '2027-01-03T10:01:00.000Z',
};
const SENT = {
  ...FARE_IN_REVIEW,
  id: 4,
  reference: 'R-2027-000004',
  kind: 'damage',
  state: 'open',
  description: 'A scratch on the door.',
  photos: ['p1.jpg', 'p2.jpg'],
};

let service: FakeService;
let uploads: number;
beforeEach(() => {
  storage.clearAll();
  resetCarPhotoQueue();
  service = fakeFetch();
  uploads = 0;
  library.mockReset();
  library.mockImplementation(async () => ({
    uri: `file:///cache/pick-${library.mock.calls.length}.jpg`,
    width: 700,
    height: 500,
    mime: 'image/jpeg',
  }));
  service.on('GET', '/order/12/reports', { body: { data: [FARE_IN_REVIEW] } });
  service.on('POST', '/upload', () => ({
    body: { status: 'success', data: { name: `p${++uploads}.jpg` } },
  }));
});
afterEach(() => service.restore());

const open = () =>
  renderScreen({
    screens: { ReportProblem },
    initial: 'ReportProblem',
    params: { id: 12 },
    targets: ['RideDetails'],
  });

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const sentReports = () =>
  service.requests.filter((r) => r.method === 'POST' && r.path === '/order/12/reports');

/** Holds the service's upload answers until the returned function is called. */
function holdUploads(): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const answer = globalThis.fetch;
  globalThis.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
    if (String(args[0]).endsWith('/upload')) await gate;
    return answer(...args);
  }) as typeof fetch;
  return release;
}

describe('ReportProblem', () => {
  it('sends the kind, the text and the stored photos, then shows the reference number', async () => {
    await open();
    // A kind with a report still in review is shown so, and cannot be chosen again.
    expect(await screen.findByTestId('report-kind-fare-taken')).toHaveTextContent(
      'Already reported · In review',
    );
    expect(screen.getByTestId('report-kind-fare')).toBeDisabled();

    await press('report-kind-damage');
    fireEvent.changeText(screen.getByTestId('report-text'), ' A scratch on the door. ');
    expect(screen.getByTestId('report-text-counter')).toHaveTextContent('22 / 1000');
    await press('report-photo-0-gallery');
    await press('report-add-photo');
    await press('report-photo-1-gallery');
    await waitFor(() => expect(screen.getAllByText('Uploaded')).toHaveLength(2));

    service.on('POST', '/order/12/reports', { body: { data: SENT } });
    await press('report-send');
    expect(sentReports().map((r) => r.body)).toEqual([
      { kind: 'damage', description: 'A scratch on the door.', photos: ['p1.jpg', 'p2.jpg'] },
    ]);
    expect(await screen.findByTestId('report-reference')).toHaveTextContent('R-2027-000004');
    await press('report-back-to-ride');
    expect(screen.getByTestId('at-RideDetails')).toBeTruthy();
  });

  it('sends nothing while a rule fails: the field is marked and one notice says why', async () => {
    await open();
    await screen.findByTestId('report-kind-fare-taken');
    await press('report-send');
    expect(isMarked('report-kinds')).toBe(true);
    await waitFor(() => expect(noticeTexts()).toEqual(['error: Choose what happened.']));

    await press('report-kind-other');
    expect(isMarked('report-kinds')).toBe(false);
    await press('report-send');
    expect(isMarked('report-text')).toBe(true);

    fireEvent.changeText(screen.getByTestId('report-text'), 'x'.repeat(1001));
    await press('report-send');
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: Keep the text to 1000 characters.']),
    );
    fireEvent.changeText(screen.getByTestId('report-text'), 'My umbrella stayed in the car.');

    // Nothing half-sent: not while a photo is still on its way.
    const release = holdUploads();
    await press('report-photo-0-gallery');
    expect(screen.getByTestId('photo-uploading')).toBeTruthy();
    await press('report-send');
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: Wait until every photo is uploaded.']),
    );
    expect(sentReports()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Uploaded')).toBeTruthy());
  });

  it('refuses to send with a photo the service did not store', async () => {
    service.on('POST', '/upload', { status: 413, body: { type: 'quota_exceeded' } });
    await open();
    await press('report-kind-damage');
    fireEvent.changeText(screen.getByTestId('report-text'), 'Dent.');
    await press('report-photo-0-gallery');
    await waitFor(() => expect(screen.getByText('An error occurred.')).toBeTruthy());
    await press('report-send');
    await waitFor(() =>
      expect(noticeTexts()).toEqual([
        'error: A photo could not be uploaded. Remove it or pick it again.',
      ]),
    );
    // Removed, the photo no longer holds the report back.
    service.on('POST', '/order/12/reports', { body: { data: { ...SENT, photos: [] } } });
    await press('report-photo-0-remove');
    await press('report-send');
    expect(sentReports().map((r) => r.body)).toEqual([
      { kind: 'damage', description: 'Dent.', photos: [] },
    ]);
  });

  it('an answer that breaks its schema is a failure: no confirmation', async () => {
    service.on('POST', '/order/12/reports', { body: { data: { id: 'four' } } });
    await open();
    await press('report-kind-damage');
    fireEvent.changeText(screen.getByTestId('report-text'), 'Dent.');
    await press('report-send');
    await waitFor(() => expect(noticeTexts().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('report-sent')).toBeNull();
    expect(screen.getByTestId('report-send')).toBeTruthy();
  });
  describe('the car’s photos a damage report takes with it', () => {
    const photo = (key: string, stage: string, taken_by: string) => ({
      key,
      angle: 'front',
      stage,
      taken_by,
      upload: `${key}.png`,
      taken_at: '2027-01-03T09:00:00.000Z',
      odometer: null,
      marks: [],
    });
    const PHOTOS = [
      photo('mine-before', 'before', 'customer'),
      photo('driver-before', 'before', 'driver'),
      photo('driver-after', 'after', 'driver'),
    ];
    const thumbnails = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByLabelText('Photo of the car')
        .map((n) => String(n.props.source?.uri).split('/').at(-1));

    it('are told, before and after, with their thumbnails, while the kind is damage', async () => {
      service.on('GET', '/order/12/car-photos', { body: { data: PHOTOS } });
      await open();
      await press('report-kind-lost_item');
      expect(screen.queryByTestId('report-car-photos')).toBeNull();
      await press('report-kind-damage');
      expect(await screen.findByTestId('report-car-photos-line')).toHaveTextContent(
        "The car's photos from this ride go with the report: 2 before and 1 after it.",
      );
      expect(thumbnails('report-car-photos-before')).toEqual([
        'mine-before.png',
        'driver-before.png',
      ]);
      expect(thumbnails('report-car-photos-after')).toEqual(['driver-after.png']);
      await press('report-kind-other');
      expect(screen.queryByTestId('report-car-photos')).toBeNull();
    });

    it('counts those still queued on this device, which join the report as they land', async () => {
      const queued = (key: string, state: string) => ({
        key,
        orderId: 12,
        angle: 'back',
        stage: 'after',
        marks: [],
        image: { uri: `file:///cache/${key}.jpg`, mime: 'image/jpeg' },
        upload: null,
        state,
        progress: 0,
        tries: 1,
        notBefore: 0,
        error: null,
        addedAt: 0,
      });
      storage.setData(
        CAR_PHOTO_QUEUE_KEY,
        JSON.stringify([
          queued('q-waiting', 'waiting'),
          queued('q-refused', 'failed'),
          { ...queued('q-other-ride', 'waiting'), orderId: 13 },
        ]),
      );
      resetCarPhotoQueue();
      service.on('GET', '/order/12/car-photos', { body: { data: [] } });
      await open();
      await press('report-kind-damage');
      expect(await screen.findByTestId('report-car-photos-coming')).toHaveTextContent(
        'Photos of the car still on their way: 1. They join the report when they arrive.',
      );
      expect(screen.queryByTestId('report-car-photos-line')).toBeNull();
    });

    it.each`
      case                              | answer
      ${'a service without car photos'} | ${undefined}
      ${'a ride without photos'}        | ${{ body: { data: [] } }}
    `('are not mentioned for $case', async ({ answer }) => {
      if (answer) service.on('GET', '/order/12/car-photos', answer);
      await open();
      await press('report-kind-damage');
      await waitFor(() =>
        expect(service.requests.map((r) => r.path)).toContain('/order/12/car-photos'),
      );
      await act(async () => {});
      expect(screen.queryByTestId('report-car-photos')).toBeNull();
      expect(noticeTexts()).toEqual([]);
    });
  });
});
