/*
 * Tells the user which car photos go along with a damage report and shows them as thumbnails. It
 * joins two sources: the photos the service already has for the order, split by stage, and a count
 * of those still queued on the device. For any other kind of report, and while the service's list
 * is not there, it renders nothing.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { CarPhoto, CarPhotoStage } from '@driver/contract/carPhotos';
import { ReportKind } from '@driver/contract/reportCodes';
import { useCarPhotos } from '@/api/queries/carPhotos';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { useCarPhotoQueue } from '@/context/carPhotoUploads';
import { useA11y, useAppT, type AppTextKey } from '@/locales';

const { colors, fonts } = theme;
// Named without the contract's schema module, which the screen's chunk does without.
const BEFORE: CarPhotoStage = 'before';

/**
 * A damage report takes the ride's photos of the car with it: the form says so and shows them.
 * Nothing where the ride has none or the service keeps none.
 */
export function AttachedCarPhotos({ orderId, kind }: { orderId: number; kind: ReportKind | null }) {
  const tx = useAppT();
  // False as well while no kind has been chosen, since `kind` is null then.
  const damage = kind === ReportKind.damage;
  // The hook is called on every render, as hooks must be, and `enabled` limits the reading to
  // damage reports. For the same reason the early return comes after all the hooks.
  const photos = useCarPhotos(orderId, { enabled: damage });
  // Those still queued on this device join the report on the service's side as they land.
  const coming = useCarPhotoQueue(orderId).filter(
    (p) => p.state === 'waiting' || p.state === 'sending',
  ).length;
  // Without the service's list nothing is shown, even if photos are queued. An empty list with two
  // queued photos does show the box, with only the line about those still coming.
  if (!damage || !photos.data || photos.data.length + coming === 0) return null;
  const before = photos.data.filter((p) => p.stage === BEFORE);
  // Everything that is not "before" counts as "after", so the two numbers always add up to the
  // whole list: five photos with three before are announced as 3 and 2.
  const after = photos.data.filter((p) => p.stage !== BEFORE);

  // Stored and queued photos get separate lines, because only the stored ones can be split by
  // stage and shown here.
  return (
    <View style={styles.box} testID="report-car-photos">
      {photos.data.length > 0 ? (
        <AppText style={styles.line} testID="report-car-photos-line">
          {tx('reportCarPhotosWillAttach', { before: before.length, after: after.length })}
        </AppText>
      ) : null}
      <Thumbnails label="carConditionBefore" photos={before} testID="report-car-photos-before" />
      <Thumbnails label="carConditionAfter" photos={after} testID="report-car-photos-after" />
      {coming > 0 ? (
        <AppText style={styles.line} testID="report-car-photos-coming">
          {tx('reportCarPhotosComing', { count: coming })}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * One stage of the ride: a heading with its pictures.
 */
function Thumbnails({
  label,
  photos,
  testID,
}: {
  label: AppTextKey;
  photos: readonly CarPhoto[];
  testID: string;
}) {
  const tx = useAppT();
  const a11y = useA11y();
  // Drops the heading too, so a ride photographed only before the start shows no empty "after"
  // section.
  if (photos.length === 0) return null;
  // `key` identifies the photo in the list, while `upload` is the stored name from which the
  // address is built.
  return (
    <View testID={testID}>
      <AppText style={styles.stage}>{tx(label)}</AppText>
      <View style={styles.row}>
        {photos.map((p) => (
          <Image
            key={p.key}
            source={{ uri: storedImageUrl(p.upload) }}
            style={styles.thumb}
            accessibilityLabel={a11y('carConditionPhoto')}
            accessibilityIgnoresInvertColors
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row wraps, so more photos add lines instead of running out of the box.
 */
const styles = StyleSheet.create({
  box: { gap: 8, padding: 12, borderRadius: 15, backgroundColor: colors.surfaceMuted },
  line: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
  stage: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.textMuted, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  thumb: { width: 56, height: 42, borderRadius: 6 },
});
