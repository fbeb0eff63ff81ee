// A browser's picked picture is a blob: address, gone with the page: the queue keeps the bytes
// instead, as a data: address in the page's store. Scaled down first, since that store holds a
// few megabytes in all.
const LONGEST_SIDE = 1280;
const QUALITY = 0.8;

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

async function scaled(blob: Blob): Promise<string | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(blob);
    const factor = Math.min(1, LONGEST_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * factor));
    canvas.height = Math.max(1, Math.round(bitmap.height * factor));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return canvas.toDataURL('image/jpeg', QUALITY);
  } catch {
    return null;
  }
}

export async function durableImage(
  uri: string,
  mime: string,
): Promise<{ uri: string; mime: string }> {
  if (uri.startsWith('data:')) return { uri, mime };
  const blob = await (await fetch(uri)).blob();
  const small = await scaled(blob);
  // A picture the browser cannot draw goes as it came; the service judges its bytes.
  return small ? { uri: small, mime: 'image/jpeg' } : { uri: await asDataUrl(blob), mime };
}
