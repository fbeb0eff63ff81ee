/*
 * Shows a ride's car photos as two columns, before and after, with one row per angle and the
 * odometer readings beneath. The photos come from a query by order id, are grouped by
 * conditionView, and each group is handed to a column that draws its pictures, captions and damage
 * notes. Both sides of a row are drawn even when one is empty, so that the columns stay aligned
 * under their headings.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { CarPhoto } from '@driver/contract/carPhotos';
import { useCarPhotos } from '@/api/queries/carPhotos';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { useCarPhotoRunner } from '@/context/carPhotoUploads';
import { useA11y, useAppT } from '@/locales';
import { ANGLE_TITLE } from '@/screens/ordering/carCondition/angleTexts';
import { conditionView } from '@/screens/ordering/carCondition/conditionView';
import { formatDate, formatTime } from '@/utils/dateFormat';

const { colors, fonts } = theme;

/** The car's photos before and after the ride, side by side per angle; hidden without them. */
export function CarCondition({ orderId }: { orderId: number }) {
  const tx = useAppT();
  // Photos still queued from the ride go on from here.
  useCarPhotoRunner();
  // No data, as while the read is under way, and an empty list both hide the section. The return
  // stands after the hooks, so the photo runner is started even when there is nothing to show.
  const photos = useCarPhotos(orderId);
  if (!photos.data || photos.data.length === 0) return null;
  const view = conditionView(photos.data);

  // The odometer row appears when at least one reading exists; the check is against null, so a
  // reading of 0 counts.
  return (
    <View style={styles.section} testID="car-condition">
      <AppText style={styles.title} role="heading">
        {tx('carConditionTitle')}
      </AppText>
      <View style={styles.columns}>
        <AppText style={styles.column}>{tx('carConditionBefore')}</AppText>
        <AppText style={styles.column}>{tx('carConditionAfter')}</AppText>
      </View>
      {view.rows.map((row) => (
        <View key={row.angle} testID={`car-condition-${row.angle}`}>
          <AppText style={styles.angle}>{tx(ANGLE_TITLE[row.angle])}</AppText>
          <View style={styles.columns}>
            <PhotoColumn photos={row.before} testID={`car-condition-${row.angle}-before`} />
            <PhotoColumn photos={row.after} testID={`car-condition-${row.angle}-after`} />
          </View>
        </View>
      ))}
      {view.odometerBefore != null || view.odometerAfter != null ? (
        <View style={styles.columns} testID="car-condition-odometer">
          <Odometer km={view.odometerBefore} />
          <Odometer km={view.odometerAfter} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A missing reading still renders an empty cell. With nothing before and 15200 after, the left
 * half stays blank and 15200 remains under the "after" heading.
 */
function Odometer({ km }: { km: number | null }) {
  const tx = useAppT();
  return (
    <AppText style={[styles.column, styles.caption]}>
      {km == null ? '' : tx('carConditionOdometer', { km })}
    </AppText>
  );
}

/**
 * The test id is the same with and without photos, so a side can be found in either case.
 */
function PhotoColumn({ photos, testID }: { photos: CarPhoto[]; testID: string }) {
  const tx = useAppT();
  const a11y = useA11y();
  if (photos.length === 0) {
    return (
      <View style={styles.column} testID={testID}>
        <AppText style={styles.caption}>{tx('carConditionNone')}</AppText>
      </View>
    );
  }
  // Marks without a note draw nothing. The caption has two cases: 'driver' gets the driver's
  // wording, and any other value of taken_by gets the customer's.
  return (
    <View style={styles.column} testID={testID}>
      {photos.map((p) => {
        // One Date feeds both the date and the time in the caption, so they describe the same
        // instant.
        const at = new Date(p.taken_at);
        return (
          <View key={p.key} style={styles.photo}>
            <Image
              source={{ uri: storedImageUrl(p.upload) }}
              style={styles.image}
              accessibilityLabel={a11y('carConditionPhoto')}
              accessibilityIgnoresInvertColors
            />
            <AppText style={styles.caption}>
              {tx(p.taken_by === 'driver' ? 'carConditionDriver' : 'carConditionYours')},{' '}
              {formatDate(at)} {formatTime(at)}
            </AppText>
            {p.marks.map((m, i) =>
              m.note ? (
                <AppText key={i} style={styles.damage}>
                  {tx('carConditionDamage', { note: m.note })}
                </AppText>
              ) : null,
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A zero basis with equal flex gives both columns the same width whatever they contain. The column
 * style serves views and texts alike; where caption follows it in a list, caption's font, size 12
 * and margin win. An image at its widest, 260, is 195 high.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.surfaceMuted, borderRadius: 20, padding: 16, marginTop: 15 },
  title: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textSecondary },
  columns: { flexDirection: 'row', gap: 10, marginTop: 6 },
  column: {
    flex: 1,
    flexBasis: 0,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textMuted,
  },
  angle: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.text, marginTop: 12 },
  photo: { marginBottom: 8 },
  image: { width: '100%', maxWidth: 260, aspectRatio: 4 / 3, borderRadius: 10 },
  caption: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  damage: { fontFamily: fonts.medium, fontSize: 12, color: colors.danger, marginTop: 2 },
});
