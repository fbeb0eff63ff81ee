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
import {
  ActionButton,
  Actions,
  Body,
  Container,
  ImageContainer,
  Image as ImageStyle,
  Veil,
  Wrapper,
} from './styles';

export type DsAvatarProps = PhotoFieldProps;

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
  const { picked, uploading, status, launchCameraF, launchImageLibraryF } = usePhotoCapture(
    { name, onFileUploaded },
    CROP,
  );
  // Without a picture of its own the field shows the service's placeholder.
  const source = picked ? picked.uri : storedImageUrl(file);

  return (
    <View style={Wrapper}>
      {label ? <LabelRow label={label} required={required} /> : null}
      <View style={Body}>
        <View testID="ds-avatar-frame" style={Container({ error })}>
          <View style={ImageContainer}>
            <Image testID="ds-avatar-image" source={{ uri: source }} style={ImageStyle} />
            {picked ? <PhotoStatus uploading={uploading} status={status} veilStyle={Veil} /> : null}
          </View>
        </View>
        <View style={Actions}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.takePhoto')}
            style={ActionButton}
            onPress={() => void launchCameraF()}
          >
            <Camera fill={theme.colors.primary} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.selectFromGallery')}
            style={ActionButton}
            onPress={() => void launchImageLibraryF()}
          >
            <Gallery fill={theme.colors.primary} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
