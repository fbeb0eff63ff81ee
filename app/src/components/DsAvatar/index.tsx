/*
 * Draws a round picture with a camera and a gallery button beside it, and hands the picking and
 * uploading to `usePhotoCapture`. The hook's state decides what is shown: a picture picked in this
 * session wins over the stored `file`, and its badge follows the upload. The stored name leaves
 * through `onFileUploaded`, so the parent owns the value while the preview lives in the hook.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { storedImageUrl } from '@/api/upload';
import { useT } from '@/locales';
import type { CropSettings } from '@/platform/imagePicker';
import { LabelRow } from '@/components/DsInput/LabelRow';
import { PhotoStatus } from '@/components/DsScans/PhotoStatus';
import type { PhotoFieldProps } from '@/components/DsScans/usePhotoCapture';
import { usePhotoCapture } from '@/components/DsScans/usePhotoCapture';
import { Camera, Gallery } from '@/components/icons';
import { theme } from '@/components/theme';
import { container, styles } from './styles';

export type DsAvatarProps = PhotoFieldProps;

/**
 * A square crop suits the round mask: equal sides let the circle cut only the corners. Kept
 * outside the component, it is the same object on every render.
 */
const CROP: CropSettings = { width: 500, height: 500, cropping: true };

/** Round profile-photo field: camera and gallery, uploading each new picture at once. */
export default function DsAvatar({
  label,
  required = false,
  error = false,
  name,
  onFileUploaded,
  file,
}: DsAvatarProps) {
  const t = useT();
  // Both launch functions share this crop, name and callback, so camera and gallery differ only in
  // where the picture comes from.
  const { picked, uploading, status, launchCameraF, launchImageLibraryF } = usePhotoCapture(
    { name, onFileUploaded },
    CROP,
  );
  // Without a picture of its own the field shows the service's placeholder.
  const source = picked ? picked.uri : storedImageUrl(file);

  // The status badge needs a picked picture, so a stored image or the placeholder is drawn without
  // one. An empty label drops the whole label row.
  return (
    <View style={styles.wrapper}>
      {label ? <LabelRow label={label} required={required} /> : null}
      <View style={styles.body}>
        <View testID="ds-avatar-frame" style={container({ error })}>
          <View style={styles.imageContainer}>
            <Image testID="ds-avatar-image" source={{ uri: source }} style={styles.image} />
            {picked ? (
              <PhotoStatus uploading={uploading} status={status} veilStyle={styles.veil} />
            ) : null}
          </View>
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.takePhoto')}
            style={styles.actionButton}
            onPress={() => void launchCameraF()}
          >
            <Camera fill={theme.colors.primary} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.selectFromGallery')}
            style={styles.actionButton}
            onPress={() => void launchImageLibraryF()}
          >
            <Gallery fill={theme.colors.primary} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
