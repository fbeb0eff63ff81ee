/*
 * Takes the customer through the angles in CAR_ANGLES one at a time, collecting a picture and
 * damage marks for each. A tap on the outline opens a pending mark, saving it moves it into the
 * list, and the next button queues picture and marks together. The picture, the marks and the
 * pending point belong to the angle on screen and are cleared before the following one. Both the
 * last angle and a confirmed skip lead back to the previous screen, and neither withdraws what was
 * queued before.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { CAR_ANGLES, DAMAGE_MARKS_MAX, DAMAGE_NOTE_MAX } from '@driver/contract/carPhotoCodes';
import type { DamageMark } from '@driver/contract/carPhotos';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import DsButton from '@/components/DsButton';
import DsConfirm from '@/components/DsConfirm';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import { theme } from '@/components/theme';
import { queueCarPhoto, useCarPhotoRunner } from '@/context/carPhotoUploads';
import { useA11y, useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { launchCamera, launchLibrary, type PickedImage } from '@/platform/imagePicker';
import { ANGLE_HINT, ANGLE_TITLE } from '@/screens/ordering/carCondition/angleTexts';
import { MarkedOutline, type Point } from '@/screens/ordering/carCondition/MarkedOutline';
import { photoKey, withoutControls } from './photoSet';
import { styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'CarPhotos'>;

// Proportions of a car from its side; the picker keeps them, not the size.
const CROP = { width: 4, height: 3, cropping: false };

/** The guided set of photos of the customer's car, one angle at a time, with damage marked. */
export function CarPhotos({ navigation, route }: Props) {
  const tx = useAppT();
  const a11y = useA11y();
  useCarPhotoRunner();
  const { orderId } = route.params;
  // A route without a stage counts as 'before', so the photo key and the queue entry have a value
  // either way.
  const stage = route.params.stage ?? 'before';
  const { width } = useWindowDimensions();
  // Leaves 60 for the sides and stops growing at 420: a window 390 wide gives 330, one 800 wide
  // gives 420. The preview and the outline share this width.
  const drawWidth = Math.min(width - 60, 420);

  const [step, setStep] = useState(0);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [marks, setMarks] = useState<DamageMark[]>([]);
  // Kept apart from marks until saved: the outline draws it with the others, but next is disabled
  // while it is open, so it cannot be left out of the queued photo unnoticed.
  const [pending, setPending] = useState<Point | null>(null);
  const [note, setNote] = useState('');
  const [skipOpen, setSkipOpen] = useState(false);
  // The index stays inside CAR_ANGLES because next leaves the screen on the last step instead of
  // adding one; the assertion rests on that.
  const angle = CAR_ANGLES[step]!;
  const last = step === CAR_ANGLES.length - 1;

  const pick = async (how: typeof launchCamera) => {
    const image = await how(CROP);
    // When no image comes back the earlier picture stays, so a retake that yields nothing loses
    // nothing.
    if (image) setPicked(image);
  };

  const startMark = (point: Point) => {
    // Only saved marks count. A mark can start only while a place is free, and a tap during a
    // pending mark moves that one, so saving never takes the list past the maximum.
    if (marks.length >= DAMAGE_MARKS_MAX) return;
    setPending(point);
    setNote('');
  };
  const saveMark = () => {
    // The keyboard's submit key comes here as well as the button, so the pending point is checked
    // again.
    if (!pending) return;
    // Control characters turn into spaces before the trim, so a pasted "scratch" with a line break
    // after it is stored as "scratch". A mark with an empty note is kept and listed by its number
    // alone.
    setMarks([...marks, { ...pending, note: withoutControls(note).trim() }]);
    setPending(null);
  };

  const next = () => {
    if (!picked) return;
    // Not awaited, so the next angle appears without waiting for the queue. The call holds this
    // render's picture and marks, which the resets below do not change.
    void queueCarPhoto({
      key: photoKey(angle, stage),
      orderId,
      angle,
      stage,
      marks,
      image: { uri: picked.uri, mime: picked.mime },
    });
    // Checked after queueing, so the last angle is handed over too before the screen closes.
    if (last) {
      navigation.goBack();
      return;
    }
    // These updates belong together: a picture or mark left over would be shown, and then queued,
    // under the wrong angle. Clearing the picture also disables the next button until the new
    // angle has its own.
    setStep(step + 1);
    setPicked(null);
    setMarks([]);
    setPending(null);
  };

  return (
    <DsLayout>
      <View style={styles.topRow}>
        <DsButton
          label={tx('carPhotosSkip')}
          type="transparent"
          size="auto"
          onPress={() => setSkipOpen(true)}
          testID="car-photos-skip"
        />
      </View>
      <DsHeader
        label={tx('carPhotosTitle')}
        text={tx('carPhotosStep', { step: step + 1, count: CAR_ANGLES.length })}
        pt={10}
      />
      <AppText style={styles.angle} role="heading" testID="car-photos-angle">
        {tx(ANGLE_TITLE[angle])}
      </AppText>
      <AppText style={styles.hint}>{tx(ANGLE_HINT[angle])}</AppText>

      {picked ? (
        <Image
          source={{ uri: picked.uri }}
          style={[styles.preview, { width: drawWidth, height: (drawWidth * 3) / 4 }]}
          accessibilityLabel={a11y('carPhotoPreview')}
          accessibilityIgnoresInvertColors
          testID="car-photos-preview"
        />
      ) : null}
      <View style={styles.buttons}>
        <DsButton
          label={tx(picked ? 'carPhotoRetake' : 'carPhotoTake')}
          type={picked ? 'secondary' : 'primary'}
          size="medium"
          onPress={() => void pick(launchCamera)}
          testID="car-photos-take"
        />
        <DsButton
          label={tx('carPhotoFromGallery')}
          type="secondary"
          size="medium"
          onPress={() => void pick(launchLibrary)}
          testID="car-photos-gallery"
        />
      </View>

      <AppText style={styles.hint}>{tx('carDamageHint')}</AppText>
      <MarkedOutline
        angle={angle}
        width={drawWidth}
        marks={pending ? [...marks, pending] : marks}
        onTap={startMark}
        testID="car-photos-outline"
      />
      <View style={styles.marks}>
        {marks.map((m, i) => (
          <View key={i} style={styles.markRow} testID={`car-damage-${i + 1}`}>
            <AppText style={styles.markText}>
              {tx('carDamageNumber', { number: i + 1 })}
              {m.note ? `: ${m.note}` : ''}
            </AppText>
            <DsButton
              label={tx('carDamageRemove')}
              type="secondary"
              size="small"
              onPress={() => setMarks(marks.filter((_, j) => j !== i))}
              testID={`car-damage-remove-${i + 1}`}
            />
          </View>
        ))}
        {pending ? (
          <View style={styles.noteRow}>
            <AppTextInput
              value={note}
              onChangeText={(text) => setNote(text.slice(0, DAMAGE_NOTE_MAX))}
              placeholder={tx('carDamageNote')}
              placeholderTextColor={theme.colors.placeholder}
              accessibilityLabel={tx('carDamageNote')}
              maxLength={DAMAGE_NOTE_MAX}
              autoFocus
              onSubmitEditing={saveMark}
              style={styles.noteInput}
              testID="car-damage-note"
            />
            <DsButton
              label={tx('carDamageSave')}
              type="primary"
              size="small"
              onPress={saveMark}
              testID="car-damage-save"
            />
          </View>
        ) : marks.length < DAMAGE_MARKS_MAX ? (
          <DsButton
            label={tx('carDamageAdd')}
            type="secondary"
            size="small"
            // Keyboards and screen readers mark the middle; the note says where.
            onPress={() => startMark({ x: 0.5, y: 0.5 })}
            testID="car-damage-add"
          />
        ) : null}
      </View>

      <DsButton
        label={tx(last ? 'carPhotosDone' : 'carPhotosNext')}
        type="primary"
        disabled={!picked || pending !== null}
        onPress={next}
        testID="car-photos-next"
      />

      <DsConfirm
        show={skipOpen}
        title={`${tx('carPhotosSkipTitle')} ${tx('carPhotosSkipBody')}`}
        okTitle={tx('carPhotosSkip')}
        cancelTitle={tx('carPhotosSkipKeep')}
        hide={() => setSkipOpen(false)}
        callback={() => {
          // The angle on screen is not queued on this path, even if a picture was already taken
          // for it.
          setSkipOpen(false);
          navigation.goBack();
        }}
      />
    </DsLayout>
  );
}
