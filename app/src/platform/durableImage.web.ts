// A browser's picked picture is a blob: address, gone with the page: the queue keeps the bytes
// instead, as a data: address in the page's store. Scaled down first, since that store holds a
// few megabytes in all. Read through an image element: the page's policy lets requests reach
// only the service, so a fetch of the blob: address is refused.
import { NotAPicture } from './durableImageTypes';

export { NotAPicture };

const LONGEST_SIDE = 1280;
const QUALITY = 0.8;

function decoded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new NotAPicture());
    img.src = uri;
  });
}

export async function durableImage(
  uri: string,
  mime: string,
): Promise<{ uri: string; mime: string }> {
  if (uri.startsWith('data:')) return { uri, mime };
  const img = await decoded(uri);
  const factor = Math.min(1, LONGEST_SIDE / Math.max(img.naturalWidth, img.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * factor));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * factor));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to keep the picture with');
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  return { uri: canvas.toDataURL('image/jpeg', QUALITY), mime: 'image/jpeg' };
}
