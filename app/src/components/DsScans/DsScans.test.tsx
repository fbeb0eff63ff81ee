/*
 * Drives the document-photo field from a button press to the report through onFileUploaded, with
 * the picker mocked and the upload answered by a fake service. The checks look at three results:
 * the request sent, the picture and badge drawn, and the calls reported to the parent. `service`,
 * `camera` and `library` are shared and set up again before each test, so a test registers its own
 * answer before the press that needs it. Tests about timing call holdReplies first and release the
 * answer when the state in between has been checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { settings } from '@/config';
import { changeLanguage } from '@/locales';
import { clearTemporaryFiles, launchCamera, launchLibrary } from '@/platform/imagePicker';
import { STORAGE_KEYS, storage } from '@/storage';
import { theme } from '@/components/theme';
import type { DsScansProps } from '.';
import DsScans from '.';

// Jest hoists these mocks above the imports, so the field and its hook get the fake picker too.
// The functions have no result here; beforeEach supplies the pictures.
jest.mock('@/platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
  clearTemporaryFiles: jest.fn(),
}));
// `__esModule` makes the default import resolve to the object holding `show`; without it the
// interop could wrap the whole mock as the default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const camera = launchCamera as jest.Mock;
const library = launchLibrary as jest.Mock;
const PICTURE = {
  uri: 'file:///cache/ImagePicker/p1.jpg',
  width: 700,
  height: 500,
  mime: 'image/jpeg',
};
/**
 * The reply of a successful upload: the name inside `data` is what the field must pass on to its
 * parent.
 */
const STORED = { status: 'success', data: { name: 'c0ffee.jpg' } };

let service: FakeService;
beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The picker results are therefore set
  // again below, or the null from the cancel test would carry over into the tests after it.
  jest.clearAllMocks();
  // Drops the token an earlier test stored, so no test depends on the order they run in.
  storage.clearAll();
  service = fakeFetch();
  camera.mockResolvedValue(PICTURE);
  library.mockResolvedValue({ ...PICTURE, uri: 'file:///cache/ImagePicker/p2.jpg' });
  // The tests find buttons and badges by their English text.
  act(() => changeLanguage('en'));
});
afterEach(() => service.restore());

/**
 * `props` is spread last, so a test can replace any default. Passing its own onFileUploaded would
 * leave the returned mock without calls.
 */
function renderScans(props: Partial<DsScansProps> = {}) {
  const onFileUploaded = jest.fn();
  render(<DsScans label="Passport" name="passport" onFileUploaded={onFileUploaded} {...props} />);
  return { onFileUploaded };
}

async function press(text: string) {
  // The async act lets the promise chain of pick, upload and state change settle, so the checks
  // after a press see the final state unless the reply is being held.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: text }));
  });
}

/** Holds every answer of the fake service until the returned function is called. */
function holdReplies(): () => void {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Captures the fetch in place at the time of the call, so the fake service must already be
  // installed. The request reaches it only after the gate opens, which also means answers may be
  // registered after this call.
  const answer = globalThis.fetch;
  globalThis.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
    await gate;
    return answer(...args);
  }) as typeof fetch;
  return release;
}

const image = () => screen.queryByTestId('ds-scans-image');
const badge = () => screen.queryByTestId('photo-status');

describe('DsScans', () => {
  it('uploads a camera picture at once with the token read when drawn, then reports the stored name', async () => {
    // Stored before the render because the hook reads the token while drawing; the upload then
    // sends that value as X-AUTH-TOKEN.
    storage.setData(STORAGE_KEYS.token, 'tok-9');
    service.on('POST', '/upload', { body: STORED });
    const { onFileUploaded } = renderScans();

    await press('Take a photo with the camera');

    expect(camera).toHaveBeenCalledWith({ width: 700, height: 500, cropping: true });
    expect(service.last()).toMatchObject({
      method: 'POST',
      url: `${settings.serviceUrl}/upload`,
      headers: { 'Content-Type': 'multipart/form-data', 'X-AUTH-TOKEN': 'tok-9' },
    });
    // Comparing the full call list also proves that the name is reported exactly once.
    expect(onFileUploaded.mock.calls).toEqual([['passport', 'c0ffee.jpg']]);
    expect(image()).toHaveProp('source', { uri: PICTURE.uri });
    expect(badge()).toHaveStyle({ backgroundColor: theme.colors.success });
    expect(within(badge()!).getByText('Uploaded')).toHaveStyle({
      color: theme.colors.textInverse,
      fontSize: 10,
    });
  });

  it('takes gallery pictures with the same crop', async () => {
    service.on('POST', '/upload', { body: STORED });
    renderScans();
    await press('Select from gallery');
    expect(library).toHaveBeenCalledWith({ width: 700, height: 500, cropping: true });
    expect(image()).toHaveProp('source', { uri: 'file:///cache/ImagePicker/p2.jpg' });
  });

  // The failures arrive in different ways, but the hook treats a rejected upload and a missing
  // stored name alike: both end as status 'error'. The first row carries a file name on purpose,
  // to show that a name without a success status is not reported.
  it.each`
    case                      | answer
    ${'a status not success'} | ${{ body: { status: 'error', data: { name: 'x.jpg' } } }}
    ${'a refused upload'}     | ${{ status: 413, body: { type: 'payload_too_large' } }}
    ${'no answer'}            | ${'network-error'}
    ${'an unreadable reply'}  | ${{ status: 200 }}
  `('on $case shows the error badge, reports nothing and shows no notice', async ({ answer }) => {
    service.on('POST', '/upload', answer);
    const { onFileUploaded } = renderScans();
    await press('Take a photo with the camera');
    expect(badge()).toHaveStyle({ backgroundColor: theme.colors.danger });
    expect(within(badge()!).getByText('An error occurred.')).toBeOnTheScreen();
    expect(onFileUploaded).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    // One request means that a failed upload is not retried by itself.
    expect(service.requests).toHaveLength(1);
  });

  it('a new pick after an error uploads again', async () => {
    service.on('POST', '/upload', 'network-error');
    const { onFileUploaded } = renderScans();
    await press('Take a photo with the camera');
    service.on('POST', '/upload', { body: STORED });
    await press('Select from gallery');
    expect(service.requests).toHaveLength(2);
    expect(within(badge()!).getByText('Uploaded')).toBeOnTheScreen();
    expect(onFileUploaded).toHaveBeenCalledWith('passport', 'c0ffee.jpg');
  });

  it('veils the picture with a yellow spinner while the upload runs', async () => {
    // With the reply held, the press returns while `uploading` is still true, so the veil can be
    // checked before the release turns it into the badge.
    const release = holdReplies();
    service.on('POST', '/upload', { body: STORED });
    renderScans();

    await press('Take a photo with the camera');
    const veil = screen.getByRole('progressbar', { name: 'Loading' });
    expect(veil).toHaveStyle({ backgroundColor: theme.colors.scrim });
    expect(screen.UNSAFE_getByProps({ color: theme.colors.accent })).toBeTruthy();
    expect(badge()).toBeNull();

    await act(async () => release());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(within(badge()!).getByText('Uploaded')).toBeOnTheScreen();
  });

  it('changes nothing when the picker is cancelled', async () => {
    // A null from the picker ends the pick before the upload starts. `picked` stays null, so the
    // stored picture remains and no badge is drawn over it.
    camera.mockResolvedValue(null);
    const { onFileUploaded } = renderScans({ file: 'old.jpg' });
    await press('Take a photo with the camera');
    expect(service.requests).toHaveLength(0);
    expect(image()).toHaveProp('source', { uri: `${settings.serviceUrl}/uploads/scans/old.jpg` });
    expect(badge()).toBeNull();
    expect(onFileUploaded).not.toHaveBeenCalled();
  });

  it('remove clears the temporary files, drops picture and badge, and reports no file', async () => {
    service.on('POST', '/upload', { body: STORED });
    const { onFileUploaded } = renderScans();
    await press('Take a photo with the camera');
    await press('Remove');
    // Jest records the array by reference. The hook passes its list and then assigns a new one;
    // emptying the same array in place would make this check see an empty list.
    expect(clearTemporaryFiles).toHaveBeenCalledWith([PICTURE.uri]);
    expect(image()).toBeNull();
    expect(badge()).toBeNull();
    // The first call was the upload's report, so only the last one is compared.
    expect(onFileUploaded.mock.lastCall).toEqual(['passport', undefined]);
  });

  it('remove reports no file even when nothing was uploaded', async () => {
    const { onFileUploaded } = renderScans();
    await press('Remove');
    expect(onFileUploaded.mock.calls).toEqual([['passport', undefined]]);
    expect(clearTemporaryFiles).toHaveBeenCalled();
  });

  // Traced through the hook: the pick starts round 1 and the removal round 2. When the reply of
  // round 1 is released, 1 differs from 2 and it is dropped before any state or report changes.
  it('a reply arriving after remove is dropped', async () => {
    const release = holdReplies();
    service.on('POST', '/upload', { body: STORED });
    const { onFileUploaded } = renderScans();
    await press('Take a photo with the camera');
    await press('Remove');
    await act(async () => release());
    expect(onFileUploaded.mock.calls).toEqual([['passport', undefined]]);
    expect(image()).toBeNull();
    expect(badge()).toBeNull();
  });

  it('read-only without a file shows only its label and an empty frame', () => {
    renderScans({ readOnly: true, required: true });
    expect(screen.getByText('Passport')).toBeOnTheScreen();
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF5842' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // No children means that neither the button row nor the picture wrapper was drawn; the frame
    // then keeps its height through minHeight alone.
    expect(screen.getByTestId('ds-scans-frame').children).toHaveLength(0);
    expect(screen.getByTestId('ds-scans-frame')).toHaveStyle({ minHeight: 60 });
  });

  it('read-only shows the stored picture from the service', () => {
    renderScans({ readOnly: true, file: 'abc.jpg' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(image()).toHaveProp('source', { uri: `${settings.serviceUrl}/uploads/scans/abc.jpg` });
  });

  it.each`
    error    | color
    ${false} | ${theme.colors.surfaceMuted}
    ${true}  | ${theme.colors.danger}
  `('draws the frame in $color when error is $error', ({ error, color }) => {
    renderScans({ error });
    expect(screen.getByTestId('ds-scans-frame')).toHaveStyle({ borderColor: color });
  });
});
