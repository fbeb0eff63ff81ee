import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';
import { useOrderHistory } from '@/api/queries/history';
import { useReadAgainOnReconnect } from '@/api/queries/readAgain';
import { useRideDetailsOffered } from '@/api/queries/rideDetails';
import { useReportTexts } from '../ReportProblem/useReportTexts';
import { AppText } from '@/components/AppText';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import { theme } from '@/components/theme';
import { BackIcon, Circle16x, Location16x, LocationLinear, WalletLinear } from '@/components/icons';
import { useA11y, useAppT, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { Animation } from '@/platform/Animation';
import { cardTexts, type CardTexts } from './historyCard';
import { EMPTY_ANIMATION, styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'OrderHistory'>;

/** The customer's past orders, as the service lists them. */
export function OrderHistory({ navigation }: Props) {
  const t = useT();
  const a11y = useA11y();
  // Read once per visit; the list stays empty (the empty state) until one with entries comes.
  const history = useOrderHistory();
  useReadAgainOnReconnect(history);
  const historyEntries = history.data ?? [];
  // A failed read is not an empty history: it says so and offers to read again.
  const failed = history.isError && historyEntries.length === 0;
  // Rows open a ride's record only where the service keeps them: one listed ride is asked.
  const detailsOffered = useRideDetailsOffered(historyEntries.find((e) => e.id != null)?.id);
  const tx = useAppT();

  const units = { km: t('general.distance'), azn: t('general.azn') };
  const reportOf = useReportTexts(historyEntries.length > 0);

  return (
    <DsLayout>
      <View style={styles.backRow}>
        {/* Back to the home screen below, not a second one on top. */}
        <Pressable
          style={styles.backButton}
          onPress={() => navigation.popTo('UserPanel')}
          accessibilityRole="button"
          accessibilityLabel={a11y('back')}
          testID="history-back"
        >
          <BackIcon />
        </Pressable>
      </View>
      <DsHeader label={t('orderHistory.title')} text={t('orderHistory.description')} pt={30} />
      <DsReadState
        failed={failed}
        loading={history.isFetching && !failed}
        onRetry={() => void history.refetch()}
        retrying={history.isFetching}
        testID="history"
      />
      <View style={styles.list}>
        {historyEntries.map((entry, index) => (
          <HistoryCard
            key={index}
            texts={cardTexts(entry, units, reportOf(entry.id))}
            stops={entry.stops ?? []}
            dateLabel={t('orderHistory.datetime')}
            testID={`history-entry-${index}`}
            onPress={
              detailsOffered && entry.id != null
                ? () => navigation.navigate('RideDetails', { id: entry.id as number })
                : undefined
            }
            openHint={tx('rideDetailsOpenHint')}
          />
        ))}
      </View>
      {historyEntries.length === 0 && !failed ? (
        <View style={styles.empty} testID="history-empty">
          <Animation
            source={require('@/assets/animations/empty-history.json')}
            width={EMPTY_ANIMATION.width}
            height={EMPTY_ANIMATION.height}
          />
          <AppText style={styles.emptyText}>{t('orderHistory.empty')}</AppText>
        </View>
      ) : null}
    </DsLayout>
  );
}

function HistoryCard({
  texts,
  stops,
  dateLabel,
  testID,
  onPress,
  openHint,
}: {
  texts: CardTexts;
  stops: readonly string[];
  dateLabel: string;
  testID: string;
  /** Absent where the ride has no record to open: the card is then no button. */
  onPress?: () => void;
  openHint: string;
}) {
  const { colors } = theme;
  const appText = useAppT();
  const content = (
    <>
      <AppText style={styles.driverName}>{texts.driver}</AppText>
      <View style={styles.carRow}>
        <AppText style={styles.carModel}>{texts.model}</AppText>
        <AppText style={styles.numberPlate}>{texts.plate}</AppText>
      </View>
      <View style={styles.infoRow}>
        <View style={styles.infoItem}>
          <LocationLinear fill={colors.primary} width={20} height={20} />
          <AppText style={styles.infoText} testID={`${testID}-distance`}>
            {texts.distance}
          </AppText>
        </View>
        <View style={styles.infoItem}>
          <WalletLinear fill={colors.primary} width={20} height={20} />
          <AppText style={styles.infoText} testID={`${testID}-price`}>
            {texts.price}
          </AppText>
        </View>
      </View>
      <View style={styles.dateRow}>
        <AppText style={styles.dateLabel}>{dateLabel}: </AppText>
        <AppText style={styles.dateValue} testID={`${testID}-date`}>
          {texts.date}
        </AppText>
      </View>
      {texts.report ? (
        <AppText style={styles.dateLabel} testID={`${testID}-report`}>
          {texts.report}
        </AppText>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.pointRow}>
        <View style={styles.pointIcon}>
          <Circle16x fill={colors.accent} />
        </View>
        <View style={styles.pointText}>
          <AppText style={styles.pointName}>{texts.fromName}</AppText>
          <AppText style={styles.pointAddress}>{texts.fromAddress}</AppText>
        </View>
      </View>
      <View style={styles.pointGap} />
      {stops.length > 0 ? (
        <>
          <AppText style={styles.pointAddress} testID={`${testID}-stops`}>
            {appText('historyStops', { names: stops.join(', ') })}
          </AppText>
          <View style={styles.pointGap} />
        </>
      ) : null}
      <View style={styles.pointRow}>
        <View style={styles.pointIcon}>
          <Location16x fill={colors.primary} />
        </View>
        <View style={styles.pointText}>
          <AppText style={styles.pointName}>{texts.toName}</AppText>
          <AppText style={styles.pointAddress}>{texts.toAddress}</AppText>
        </View>
      </View>
    </>
  );
  return onPress ? (
    <Pressable
      style={styles.card}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={openHint}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {content}
    </View>
  );
}
