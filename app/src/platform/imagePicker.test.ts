import * as ExpoPicker from 'expo-image-picker';
import { clearTemporaryFiles, launchCamera, launchLibrary } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const camera = ExpoPicker.launchCameraAsync as jest.Mock;
const library = ExpoPicker.launchImageLibraryAsync as jest.Mock;
const cameraPermission = ExpoPicker.requestCameraPermissionsAsync as jest.Mock;

const CROP = { width: 700, height: 500, cropping: true };
const asset = (uri: string, mimeType?: string) => ({
  canceled: false,
  assets: [{ uri, width: 700, height: 500, mimeType }],
});

beforeEach(() => {
  jest.clearAllMocks();
  cameraPermission.mockResolvedValue({ granted: true });
});

describe('image picker adapter', () => {
  it('asks for an editable crop in the given proportions and returns the picture', async () => {
    camera.mockResolvedValue(asset('file:///c/1.jpg', 'image/jpeg'));
    library.mockResolvedValue(asset('file:///c/2.png', 'image/png'));
    await expect(launchCamera(CROP)).resolves.toEqual({
      uri: 'file:///c/1.jpg',
      width: 700,
      height: 500,
      mime: 'image/jpeg',
    });
    await expect(launchLibrary({ width: 500, height: 500, cropping: false })).resolves.toEqual(
      expect.objectContaining({ uri: 'file:///c/2.png', mime: 'image/png' }),
    );
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsEditing: true, aspect: [700, 500] }),
    );
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, aspect: [500, 500] }),
    );
  });

  it('takes a picture without a MIME type as JPEG', async () => {
    library.mockResolvedValue(asset('file:///c/3'));
    await expect(launchLibrary(CROP)).resolves.toMatchObject({ mime: 'image/jpeg' });
  });

  it.each`
    case                  | setup
    ${'camera cancelled'} | ${() => camera.mockResolvedValue({ canceled: true, assets: null })}
    ${'camera refused'}   | ${() => cameraPermission.mockResolvedValue({ granted: false })}
    ${'no camera'}        | ${() => camera.mockRejectedValue(new Error('no camera'))}
  `('gives null when $case', async ({ setup }) => {
    setup();
    await expect(launchCamera(CROP)).resolves.toBeNull();
  });

  it('revokes the browser copies it made, only those asked for when a list is given', async () => {
    const revoke = jest.fn();
    const original = URL.revokeObjectURL;
    URL.revokeObjectURL = revoke;
    try {
      library
        .mockResolvedValueOnce(asset('blob:http://app/a', 'image/png'))
        .mockResolvedValueOnce(asset('blob:http://app/b', 'image/png'));
      await launchLibrary(CROP);
      await launchLibrary(CROP);
      clearTemporaryFiles(['blob:http://app/a', 'blob:http://elsewhere/z', 'file:///c/1.jpg']);
      expect(revoke.mock.calls).toEqual([['blob:http://app/a']]);
      clearTemporaryFiles();
      expect(revoke.mock.calls).toEqual([['blob:http://app/a'], ['blob:http://app/b']]);
      clearTemporaryFiles();
      expect(revoke).toHaveBeenCalledTimes(2);
    } finally {
      URL.revokeObjectURL = original;
    }
  });
});
