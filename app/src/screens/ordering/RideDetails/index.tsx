/*
 * Shows the full record of one ride, with its map, times, places, people, price and rating, and
 * lets the customer share or print a receipt. The ride id from the route drives two separate
 * reads, details and track; the record waits for the details alone, and the map gains its line
 * when the track arrives. The same labels feed the record on screen and the receipt, so their
 * wording agrees. Car photos, reports, who drove and driver blocking are added by their own
 * components and hooks, which do their own reading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, View } from 'react-native';
import { useRideDetails, useRideTrack } from '@/api/queries/rideDetails';
import type { RideDetailsAnswer } from '@/api/types';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import DsBackRow from '@/components/DsBackRow';
import { useAppT, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { canPrint, printPage, usePrintStyle } from '@/platform/print';
import { shareText } from '@/platform/share';
import { Unprinted } from '@/platform/Unprinted';
import { debugLog } from '@/utils/debugLog';
import { showNotice } from '@/utils/notice';
import { ShareByHandDialog } from '../Order/rideTools/ShareByHandDialog';
import { MISSING } from '../OrderHistory/historyCard';
import { BlockDriverButton, BlockDriverConfirm } from '../favourites/BlockDriverButton';
import { useDriverBlocking } from '../favourites/useDriverBlocking';
import { receiptLabels } from './receiptLabels';
import { RideMap } from './RideMap';
import { RideReports } from './RideReports';
import {
  money,
  placeText,
  priceLines,
  receiptLines,
  stars,
  timelineOf,
  type ReceiptLabels,
  stopLine,
} from './rideRecord';
import { styles } from './styles';
import { WhoDroveEntry } from './WhoDroveEntry';
import { CarCondition } from './CarCondition';

type Props = NativeStackScreenProps<UserParamList, 'RideDetails'>;

/** A finished ride's record: where it went, when, with whom, for how much; and its receipt. */
export function RideDetails({ navigation, route }: Props) {
  const { id } = route.params;
  const t = useT();
  const tx = useAppT();
  const details = useRideDetails(id);
  const track = useRideTrack(id);
  // Holds the receipt text while the dialog for copying by hand is open; null means it is closed.
  const [byHand, setByHand] = useState<string | null>(null);
  usePrintStyle();
  // Hooks must run on every render, so this one is called before the details exist, with no driver
  // id until they arrive. The button and the confirmation below share its result, which is what
  // connects the press to the question.
  const blocking = useDriverBlocking(details.data?.driver?.id, details.data?.driver?.name ?? '');

  const d = details.data;
  const labels = receiptLabels(tx, { azn: t('general.azn'), km: t('general.distance') });

  // Does nothing until the details are loaded, because the receipt is built from them.
  const share = () => {
    if (!d) return;
    const message = receiptLines(d, labels).join('\n');
    // A copied receipt is confirmed in a notice, since copying leaves nothing to see. Other
    // outcomes such as 'shared' end without a message.
    shareText(message)
      .then((outcome) => {
        if (outcome === 'copied') showNotice({ kind: 'success', body: tx('rideReceiptCopied') });
        else if (outcome === 'unavailable') setByHand(message);
      })
      .catch((error: unknown) => {
        // A rejected share ends like an unavailable one: the customer still gets the text, to copy
        // by hand.
        debugLog('receipt share failed', error);
        setByHand(message);
      });
  };

  const print = () => {
    if (!d) return;
    // The receipt's first line becomes the page's title and the rest its body, so "Receipt for
    // ride #12" is not printed twice. The order of receiptLines therefore matters here.
    const [title = '', ...lines] = receiptLines(d, labels);
    // Unlike sharing, a failed print has no fallback text, so the customer is told in an error
    // notice.
    printPage({ title, lines }).catch((error: unknown) => {
      debugLog('receipt print failed', error);
      showNotice({ kind: 'error', body: tx('ridePrintFailed') });
    });
  };

  // Back falls to the order history when the stack has nothing beneath this screen. A failed read
  // is shown only while no details are held, so a later refetch that fails leaves the record in
  // place. The missing track note waits for a successful answer with fewer than two points, the
  // same limit under which RideMap draws no line; a track still loading or failed gives no note.
  // The dialogs stand outside the body, after the record they serve.
  return (
    <DsLayout>
      <DsBackRow
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.replace('OrderHistory')
        }
        testID="ride-back"
      />
      <DsHeader label={tx('titleRideDetails')} pt={30} />
      <View style={styles.body}>
        <DsReadState
          failed={details.isError && !d}
          loading={details.isPending && details.fetchStatus !== 'idle'}
          onRetry={() => void details.refetch()}
          retrying={details.isFetching}
          testID="ride"
        />
        {d ? (
          <>
            <RideMap details={d} track={track.data ?? []} />
            {track.isSuccess && (track.data?.length ?? 0) < 2 ? (
              <AppText style={styles.note} testID="ride-track-missing">
                {tx('rideTrackMissing')}
              </AppText>
            ) : null}
            <RideRecord details={d} labels={labels} />
            <Unprinted>
              <CarCondition orderId={d.id} />
              <RideReports orderId={d.id} />
            </Unprinted>
            <View style={styles.actions}>
              <DsButton
                label={tx('rideShareReceipt')}
                type="primary"
                onPress={share}
                testID="ride-share-receipt"
              />
              {canPrint ? (
                <DsButton
                  label={tx('ridePrintReceipt')}
                  type="secondary"
                  onPress={print}
                  testID="ride-print-receipt"
                />
              ) : null}
              <WhoDroveEntry id={id} />
            </View>
            <BlockDriverButton blocking={blocking} testID="ride-block-driver" />
          </>
        ) : null}
      </View>
      <ShareByHandDialog text={byHand} onClose={() => setByHand(null)} />
      <BlockDriverConfirm blocking={blocking} />
    </DsLayout>
  );
}

/**
 * One label and value pair, shared by the timeline, places, car, price and rating sections. The
 * test id sits on the whole row, so a test can look for both texts inside it.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * Draws the written record from details already loaded; it reads nothing itself. The price section
 * is left out when the ride has no price. The rating is compared with null, so a 0 would count as
 * rated, and a driver's rating of 4 is written as 4.0.
 */
function RideRecord({ details: d, labels }: { details: RideDetailsAnswer; labels: ReceiptLabels }) {
  const tx = useAppT();
  // The last stop is the destination and goes in the "to" row, while the ones before it are listed
  // from "1." on. Without any stops the list is empty and the destination shows the missing mark.
  const last = d.stops.at(-1);
  return (
    <>
      <View style={styles.section} testID="ride-timeline">
        {timelineOf(d).map(({ stage, time }) => (
          <Row key={stage} label={labels.stage[stage]} value={time} testID={`ride-${stage}`} />
        ))}
      </View>
      <View style={styles.section} testID="ride-places">
        <Row label={labels.from} value={placeText(d.pickup)} />
        {d.stops.slice(0, -1).map((stop, index) => (
          <Row
            key={index}
            label={`${index + 1}.`}
            value={stopLine(stop, (v) => tx('rideStopReached', v))}
            testID={`ride-stop-${index}`}
          />
        ))}
        <Row label={labels.to} value={last ? placeText(last) : MISSING} />
        <Row label={labels.distance} value={`${d.km} ${labels.km}`} />
      </View>
      <View style={styles.section} testID="ride-people">
        <View style={styles.person}>
          {d.driver?.profile_image ? (
            <Image
              source={{ uri: storedImageUrl(d.driver.profile_image) }}
              style={styles.photo}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View>
            <AppText style={styles.name} testID="ride-driver">
              {d.driver?.name ?? MISSING}
            </AppText>
            {d.driver?.rating != null ? (
              <AppText style={styles.detail}>★ {d.driver.rating.toFixed(1)}</AppText>
            ) : null}
          </View>
        </View>
        <Row
          label={labels.car}
          value={`${d.car.model} · ${d.car.number_plate}`}
          testID="ride-car"
        />
      </View>
      {d.price ? (
        <View style={styles.section} testID="ride-price">
          {priceLines(d.price).map(({ part, amount }) => (
            <Row
              key={part}
              label={labels.part[part]}
              value={money(amount, labels.azn)}
              testID={`ride-price-${part}`}
            />
          ))}
          <View style={styles.row}>
            <AppText style={styles.total}>{labels.total}</AppText>
            <AppText style={styles.total} testID="ride-price-total">
              {money(d.price.total, labels.azn)}
            </AppText>
          </View>
        </View>
      ) : null}
      <View style={styles.section} testID="ride-rating">
        <Row
          label={tx('rideYourRating')}
          value={d.rating != null ? stars(d.rating) : tx('rideNotRated')}
        />
        {d.comment ? <AppText style={styles.comment}>“{d.comment}”</AppText> : null}
      </View>
    </>
  );
}
