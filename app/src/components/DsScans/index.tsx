/*
 * Draws the document-photo field: a label row, a frame, the buttons and the current picture with
 * its upload status. Picking, uploading and removing belong to usePhotoCapture; this component
 * passes presses to it and draws the state it returns. The parent learns of a new or removed file
 * only through onFileUploaded.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { storedImageUrl } from '@/api/upload';
import type { MessageKey } from '@/locales';
import { useT } from '@/locales';
import type { CropSettings } from '@/platform/imagePicker';
import { AppText } from '@/components/AppText';
import { LabelRow } from '@/components/DsInput/LabelRow';
import { PhotoStatus } from './PhotoStatus';
import { container, imageContainer, styles } from './styles';
import type { PhotoFieldProps } from './usePhotoCapture';
import { usePhotoCapture } from './usePhotoCapture';

export type { FileUploadedHandler, PhotoFieldProps, UploadStatus } from './usePhotoCapture';

export interface DsScansProps extends PhotoFieldProps {
  /** No buttons: only the stored picture. */
  readOnly?: boolean;
}

/**
 * Used for camera and gallery alike. The field shows pictures at 315 by 150 with "cover", so one
 * of 700 by 500 is scaled to 315 by 225 and loses 75 of its height, on screen only.
 */
const CROP: CropSettings = { width: 700, height: 500, cropping: true };

/**
 * Takes a message key, not finished text, and translates it while drawing.
 */
function PillButton({ label, onPress }: { label: MessageKey; onPress: () => void }) {
  const t = useT();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <AppText style={styles.buttonText}>{t(label)}</AppText>
    </TouchableOpacity>
  );
}

/** Wide document-photo field: camera, gallery and remove, uploading each new picture at once. */
export default function DsScans({
  label,
  required = false,
  error = false,
  name,
  onFileUploaded,
  file,
  readOnly = false,
}: DsScansProps) {
  const { picked, uploading, status, launchCameraF, launchImageLibraryF, removeSelectionAndClean } =
    usePhotoCapture({ name, onFileUploaded }, CROP);
  // A new pick wins over the stored file. After a removal `picked` is null again, so a `file` the
  // parent still passes is shown once more; the parent has to drop it when it gets the undefined
  // report. With neither, the frame counts as empty.
  const source = picked ? picked.uri : file ? storedImageUrl(file) : null;

  return (
    <View style={styles.wrapper}>
      {label ? <LabelRow label={label} required={required} /> : null}
      <View testID="ds-scans-frame" style={container({ error, empty: !source })}>
        {!readOnly ? (
          <View style={styles.buttons}>
            <PillButton label="general.takePhoto" onPress={() => void launchCameraF()} />
            <PillButton
              label="general.selectFromGallery"
              onPress={() => void launchImageLibraryF()}
            />
            <PillButton label="general.remove" onPress={removeSelectionAndClean} />
          </View>
        ) : null}
        {source ? (
          <View style={imageContainer({ below: !readOnly })}>
            <Image
              testID="ds-scans-image"
              source={{ uri: source }}
              resizeMode="cover"
              style={styles.image}
            />
            {picked ? <PhotoStatus uploading={uploading} status={status} /> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
