import { settings } from '@/config';
import { check } from '@/platform/schemas';
import { resolvedOf } from '@/utils/requestFailure';
import { ApiService } from './ApiService';
import { buildUploadRequest, type UploadImage } from './upload';
import type { CarPhotoBody } from '@driver/contract/carPhotos';

/** What one try came to: stored, refused for good (with the service's reason), or try later. */
export type TryOutcome<T> =
  { kind: 'done'; value: T } | { kind: 'refused'; error: RefusalReason } | { kind: 'later' };

/** Statuses worth another try: the service or the way to it may be fine again soon. */
export function isPassing(status: number | undefined): boolean {
  return status === undefined || status === 408 || status === 429 || status >= 500;
}

/** Why the service refused a photo, as the name of the app's own text for it. */
export type RefusalReason =
  | 'carPhotoNotImage'
  | 'carPhotoTooBig'
  | 'carPhotoOverQuota'
  | 'carPhotoRideClosed'
  | 'carPhotoRideGone'
  | 'carPhotoLost'
  | 'carPhotoRefused';

export function refusalReason(status: number | undefined, body: unknown): RefusalReason {
  const code = (body as { error?: { code?: unknown } } | null)?.error?.code;
  if (status === 415) return 'carPhotoNotImage';
  if (status === 413) return code === 'quota_exceeded' ? 'carPhotoOverQuota' : 'carPhotoTooBig';
  if (status === 409) return 'carPhotoRideClosed';
  if (status === 404) return 'carPhotoRideGone';
  return 'carPhotoRefused';
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A picture kept as a data: address, read without a request: it must go while the page is offline. */
function keptPictureRequest(uri: string, name: string, token: string | undefined) {
  const comma = uri.indexOf(',');
  const meta = uri.slice(5, comma);
  const mime = meta.split(';')[0] || 'application/octet-stream';
  const payload = uri.slice(comma + 1);
  const text = meta.endsWith(';base64') ? atob(payload) : decodeURIComponent(payload);
  const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
  const body = new FormData();
  body.append('file', new Blob([bytes], { type: mime }), `${name}.jpg`);
  const headers: Record<string, string> = {};
  if (token) headers['X-AUTH-TOKEN'] = token;
  return { body, headers };
}

/**
 * Uploads the picture with a request of its own, reporting the share of bytes sent: fetch tells
 * nothing of an upload's progress. No notice is shown; the queue shows the photo's state.
 */
export async function uploadWithProgress(
  image: UploadImage,
  name: string,
  token: string | undefined,
  onProgress: (share: number) => void,
): Promise<TryOutcome<string>> {
  let request: Awaited<ReturnType<typeof buildUploadRequest>>;
  try {
    request = image.uri.startsWith('data:')
      ? keptPictureRequest(image.uri, name, token)
      : await buildUploadRequest(image, name, token);
  } catch {
    // The kept picture cannot be read any more: trying again will not bring it back.
    return { kind: 'refused', error: 'carPhotoLost' };
  }
  const { status, text } = await new Promise<{ status: number | undefined; text: string }>(
    (resolve) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', `${settings.serviceUrl}/upload`);
      for (const [k, v] of Object.entries(request.headers)) xhr.setRequestHeader(k, v);
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) onProgress(e.loaded / e.total);
      };
      xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
      xhr.onerror = () => resolve({ status: undefined, text: '' });
      xhr.ontimeout = () => resolve({ status: undefined, text: '' });
      xhr.send(request.body);
    },
  );
  const body = parse(text);
  if (status !== undefined && status >= 200 && status < 300) {
    const checked = await check('uploadAnswer', body);
    const stored = checked.ok && checked.data.data.name;
    return stored ? { kind: 'done', value: stored } : { kind: 'later' };
  }
  return isPassing(status)
    ? { kind: 'later' }
    : { kind: 'refused', error: refusalReason(status, body) };
}

/** Attaches an uploaded picture as the photo `key` of the order. */
export async function attachPhoto(
  orderId: number,
  key: string,
  body: CarPhotoBody,
): Promise<TryOutcome<null>> {
  try {
    await ApiService.attachCarPhoto(orderId, key, body);
    return { kind: 'done', value: null };
  } catch (failure) {
    const { status, record } = resolvedOf(failure);
    if (isPassing(status)) return { kind: 'later' };
    return { kind: 'refused', error: refusalReason(status, record.errorData?.data) };
  }
}
