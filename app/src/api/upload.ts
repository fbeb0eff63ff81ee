import { SUCCESS } from '@driver/contract/codes';
import { Platform } from 'react-native';
import { settings } from '@/config';
import { check } from '@/platform/schemas';
import { debugLog } from '@/utils/debugLog';

/** The placeholder picture the service keeps for anyone without a photo. */
export const PLACEHOLDER_IMAGE = 'dummy.png';

/** Address of an image stored on the service; the placeholder when no name is known. */
export function storedImageUrl(file?: string | null): string {
  return `${settings.serviceUrl}/uploads/scans/${encodeURIComponent(file || PLACEHOLDER_IMAGE)}`;
}

/** What the upload needs of a picked image. */
export interface UploadImage {
  /** Local address: a file on phones, a blob: or data: address in a browser. */
  uri: string;
  /** MIME type, e.g. "image/jpeg". */
  mime: string;
}

/** A browser form only takes real bytes: read the picked address into a Blob. */
async function readBlob(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`picked image unreadable (${res.status})`);
  return res.blob();
}

/** The multipart form and headers of an upload, as the current platform needs them. */
export async function buildUploadRequest(
  image: UploadImage,
  name: string,
  token: string | undefined,
): Promise<{ body: FormData; headers: Record<string, string> }> {
  const form = new FormData();
  const fileName = `${name}.jpg`;
  const headers: Record<string, string> = {};
  if (Platform.OS === 'web') {
    form.append('file', await readBlob(image.uri), fileName);
    // No hand-set type here: it would lack the boundary the browser writes itself.
  } else {
    // The phones' networking layer streams the file from this description.
    form.append('file', { uri: image.uri, type: image.mime, name: fileName } as unknown as Blob);
    headers['Content-Type'] = 'multipart/form-data';
  }
  if (token) headers['X-AUTH-TOKEN'] = token;
  return { body: form, headers };
}

/**
 * Sends a picked image to the service as `name`.jpg. Resolves to the stored file name, or null
 * when the service answers without storing it; rejects when no readable answer arrives.
 * Goes around `client` on purpose: a failed upload shows no notice.
 */
export async function uploadProfileImage(
  image: UploadImage,
  name: string,
  token: string | undefined,
): Promise<string | null> {
  const { body, headers } = await buildUploadRequest(image, name, token);
  const res = await fetch(`${settings.serviceUrl}/upload`, { method: 'POST', headers, body });
  const checked = await check('uploadAnswer', await res.json());
  if (!checked.ok) {
    // A refusal's envelope is expected here; a success of another shape is worth a line.
    if (res.ok) debugLog(`malformed answer ${Platform.OS}`, 'POST /upload', checked.issue);
    return null;
  }
  const { status, data } = checked.data;
  return status === SUCCESS && data.name ? data.name : null;
}
