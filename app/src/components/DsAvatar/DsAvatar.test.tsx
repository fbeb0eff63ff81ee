/*
 * Drives the avatar field through its two picture buttons, with the native picker mocked and the
 * upload answered by a fake service. Each test starts with empty storage, English texts and both
 * launchers resolving to the same picture, and overrides what it needs before rendering or
 * pressing. A press then runs picker, upload and badge in one go, so the checks that follow read
 * the settled screen, the recorded requests and the upload callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { settings } from '@/config';
import { changeLanguage } from '@/locales';
import { launchCamera, launchLibrary } from '@/platform/imagePicker';
import { STORAGE_KEYS, storage } from '@/storage';
import { Camera, Gallery } from '@/components/icons';
import { theme } from '@/components/theme';
import type { DsAvatarProps } from '.';
import DsAvatar from '.';

// The launchers have no result of their own here; `beforeEach` supplies it, so a test can swap in
// another outcome.
jest.mock('@/platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
  clearTemporaryFiles: jest.fn(),
}));

const camera = launchCamera as jest.Mock;
const library = launchLibrary as jest.Mock;
const PICTURE = {
  uri: 'file:///cache/ImagePicker/me.jpg',
  width: 500,
  height: 500,
  mime: 'image/jpeg',
};
/**
 * Stored file names are appended to this base, so the expected image address is `SCANS` plus the
 * name.
 */
const SCANS = `${settings.serviceUrl}/uploads/scans/`;

let service: FakeService;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why both launchers are given
  // `PICTURE` again below: the cancel test leaves `camera` resolving to null.
  jest.clearAllMocks();
  storage.clearAll();
  service = fakeFetch();
  camera.mockResolvedValue(PICTURE);
  library.mockResolvedValue(PICTURE);
  act(() => changeLanguage('en'));
});
afterEach(() => service.restore());

function renderAvatar(props: Partial<DsAvatarProps> = {}) {
  const onFileUploaded = jest.fn();
  render(<DsAvatar label="Photo" name="avatar" onFileUploaded={onFileUploaded} {...props} />);
  return { onFileUploaded };
}

/**
 * The async `act` lets the promises started by the press settle, so picker and upload are done
 * when this returns.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const image = () => screen.getByTestId('ds-avatar-image');
/**
 * Uses `queryBy` because a missing badge is a valid result; `image` throws instead, since the
 * picture is drawn in every state.
 */
const badge = () => screen.queryByTestId('photo-status');

describe('DsAvatar', () => {
  it.each`
    file          | shown
    ${undefined}  | ${'dummy.png'}
    ${''}         | ${'dummy.png'}
    ${'me12.jpg'} | ${'me12.jpg'}
  `('with file $file shows $shown from the service', ({ file, shown }) => {
    // Undefined and an empty name both end at the placeholder, so a blank stored value never
    // yields an address without a file name.
    renderAvatar({ file });
    expect(image()).toHaveProp('source', { uri: SCANS + shown });
  });

  it.each`
    button                            | picker
    ${'Take a photo with the camera'} | ${camera}
    ${'Select from gallery'}          | ${library}
  `(
    '"$button" picks a square crop, uploads it and reports the stored name',
    async ({ button, picker }) => {
      storage.setData(STORAGE_KEYS.token, 'tok-3');
      service.on('POST', '/upload', { body: { status: 'success', data: { name: 'f00d.jpg' } } });
      const { onFileUploaded } = renderAvatar({ file: 'old.jpg' });

      await press(button);

      expect(picker).toHaveBeenCalledWith({ width: 500, height: 500, cropping: true });
      expect(service.last()!.headers['X-AUTH-TOKEN']).toBe('tok-3');
      // Comparing the whole call list proves a single report as well as its arguments.
      expect(onFileUploaded.mock.calls).toEqual([['avatar', 'f00d.jpg']]);
      // The local file stays on display after the upload; the stored name goes only to the
      // callback.
      expect(image()).toHaveProp('source', { uri: PICTURE.uri });
      expect(badge()).toHaveStyle({ backgroundColor: theme.colors.success });
      expect(within(badge()!).getByText('Uploaded')).toBeOnTheScreen();
    },
  );

  it('shows the error badge and reports nothing when the upload is not stored', async () => {
    service.on('POST', '/upload', { body: { status: 'fail' } });
    const { onFileUploaded } = renderAvatar();
    await press('Take a photo with the camera');
    expect(within(badge()!).getByText('An error occurred.')).toBeOnTheScreen();
    expect(badge()).toHaveStyle({ backgroundColor: theme.colors.danger });
    expect(onFileUploaded).not.toHaveBeenCalled();
  });

  it('keeps the placeholder when the picker is cancelled', async () => {
    // Null is how the picker reports a cancelled choice, and it must stop the flow before any
    // request.
    camera.mockResolvedValue(null);
    renderAvatar();
    await press('Take a photo with the camera');
    expect(service.requests).toHaveLength(0);
    expect(image()).toHaveProp('source', { uri: SCANS + 'dummy.png' });
    expect(badge()).toBeNull();
  });

  it('has camera and gallery buttons only, with purple icons, and no remove', () => {
    renderAvatar();
    // The exact count is what proves that no remove button exists.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(Camera).props.fill).toBe(theme.colors.primary);
    expect(screen.UNSAFE_getByType(Gallery).props.fill).toBe(theme.colors.primary);
  });

  it.each`
    error    | color
    ${false} | ${theme.colors.surfaceMuted}
    ${true}  | ${theme.colors.danger}
  `('draws the frame in $color when error is $error', ({ error, color }) => {
    renderAvatar({ error });
    expect(screen.getByTestId('ds-avatar-frame')).toHaveStyle({ borderColor: color });
  });
});
