import { useCallback, useEffect, useRef, useState } from 'react';
import { uploadProfileImage } from '@/api/upload';
import type { CropSettings, PickedImage } from '@/platform/imagePicker';
import { clearTemporaryFiles, launchCamera, launchLibrary } from '@/platform/imagePicker';
import { currentToken } from '@/context/session';

export type UploadStatus = 'uploaded' | 'error' | null;

/** Reports the stored file name after an upload, and no name after a removal. */
export type FileUploadedHandler = (name: string, file: string | undefined) => void;

/** Settings both photo fields share. */
export interface PhotoFieldProps {
  label?: string;
  /** Shows the red "*" before the label. */
  required?: boolean;
  /** Danger-coloured frame. */
  error?: boolean;
  /** Field name: the upload is sent as `name`.jpg and reported under this name. */
  name: string;
  onFileUploaded?: FileUploadedHandler;
  /** Stored file name of a picture already on the service, shown while nothing new is picked. */
  file?: string | null;
}

export interface PhotoCapture {
  picked: PickedImage | null;
  uploading: boolean;
  status: UploadStatus;
  launchCameraF: () => Promise<void>;
  launchImageLibraryF: () => Promise<void>;
  removeSelectionAndClean: () => void;
}

/** Picking, the at-once upload and its outcome, shared by the photo fields. */
export function usePhotoCapture(
  { name, onFileUploaded }: Pick<PhotoFieldProps, 'name' | 'onFileUploaded'>,
  crop: CropSettings,
): PhotoCapture {
  // The token is taken as the field is drawn, so a sign-in in between is picked up.
  const token = currentToken();
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [uploading, setUploading] = useState(false);
  const [status, setStatus] = useState<UploadStatus>(null);

  const latest = useRef({ name, onFileUploaded, token, crop });
  useEffect(() => {
    latest.current = { name, onFileUploaded, token, crop };
  });

  // Each pick or removal starts a new round; a reply from an older round is dropped, so a
  // slow upload can neither overwrite a newer picture nor bring back a removed one.
  const round = useRef(0);
  const pickedUris = useRef<string[]>([]);
  useEffect(
    () => () => {
      round.current += 1;
      clearTemporaryFiles(pickedUris.current);
      pickedUris.current = [];
    },
    [],
  );

  const upload = useCallback(async (image: PickedImage) => {
    round.current += 1;
    const mine = round.current;
    pickedUris.current.push(image.uri);
    setPicked(image);
    setUploading(true);
    setStatus(null);
    const { name: field, token: signed } = latest.current;
    let stored: string | null;
    try {
      stored = await uploadProfileImage(image, field, signed);
    } catch {
      // Unreachable service or unreadable reply: shown as the error badge, never as a notice.
      stored = null;
    }
    if (mine !== round.current) return;
    setUploading(false);
    setStatus(stored ? 'uploaded' : 'error');
    if (stored) latest.current.onFileUploaded?.(field, stored);
  }, []);

  const pickWith = useCallback(
    async (launch: (settings: CropSettings) => Promise<PickedImage | null>) => {
      const image = await launch(latest.current.crop);
      if (image) await upload(image);
    },
    [upload],
  );

  const launchCameraF = useCallback(() => pickWith(launchCamera), [pickWith]);
  const launchImageLibraryF = useCallback(() => pickWith(launchLibrary), [pickWith]);

  const removeSelectionAndClean = useCallback(() => {
    round.current += 1;
    clearTemporaryFiles(pickedUris.current);
    pickedUris.current = [];
    setPicked(null);
    setUploading(false);
    setStatus(null);
    latest.current.onFileUploaded?.(latest.current.name, undefined);
  }, []);

  return { picked, uploading, status, launchCameraF, launchImageLibraryF, removeSelectionAndClean };
}
