import { Image, TouchableOpacity, View } from 'react-native';
import { storedImageUrl } from '@/api/upload';
import type { MessageKey } from '@/locales';
import { useT } from '@/locales';
import type { CropSettings } from '@/platform/imagePicker';
import { AppText } from '@/components/AppText';
import { LabelRow } from '@/components/DsInput/LabelRow';
import { PhotoStatus } from './PhotoStatus';
import {
  Button,
  Buttons,
  ButtonText,
  Container,
  ImageContainer,
  Image as ImageStyle,
  Wrapper,
} from './styles';
import type { PhotoFieldProps } from './usePhotoCapture';
import { usePhotoCapture } from './usePhotoCapture';

export type { FileUploadedHandler, PhotoFieldProps, UploadStatus } from './usePhotoCapture';

export interface DsScansProps extends PhotoFieldProps {
  /** No buttons: only the stored picture. */
  readOnly?: boolean;
}

const CROP: CropSettings = { width: 700, height: 500, cropping: true };

function PillButton({ label, onPress }: { label: MessageKey; onPress: () => void }) {
  const t = useT();
  return (
    <TouchableOpacity accessibilityRole="button" style={Button} onPress={onPress}>
      <AppText style={ButtonText}>{t(label)}</AppText>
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
  const source = picked ? picked.uri : file ? storedImageUrl(file) : null;

  return (
    <View style={Wrapper}>
      {label ? <LabelRow label={label} required={required} /> : null}
      <View testID="ds-scans-frame" style={Container({ error, empty: !source })}>
        {!readOnly ? (
          <View style={Buttons}>
            <PillButton label="general.takePhoto" onPress={() => void launchCameraF()} />
            <PillButton
              label="general.selectFromGallery"
              onPress={() => void launchImageLibraryF()}
            />
            <PillButton label="general.remove" onPress={removeSelectionAndClean} />
          </View>
        ) : null}
        {source ? (
          <View style={ImageContainer({ below: !readOnly })}>
            <Image
              testID="ds-scans-image"
              source={{ uri: source }}
              resizeMode="cover"
              style={ImageStyle}
            />
            {picked ? <PhotoStatus uploading={uploading} status={status} /> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
