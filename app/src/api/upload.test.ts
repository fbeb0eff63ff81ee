import { Platform } from 'react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { settings } from '@/config';
import { buildUploadRequest, storedImageUrl, uploadProfileImage } from './upload';

const BASE = settings.serviceUrl;
const nodeFormData = globalThis.FormData;
const originalOS = Platform.OS;

function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

let service: FakeService;
beforeEach(() => {
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
  globalThis.FormData = nodeFormData;
  setOS(originalOS);
});

describe('photo upload on phones', () => {
  // The phones' own form, which streams a file from its description.
  beforeEach(() => {
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });

  it('posts one "file" part describing the picked file, with the multipart type and token', async () => {
    service.on('POST', '/upload', { body: { status: 'success', data: { name: 'ab12.jpg' } } });
    const stored = await uploadProfileImage(
      { uri: 'file:///cache/ImagePicker/x.png', mime: 'image/png' },
      'passport',
      'tok-7',
    );
    expect(stored).toBe('ab12.jpg');
    const req = service.last()!;
    expect(req).toMatchObject({ method: 'POST', url: `${BASE}/upload` });
    expect(req.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      'X-AUTH-TOKEN': 'tok-7',
    });
    const parts = (req.body as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///cache/ImagePicker/x.png',
        type: 'image/png',
        name: 'passport.jpg',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="passport.jpg"',
          'content-type': 'image/png',
        },
      }),
    ]);
  });

  it.each`
    case                        | answer
    ${'status not success'}     | ${{ body: { status: 'error', data: { name: 'x.jpg' } } }}
    ${'success without a name'} | ${{ body: { status: 'success', data: null } }}
    ${'an error envelope'}      | ${{ status: 415, body: { type: 'unsupported_media_type' } }}
  `('resolves to no stored name on $case', async ({ answer }) => {
    service.on('POST', '/upload', answer);
    await expect(
      uploadProfileImage({ uri: 'file:///x.jpg', mime: 'image/jpeg' }, 'p', 't'),
    ).resolves.toBeNull();
  });

  it.each`
    case                | answer
    ${'network error'}  | ${'network-error'}
    ${'an empty reply'} | ${{ status: 200 }}
  `('rejects on $case', async ({ answer }) => {
    service.on('POST', '/upload', answer);
    await expect(
      uploadProfileImage({ uri: 'file:///x.jpg', mime: 'image/jpeg' }, 'p', 't'),
    ).rejects.toBeDefined();
  });
});

describe('photo upload in a browser', () => {
  beforeEach(() => setOS('web'));

  it('sends the picked bytes as a named Blob and lets fetch write the multipart type', async () => {
    service.on('GET', '/picked/3f2a', { body: 'PICTURE-BYTES' });
    const { body, headers } = await buildUploadRequest(
      { uri: 'http://localhost:8081/picked/3f2a', mime: 'image/png' },
      'passport',
      'tok-7',
    );
    expect(headers).toEqual({ 'X-AUTH-TOKEN': 'tok-7' });
    const part = body.get('file');
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe('passport.jpg');
    await expect((part as Blob).text()).resolves.toBe('"PICTURE-BYTES"');
  });

  it('fails when the picked address cannot be read', async () => {
    await expect(
      buildUploadRequest({ uri: 'http://localhost:8081/gone', mime: 'image/png' }, 'p', 't'),
    ).rejects.toThrow('picked image unreadable');
  });
});

describe('storedImageUrl', () => {
  it.each`
    file            | path
    ${'ab12.jpg'}   | ${'/uploads/scans/ab12.jpg'}
    ${''}           | ${'/uploads/scans/dummy.png'}
    ${null}         | ${'/uploads/scans/dummy.png'}
    ${undefined}    | ${'/uploads/scans/dummy.png'}
    ${'a/../b.jpg'} | ${'/uploads/scans/a%2F..%2Fb.jpg'}
  `('$file is served from $path', ({ file, path }) => {
    expect(storedImageUrl(file)).toBe(BASE + path);
  });
});
