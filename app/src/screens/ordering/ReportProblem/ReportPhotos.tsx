/*
 * Lets the user add, replace and remove the photos of a report, each in a slot with its own
 * upload. The parent owns the list of slots; a slot owns its picked picture and upload through
 * `usePhotoCapture` and reports its standing upwards with `onChange`. A finished upload is
 * reported from the upload callback, which has the stored name, and every other status from an
 * effect. The parent can thus judge the whole form from its list alone.
 */
import { useEffect } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { PhotoStatus } from '@/components/DsScans/PhotoStatus';
import { usePhotoCapture } from '@/components/DsScans/usePhotoCapture';
import { useAppT, useT, type MessageKey } from '@/locales';
import type { CropSettings } from '@/platform/imagePicker';
import { REPORT_PHOTOS_MAX, type PhotoSlot } from './reportForm';
import { framed, styles } from './styles';

// The same frame as the document photos: wide enough for a scratch and the panel around it.
const CROP: CropSettings = { width: 700, height: 500, cropping: true };

/**
 * The key is left out because it travels as a separate argument: a change replaces a slot's
 * status, not its identity.
 */
type SlotChange = Omit<PhotoSlot, 'key'>;

interface Props {
  photos: readonly PhotoSlot[];
  error: boolean;
  /**
   * Should keep its identity between renders, for each slot's effect depends on it and would
   * otherwise run again after every render.
   */
  onChange: (key: number, change: SlotChange) => void;
  onAdd: () => void;
  onDrop: (key: number) => void;
}

/** The report's photos: each uploaded as soon as it is picked, with its own progress and outcome. */
export function ReportPhotos({ photos, error, onChange, onAdd, onDrop }: Props) {
  const tx = useAppT();
  // On a failed check only slots that failed or are still uploading get the error frame; empty and
  // stored ones do not. The add button disappears once the maximum is reached. Slots are keyed by
  // `slot.key` and not by position, so removing one in the middle leaves the others with their own
  // pictures and uploads.
  return (
    <View>
      <AppText style={styles.sectionLabel}>
        {tx('reportPhotosLabel', { max: REPORT_PHOTOS_MAX })}
      </AppText>
      <View style={styles.photos}>
        {photos.map((slot, index) => (
          <PhotoSlotField
            key={slot.key}
            slot={slot}
            index={index}
            error={error && (slot.status === 'failed' || slot.status === 'uploading')}
            onChange={onChange}
            // The first place stays, emptied; the others go with their photo.
            onRemoved={photos.length > 1 ? onDrop : undefined}
          />
        ))}
      </View>
      {photos.length < REPORT_PHOTOS_MAX ? (
        <DsButton
          label={tx('reportAddPhoto')}
          type="secondary"
          onPress={onAdd}
          // As wide as the photos: it reads as their next row, not as one beside the last.
          style={styles.addPhoto}
          testID="report-add-photo"
        />
      ) : null}
    </View>
  );
}

function Pill({
  label,
  onPress,
  testID,
}: {
  label: MessageKey;
  onPress: () => void;
  testID: string;
}) {
  const t = useT();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.pill}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={styles.pillText}>{t(label)}</AppText>
    </TouchableOpacity>
  );
}

/**
 * `index` serves only for labels and test ids and shifts when an earlier slot is dropped;
 * everything reported to the parent goes by `slot.key`.
 */
function PhotoSlotField({
  slot,
  index,
  error,
  onChange,
  onRemoved,
}: {
  slot: PhotoSlot;
  index: number;
  error: boolean;
  onChange: (key: number, change: SlotChange) => void;
  onRemoved?: (key: number) => void;
}) {
  const tx = useAppT();
  // Counts from 1, whereas the test ids below count from 0: the first slot is the field
  // "report-photo-1" with the test id "report-photo-0".
  const field = `report-photo-${index + 1}`;
  const { picked, uploading, status, launchCameraF, launchImageLibraryF, removeSelectionAndClean } =
    usePhotoCapture(
      {
        name: field,
        // The one place where "stored" is reported, because the file name arrives here. A call
        // without a file reports nothing.
        onFileUploaded: (_name, file) => {
          if (file) onChange(slot.key, { status: 'stored', name: file });
        },
      },
      CROP,
    );

  // The form learns where each upload stands, so it sends nothing while one is on its way.
  const now: SlotChange['status'] = uploading
    ? 'uploading'
    : !picked
      ? 'empty'
      : status === 'uploaded'
        ? 'stored'
        : status === 'error'
          ? 'failed'
          : 'uploading';
  // Taken out of the slot so that the effect depends on the key alone and does not run again when
  // the parent replaces the slot object with a changed one.
  const key = slot.key;
  // Passes on every status except "stored", which needs the name only the callback has. A picture
  // that is picked but has no outcome yet counts as "uploading", so the form does not take the
  // moment before the upload starts for a finished one.
  useEffect(() => {
    if (now !== 'stored') onChange(key, { status: now });
  }, [now, key, onChange]);

  // Clears the slot's own picture first and then asks the parent to drop the slot. With a single
  // slot `onRemoved` is undefined, so the slot stays, and with no picture left the effect reports
  // it as "empty".
  const remove = () => {
    removeSelectionAndClean();
    onRemoved?.(key);
  };

  // The preview uses the picked picture's own address, so it is visible while the upload is still
  // running or after it has failed, with the status beside it.
  return (
    <View
      style={framed({ error })}
      testID={`report-photo-${index}`}
      accessibilityLabel={tx('reportPhotoLabel', { number: index + 1 })}
    >
      <AppText style={styles.slotLabel}>{tx('reportPhotoLabel', { number: index + 1 })}</AppText>
      <View style={styles.pills}>
        <Pill
          label="general.takePhoto"
          onPress={() => void launchCameraF()}
          testID={`report-photo-${index}-camera`}
        />
        <Pill
          label="general.selectFromGallery"
          onPress={() => void launchImageLibraryF()}
          testID={`report-photo-${index}-gallery`}
        />
        <Pill label="general.remove" onPress={remove} testID={`report-photo-${index}-remove`} />
      </View>
      {picked ? (
        <View style={styles.picture}>
          <Image
            testID={`report-photo-${index}-image`}
            source={{ uri: picked.uri }}
            resizeMode="cover"
            style={styles.image}
          />
          <PhotoStatus uploading={uploading} status={status} />
        </View>
      ) : null}
    </View>
  );
}
