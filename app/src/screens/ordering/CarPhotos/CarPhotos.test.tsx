/*
 * Tests photographing the car, from the offer on the ride to the sent photos, and the ride record
 * that shows such photos. The camera and the two sending calls are mocked, while the upload queue
 * is the app's own, working on storage that is cleared before each test. The first group opens the
 * ride card and the photo screen in one stack, to walk from the offer to the photos and back; the
 * second draws only the record from prepared answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { queryAnswersAtOnce } from '@test/queryClient';
import { renderScreen } from '@test/stack';
import { CAR_PHOTO_QUEUE_KEY, resetCarPhotoQueue } from '@/context/carPhotoUploads';
import { changeLanguage } from '@/locales';
import { CarPhotosCard } from '@/screens/ordering/Order/handover/CarPhotosCard';
import { CarCondition } from '@/screens/ordering/RideDetails/CarCondition';
import { storage } from '@/storage';
import { CarPhotos } from '.';

queryAnswersAtOnce();

// Jest lifts these mocks above the imports, so the screens get the fakes although the imports are
// written first.
jest.mock('@/platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
}));
jest.mock('@/api/carPhotoUpload', () => ({
  uploadWithProgress: jest.fn(),
  attachPhoto: jest.fn(),
}));
const picker = jest.requireMock('@/platform/imagePicker') as { launchCamera: jest.Mock };
const sending = jest.requireMock('@/api/carPhotoUpload') as {
  uploadWithProgress: jest.Mock;
  attachPhoto: jest.Mock;
};

const PHOTOS_PATH = '/order/9/car-photos';
let service: FakeService;
beforeEach(() => {
  // The tests look for English wording, so the language is set before anything is drawn.
  changeLanguage('en');
  storage.clearAll();
  resetCarPhotoQueue();
  // The reset also discards one-time answers a test left unused; the default photo is then put
  // back.
  picker.launchCamera
    .mockReset()
    .mockResolvedValue({ uri: 'file:///c/1.jpg', width: 800, height: 600, mime: 'image/jpeg' });
  // By default an upload reports half its progress once, then gives the stored name that
  // attachPhoto must receive as `upload`.
  sending.uploadWithProgress
    .mockReset()
    .mockImplementation(async (_image, _name, _token, progress: (s: number) => void) => {
      progress(0.5);
      return { kind: 'done', value: 'stored.jpg' };
    });
  sending.attachPhoto.mockReset().mockResolvedValue({ kind: 'done', value: null });
  service = fakeFetch();
});
afterEach(() => service.restore());

/**
 * Takes `historyAction` from the route, so a test can choose where the ride stands: with 3 the
 * photos are offered, with 4 they are not.
 */
function RideCard({ route }: { route: { params?: { historyAction?: number } } }) {
  return <CarPhotosCard order={9} historyAction={route.params?.historyAction ?? 3} />;
}

const openRide = (historyAction = 3) =>
  renderScreen({
    screens: { Order: RideCard as never, CarPhotos: CarPhotos as never },
    initial: 'Order',
    params: { historyAction },
  });

/**
 * Reads the queue straight from storage; a missing key counts as an empty queue.
 */
const queued = () => JSON.parse(storage.getData(CAR_PHOTO_QUEUE_KEY) ?? '[]') as object[];

/**
 * Takes one photo and moves on. The preview has to appear first, as the next button is disabled
 * until there is a photo; the empty act lets pending promises settle before the caller looks at
 * the screen.
 */
async function takeAndGoOn() {
  fireEvent.press(screen.getByTestId('car-photos-take'));
  await screen.findByTestId('car-photos-preview');
  fireEvent.press(screen.getByTestId('car-photos-next'));
  await act(async () => {});
}

describe('photographing the car', () => {
  it('is not offered by a service without car photos', async () => {
    await openRide();
    // No answer is registered for this path. Checking that the request was made shows that the
    // missing offer follows from the service's reply, not from a read that never ran.
    expect(service.requests.map((r) => r.path)).toContain(PHOTOS_PATH);
    expect(screen.queryByTestId('car-photos-offer')).toBeNull();
  });

  it('is offered while the driver waits and not once the drive started', async () => {
    service.on('GET', PHOTOS_PATH, { body: { data: [] } });
    // The service does have car photos here, so only the ride's progress can hide the offer.
    await openRide(4);
    expect(screen.queryByTestId('car-photos-offer')).toBeNull();
  });

  it('walks the five angles, keeps a damage mark, and sends each photo once', async () => {
    service.on('GET', PHOTOS_PATH, { body: { data: [] } });
    await openRide();
    expect(await screen.findByText(/The driver is waiting for you/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-photos-open'));
    expect(await screen.findByText('Photo 1 of 5')).toBeTruthy();
    // Nothing to send before a photo is taken.
    expect(screen.getByTestId('car-photos-next').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('car-photos-take'));
    await screen.findByTestId('car-photos-preview');
    // The list's button marks damage without a tap on the drawing.
    fireEvent.press(screen.getByTestId('car-damage-add'));
    // The tab must come out as a plain space, both in the list and in what is sent.
    fireEvent.changeText(screen.getByTestId('car-damage-note'), 'Scratch\ton the bumper');
    fireEvent.press(screen.getByTestId('car-damage-save'));
    expect(screen.getByTestId('car-damage-1')).toHaveTextContent(
      /^Damage 1: Scratch on the bumper/,
    );
    fireEvent.press(screen.getByTestId('car-photos-next'));
    await act(async () => {});
    expect(screen.getByText('Photo 2 of 5')).toBeTruthy();
    expect(screen.queryByTestId('car-damage-1')).toBeNull();
    // The first angle is done above, so four more rounds complete the five.
    for (let i = 0; i < 4; i++) await takeAndGoOn();

    // Back on the ride, every photo sent once, its upload then its record.
    await waitFor(() => expect(sending.attachPhoto).toHaveBeenCalledTimes(5));
    // One more flush gives a duplicate send the chance to show before the counts are checked
    // again.
    await act(async () => {});
    expect(sending.attachPhoto).toHaveBeenCalledTimes(5);
    expect(sending.uploadWithProgress).toHaveBeenCalledTimes(5);
    const [order, key, body] = sending.attachPhoto.mock.calls[0]!;
    // The mark was added by the button, with no point tapped, and is sent at the middle of the
    // drawing: 0.5 by 0.5.
    expect([order, body]).toEqual([
      9,
      {
        angle: 'front',
        stage: 'before',
        upload: 'stored.jpg',
        marks: [{ x: 0.5, y: 0.5, note: 'Scratch on the bumper' }],
      },
    ]);
    // Five calls with five different keys: no two photos share one.
    expect(new Set(sending.attachPhoto.mock.calls.map((c) => c[1])).size).toBe(5);
    expect(key).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(await screen.findByTestId('car-photos-saved')).toHaveTextContent(
      'Photos of your car: Saved',
    );
    // Sent photos remain in the stored queue, so it still holds all five.
    expect(queued()).toHaveLength(5);
  });

  it('shows why the service refused a photo, and sends it again on request', async () => {
    service.on('GET', PHOTOS_PATH, { body: { data: [] } });
    // Only the first upload is refused; the retry gets the default success.
    sending.uploadWithProgress.mockResolvedValueOnce({
      kind: 'refused',
      error: 'carPhotoOverQuota',
    });
    await openRide();
    fireEvent.press(await screen.findByTestId('car-photos-open'));
    await screen.findByText('Photo 1 of 5');
    await takeAndGoOn();
    fireEvent.press(screen.getByTestId('car-photos-skip'));
    fireEvent.press(within(await screen.findByTestId('ds-confirm')).getByLabelText('Skip'));
    expect(await screen.findByTestId('car-photo-front')).toHaveTextContent(
      /^Front: Your photos have used all the room kept for you on the service\./,
    );
    // A refused upload must not go on to attach its record.
    expect(sending.attachPhoto).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('car-photo-retry-front'));
    await waitFor(() => expect(sending.attachPhoto).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('car-photos-saved')).toBeTruthy();
  });

  it('skips only after asking', async () => {
    service.on('GET', PHOTOS_PATH, { body: { data: [] } });
    await openRide();
    fireEvent.press(await screen.findByTestId('car-photos-open'));
    fireEvent.press(await screen.findByTestId('car-photos-skip'));
    // Declining must stay on photo 1; only the second round, which accepts, returns to the ride.
    fireEvent.press(
      within(await screen.findByTestId('ds-confirm')).getByLabelText('Keep photographing'),
    );
    expect(screen.getByText('Photo 1 of 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-photos-skip'));
    fireEvent.press(within(await screen.findByTestId('ds-confirm')).getByLabelText('Skip'));
    expect(await screen.findByTestId('car-photos-offer')).toBeTruthy();
    expect(queued()).toEqual([]);
  });
});

describe('the car condition on the ride record', () => {
  function Record() {
    return <CarCondition orderId={9} />;
  }
  const openRecord = () =>
    renderScreen({ screens: { RideDetails: Record as never }, initial: 'RideDetails' });
  // Builds one photo as the service lists it. Its key and file name come from who took it, the
  // stage and the angle, so they differ between the shots of a test; `extra` goes last and
  // overrides the defaults.
  const shot = (taken_by: string, stage: string, angle: string, extra: object = {}) => ({
    key: `${taken_by}-${stage}-${angle}`,
    angle,
    stage,
    taken_by,
    upload: `${taken_by}-${stage}-${angle}.png`,
    taken_at: '2027-01-03T10:00:00.000Z',
    odometer: null,
    marks: [],
    ...extra,
  });

  it('shows before and after side by side, with marks and the odometer', async () => {
    service.on('GET', PHOTOS_PATH, {
      body: {
        data: [
          shot('customer', 'before', 'front', { marks: [{ x: 0.2, y: 0.4, note: 'Dent' }] }),
          shot('driver', 'before', 'front'),
          shot('driver', 'after', 'front'),
          shot('driver', 'before', 'dashboard', { odometer: 51_000 }),
          shot('driver', 'after', 'dashboard', { odometer: 51_012 }),
        ],
      },
    });
    await openRecord();
    const before = await screen.findByTestId('car-condition-front-before');
    // Both before photos of the front share one cell, the customer's first with its damage note,
    // then the driver's.
    expect(before).toHaveTextContent(/Your photo,.*Damage noted: Dent.*The driver's photo,/);
    expect(screen.getByTestId('car-condition-front-after')).toHaveTextContent(
      /The driver's photo,/,
    );
    expect(screen.getByTestId('car-condition-odometer')).toHaveTextContent(
      'Odometer: 51000\u00a0kmOdometer: 51012\u00a0km',
    );
    // An angle nobody photographed gets no cell.
    expect(screen.queryByTestId('car-condition-back')).toBeNull();
  });

  it.each`
    case                    | answer
    ${'no such endpoint'}   | ${undefined}
    ${'no photos'}          | ${{ body: { data: [] } }}
    ${'a malformed answer'} | ${{ body: { data: [{ key: 3 }] } }}
  `('is hidden with $case', async ({ answer }) => {
    // An undefined answer leaves the path unregistered, which stands for a service without the
    // endpoint.
    if (answer) service.on('GET', PHOTOS_PATH, answer);
    await openRecord();
    // Lets the reply be handled first; checked at once, the card would be absent whatever the
    // answer.
    await act(async () => {});
    expect(service.requests.map((r) => r.path)).toContain(PHOTOS_PATH);
    expect(screen.queryByTestId('car-condition')).toBeNull();
  });
});
