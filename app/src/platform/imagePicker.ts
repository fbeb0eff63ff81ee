import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

export interface PickedImage {
  /** Local address of the picked (and cropped) picture. */
  uri: string;
  width: number;
  height: number;
  mime: string;
}

export interface CropSettings {
  /** Width and height give the crop frame's proportions. */
  width: number;
  height: number;
  cropping: boolean;
}

// The picker cannot scale to an exact size, so the crop keeps the proportions and the
// compression keeps a full-size camera shot well under the service's upload limit.
const QUALITY = 0.8;

/** Object addresses a browser picker made; they hold the picture in memory until revoked. */
const objectUrls = new Set<string>();

function pickerOptions({ width, height, cropping }: CropSettings): ImagePickerOptions {
  return {
    mediaTypes: 'images',
    allowsEditing: cropping,
    aspect: [width, height],
    quality: QUALITY,
  };
}

function firstImage(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  if (asset.uri.startsWith('blob:')) objectUrls.add(asset.uri);
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType || 'image/jpeg',
  };
}

/** Takes a photo; null when the user cancels, refuses the camera, or no camera opens. */
export async function launchCamera(crop: CropSettings): Promise<PickedImage | null> {
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstImage(await launchCameraAsync(pickerOptions(crop)));
  } catch {
    return null;
  }
}

/** Picks a photo from the library; null when the user cancels or the library cannot open. */
export async function launchLibrary(crop: CropSettings): Promise<PickedImage | null> {
  try {
    return firstImage(await launchImageLibraryAsync(pickerOptions(crop)));
  } catch {
    return null;
  }
}

/**
 * Lets go of the picker's temporary copies: the given addresses, or all it made when none are
 * given. In a browser that frees the in-memory pictures; on phones there is nothing to do here,
 * since the picker writes its copies to the app's cache folder, which the system reclaims.
 */
export function clearTemporaryFiles(uris?: readonly string[]): void {
  const targets = uris ?? [...objectUrls];
  for (const uri of targets) {
    if (!objectUrls.delete(uri)) continue;
    URL.revokeObjectURL(uri);
  }
}
