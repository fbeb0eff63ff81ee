/*
 * Shows the customer's past rides as a scrolling list that is read page by page. Entries come from
 * the paging hook, cardTexts turns each into ready texts, and HistoryCard draws them. The header
 * reports the first read or a refresh, while the footer reports further pages and holds the empty
 * state. A card can be pressed only when ride details are offered and the entry has an id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { useOrderHistoryPages } from '@/api/queries/history';
import { useReadAgainOnReconnect } from '@/api/queries/readAgain';
import { useRideDetailsOffered } from '@/api/queries/rideDetails';
import type { HistoryEntry } from '@/api/types';
import { useReportTexts } from '../ReportProblem/useReportTexts';
import { AppText } from '@/components/AppText';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import { useIllustrationColors } from '@/components/colorScheme';
import { theme } from '@/components/theme';
import { Circle16x, Location16x, LocationLinear, WalletLinear } from '@/components/icons';
import DsBackRow from '@/components/DsBackRow';
import { useAppT, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { Animation } from '@/platform/Animation';
import { cardTexts, type CardTexts } from './historyCard';
import { MoreRow } from './MoreRow';
import { EMPTY_ANIMATION, styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'OrderHistory'>;

/** The customer's past orders, as the service lists them. */
export function OrderHistory({ navigation }: Props) {
  const illustrationColors = useIllustrationColors();
  const t = useT();
  // Read once per visit, a page at a time; the list stays empty (the empty state) until one
  // with entries comes.
  const history = useOrderHistoryPages();
  const historyEntries = history.entries;
  // A failed read is not an empty history: it says so and offers to read again.
  const failed = history.isError && historyEntries.length === 0;
  // What is read again after a reconnect depends on what is on screen: with nothing listed after a
  // failure it is refresh, otherwise fetchNextPage, which asks for the page after those already
  // loaded.
  const { refresh, fetchNextPage } = history;
  useReadAgainOnReconnect({ isError: history.isError, refetch: failed ? refresh : fetchNextPage });
  // Kept apart from history.isFetching so that the list's own spinner turns only for a pull by
  // hand. The same flag holds back the header's loading sign, so one pull does not show two.
  const [pulling, setPulling] = useState(false);
  // Rows open a ride's record only where the service keeps them: one listed ride is asked.
  const detailsOffered = useRideDetailsOffered(historyEntries.find((e) => e.id != null)?.id);
  const tx = useAppT();

  const distance = t('general.distance');
  const azn = t('general.azn');
  const dateLabel = t('orderHistory.datetime');
  const openHint = tx('rideDetailsOpenHint');
  // Gets true once at least one entry is listed. The function it returns is asked by ride id, and
  // its answer becomes the report line of that card.
  const reportOf = useReportTexts(historyEntries.length > 0);
  // Memoised because FlatList draws its rows again when renderItem changes. Whatever the closure
  // reads from the screen must be in the dependency list: when detailsOffered turns true, for
  // example, the cards already shown have to become pressable. The cast of entry.id is backed by
  // the null check just before it; the closure loses that narrowing.
  const renderItem = useCallback<ListRenderItem<HistoryEntry>>(
    ({ item: entry, index }) => (
      <HistoryCard
        texts={cardTexts(entry, { km: distance, azn }, reportOf(entry.id))}
        stops={entry.stops ?? []}
        dateLabel={dateLabel}
        testID={`history-entry-${index}`}
        onPress={
          detailsOffered && entry.id != null
            ? () => navigation.navigate('RideDetails', { id: entry.id as number })
            : undefined
        }
        openHint={openHint}
      />
    ),
    [distance, azn, dateLabel, detailsOffered, navigation, openHint, reportOf],
  );

  // history.isFetching is true for a further page as well, so the header subtracts this flag and
  // leaves that case to the row in the footer.
  const loadingMore = history.isFetchingNextPage;
  const moreFailed = history.isFetchNextPageError;
  // isFetching also covers a running refresh, so reaching the end of the list does not start a
  // further page in the middle of one. FlatList may report the end more than once, and the same
  // check drops the repeats.
  const onEndReached = () => {
    // After a failure the retry row asks; scrolling alone does not hammer the service.
    if (history.hasNextPage && !history.isFetching && !moreFailed) void fetchNextPage();
  };
  // The flag is cleared in finally, so the spinner also stops when the refresh is rejected.
  const onRefresh = () => {
    setPulling(true);
    void refresh().finally(() => setPulling(false));
  };

  // Rows are keyed by position because an entry may have no id; a card keeps its key as long as
  // new entries are added at the end. A failure with nothing listed is reported by DsReadState in
  // the header, and MoreRow is then told of no failure, so the customer never sees two retry rows
  // for it. The empty state also gives way to that message, since a failed read says nothing about
  // how many rides there are.
  return (
    <DsLayout disableScroll>
      <FlatList
        data={historyEntries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        // About two screens of cards at first; the rest as the customer scrolls.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshing={pulling}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
        testID="history-list"
        ListHeaderComponent={
          <View style={styles.listHead}>
            {/* Back to the home screen below, not a second one on top. */}
            <DsBackRow onPress={() => navigation.popTo('UserPanel')} testID="history-back" />
            <DsHeader
              label={t('orderHistory.title')}
              text={t('orderHistory.description')}
              pt={30}
            />
            <DsReadState
              failed={failed}
              loading={history.isFetching && !loadingMore && !pulling && !failed}
              onRetry={() => void refresh()}
              retrying={history.isFetching}
              testID="history"
            />
          </View>
        }
        ListFooterComponent={
          <View style={styles.listFoot}>
            <MoreRow
              loading={loadingMore}
              failed={moreFailed && historyEntries.length > 0}
              onRetry={() => void fetchNextPage()}
            />
            {historyEntries.length === 0 && !failed ? (
              <View style={styles.empty} testID="history-empty">
                <Animation
                  source={require('@/assets/animations/empty-history.json')}
                  width={EMPTY_ANIMATION.width}
                  height={EMPTY_ANIMATION.height}
                  colors={illustrationColors}
                />
                <AppText style={styles.emptyText}>{t('orderHistory.empty')}</AppText>
              </View>
            ) : null}
          </View>
        }
      />
    </DsLayout>
  );
}

/**
 * Draws one ride from top to bottom: driver, car, distance and price, date, report if there is
 * one, then pickup, stops and destination. It formats nothing itself apart from joining the stops.
 * The testID names the card as a whole, and the distance, price, date, report and stops texts add
 * their own suffix to it, such as history-entry-0-price.
 */
function HistoryCard({
  texts,
  stops,
  dateLabel,
  testID,
  onPress,
  openHint,
}: {
  /**
   * Ready to draw, with a dash already in place of a missing value. Only report can be null, and
   * its line is then left out.
   */
  texts: CardTexts;
  /**
   * Joined into a single line between pickup and destination, so ['A', 'B'] is passed to the
   * translation as "A, B". An empty list drops the line together with its gap; otherwise two gaps
   * of 12 would stand between the points.
   */
  stops: readonly string[];
  dateLabel: string;
  testID: string;
  /** Absent where the ride has no record to open: the card is then no button. */
  onPress?: () => void;
  /**
   * Used only together with onPress: a card that opens nothing gives no hint.
   */
  openHint: string;
}) {
  const { colors } = theme;
  const appText = useAppT();
  // Built once and placed in either wrapper below, so a pressable card and a plain one cannot
  // drift apart in what they show.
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
  // A plain View rather than a Pressable without a handler, because the button role would still be
  // announced to screen reader users. Both wrappers carry the same style and testID, so the card
  // looks the same and is found the same way in either case.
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
