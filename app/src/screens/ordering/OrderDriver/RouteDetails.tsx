import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { theme } from '@/components/theme';
import { Circle16x, ClockLinear, Directions, Location16x, Schedule } from '@/components/icons';
import { useA11y, useT } from '@/locales';
import type { DraftPoint, OrderDraft } from './orderDraft';
import { details, styles } from './RouteView.styles';

/** Length or duration as shown: two decimals, a blank and the unit. */
export const figure = (value: number, unit: string) => `${value.toFixed(2)} ${unit}`;

export interface RouteDetailsProps {
  draft: OrderDraft;
  onEdit: () => void;
  onCreate: () => void;
  sending: boolean;
  onSchedule: () => void;
  scheduleDisabled: boolean;
  /** The panel's width beside the map on a wide window; none lays it across the bottom. */
  side?: number;
  /** Kept in place but not drawn, out of the Tab order. */
  hidden?: boolean;
}

/** The details panel: both points, the route's figures and the order's buttons. */
export function RouteDetails({
  draft,
  onEdit,
  onCreate,
  sending,
  onSchedule,
  scheduleDisabled,
  side,
  hidden = false,
}: RouteDetailsProps) {
  const t = useT();
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[details({ bottomInset: insets.bottom, side }), hidden ? styles.hidden : null]}
      testID="order-details"
    >
      <PointLines
        icon={<Circle16x fill={theme.colors.primary} />}
        point={draft.currentLocation}
        placeholder={t('orderDriver.currentLocation')}
        testID="order-origin"
      />
      <View style={styles.pointLine} />
      {draft.stops.map((stop, index) => (
        <View key={stop.key}>
          <PointLines
            icon={<Location16x fill={theme.colors.textSubtle} />}
            point={stop}
            placeholder=""
            testID={`order-stop-${index + 1}`}
          />
          <View style={styles.pointLine} />
        </View>
      ))}
      <PointLines
        icon={<Location16x fill={theme.colors.primary} />}
        point={draft.coordinates[0]}
        placeholder={t('orderDriver.destinationAddress')}
        testID="order-destination"
      />

      <View style={styles.figures}>
        <View style={styles.figure}>
          <Directions fill={theme.colors.primary} width={18} height={18} />
          <AppText style={styles.figureText} testID="order-km">
            {figure(draft.km, t('general.distance'))}
          </AppText>
        </View>
        <View style={styles.figure}>
          <ClockLinear fill={theme.colors.primary} width={18} height={18} />
          <AppText style={styles.figureText} testID="order-min">
            {figure(draft.min, t('general.min'))}
          </AppText>
        </View>
        <Pressable
          style={styles.editButton}
          onPress={onEdit}
          accessibilityRole="button"
          testID="order-edit"
        >
          <AppText style={styles.editText}>{t('general.edit')}</AppText>
        </Pressable>
      </View>

      <View style={styles.actions}>
        <DsButton
          label={t('orderDriver.orderCreate')}
          type="purple"
          size="medium"
          loading={sending}
          onPress={onCreate}
          testID="order-create"
        />
        <DsButton
          label=""
          type={scheduleDisabled ? 'disabled' : 'primary'}
          size="icon"
          disabled={scheduleDisabled}
          icon={
            <Schedule fill={scheduleDisabled ? theme.colors.textSubtle : theme.colors.primary} />
          }
          onPress={onSchedule}
          accessibilityLabel={a11y('scheduleDrive')}
          testID="order-schedule"
        />
      </View>
    </View>
  );
}

/** A point's name (or its placeholder) over its address (or "-"). */
function PointLines({
  icon,
  point,
  placeholder,
  testID,
}: {
  icon: ReactNode;
  point: DraftPoint | undefined;
  placeholder: string;
  testID: string;
}) {
  return (
    <View style={styles.pointRow}>
      <View style={styles.pointIcon}>{icon}</View>
      <View style={styles.pointTexts}>
        <AppText style={styles.pointName} numberOfLines={1} testID={`${testID}-name`}>
          {point?.name || placeholder}
        </AppText>
        <AppText style={styles.pointAddress} numberOfLines={1} testID={`${testID}-address`}>
          {point?.address || '-'}
        </AppText>
      </View>
    </View>
  );
}
