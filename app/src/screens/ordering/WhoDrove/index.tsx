/*
 * Shows one ride's driver, handover and return times, and the track cut into stretches with those
 * above the limit flagged. The record from `useWhoDrove` feeds everything: its points become
 * `stretches`, which drive the verdict, the rows and the shared message, while the files are built
 * straight from the record. Saving and sharing run asynchronously and end in a notice, or, when
 * sharing is not possible, in a dialog holding the message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useWhoDrove } from '@/api/queries/whoDrove';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import DsBackRow from '@/components/DsBackRow';
import { useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { saveTextFile } from '@/platform/saveFile';
import { shareText } from '@/platform/share';
import { debugLog } from '@/utils/debugLog';
import { showNotice } from '@/utils/notice';
import { ShareByHandDialog } from '../Order/rideTools/ShareByHandDialog';
import { formatHistoryDate, MISSING } from '../OrderHistory/historyCard';
import { speedStretches, type Stretch } from './speedStretches';
import { stretchTimes, summaryLines, type SummaryTexts } from './summary';
import { trackCsv, trackFileName, trackGpx, type TrackFormat } from './trackFile';
import { styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'WhoDrove'>;

/** Who drove the customer's car on a finished ride: papers, times, and how fast, stretch by stretch. */
export function WhoDrove({ navigation, route }: Props) {
  // The same id keys the query, names the saved file, titles the message and opens `RideDetails`
  // when there is nothing to go back to.
  const { id } = route.params;
  const tx = useAppT();
  const record = useWhoDrove(id);
  // Set only once sharing was unavailable or failed; closing the dialog puts it back to null.
  const [byHand, setByHand] = useState<string | null>(null);
  const r = record.data;
  // Keyed on the record, so opening the dialog or another re-render does not measure the whole
  // track again. No record, no points or a single point all give an empty list.
  const stretches = useMemo(() => (r ? speedStretches(r.points) : []), [r]);

  // Rounding is for display only, as `over` was decided on the exact mean: a top of 45.5 reads as
  // 46 and 0.2224 km as 0.22. The rows and the shared message both use this, so they word a
  // stretch alike.
  const stretchLine = (s: Stretch) =>
    tx('whoDroveStretch', {
      speed: Math.round(s.topKmh),
      limit: s.limitKmh,
      km: s.km.toFixed(2),
    });
  // `summaryLines` is a plain function and cannot call the translation hook, so it gets its
  // wording from here.
  const texts: SummaryTexts = {
    title: tx('whoDroveSummaryTitle', { id }),
    licence: tx('whoDroveLicence'),
    handedOver: tx('whoDroveHandedOver'),
    returned: tx('whoDroveReturned'),
    over: tx('whoDroveOver'),
    overCount: (count) => tx('whoDroveOverCount', { count }),
    allWithin: tx('whoDroveAllWithin'),
    noTrack: tx('whoDroveNoTrack'),
    stretch: stretchLine,
  };
  // Counts joined stretches, not positions: speeds 40, 40, 110, 120, 40, 40 under a limit of 60
  // make one.
  const overCount = stretches.filter((s) => s.over).length;

  // Builds the text in the chosen format and hands it to `saveTextFile`; the format also sets the
  // file's extension, so name and content agree.
  const download = (format: TrackFormat) => {
    if (!r) return;
    const name = trackFileName(id, format);
    saveTextFile(name, format === 'gpx' ? trackGpx(r) : trackCsv(r))
      .then((outcome) => {
        // Any other outcome stays silent, because only 'saved' means the file has a place the
        // notice can speak of.
        if (outcome === 'saved')
          showNotice({ kind: 'success', body: tx('whoDroveSaved', { name }) });
      })
      .catch((error: unknown) => {
        // The raw error goes to the log alone; the customer sees a translated text.
        debugLog('track save failed', error);
        showNotice({ kind: 'error', body: tx('whoDroveSaveFailed') });
      });
  };

  // Joins the summary into one message. It is built before the attempt, so the fallback shows
  // exactly the text that was to be shared.
  const share = () => {
    if (!r) return;
    const message = summaryLines(r, stretches, texts).join('\n');
    shareText(message)
      .then((outcome) => {
        // Copying gives no sign of its own and needs a notice; 'unavailable' opens the dialog
        // instead. Other outcomes need no answer here.
        if (outcome === 'copied') showNotice({ kind: 'success', body: tx('whoDroveCopied') });
        else if (outcome === 'unavailable') setByHand(message);
      })
      .catch((error: unknown) => {
        // A failed share ends like an unavailable one, so the message can still be passed on by
        // hand.
        debugLog('who-drove share failed', error);
        setByHand(message);
      });
  };

  // `failed` needs both an error and no data, so a failed refetch leaves a loaded record on
  // screen. A pending query that is idle is not fetching and does not count as loading. Success
  // without a record shows the no-track note alone. With a record but no points the two downloads
  // are disabled, while sharing stays possible, since the driver and times still make a message.
  // `replace` is used on the way back so that this screen does not stay in the history under
  // `RideDetails`.
  return (
    <DsLayout>
      <DsBackRow
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.replace('RideDetails', { id })
        }
        testID="who-drove-back"
      />
      <DsHeader label={tx('titleWhoDrove')} pt={30} />
      <View style={styles.body}>
        <DsReadState
          failed={record.isError && !r}
          loading={record.isPending && record.fetchStatus !== 'idle'}
          onRetry={() => void record.refetch()}
          retrying={record.isFetching}
          testID="who-drove"
        />
        {record.isSuccess && !r ? (
          <AppText style={styles.note} testID="who-drove-none">
            {tx('whoDroveNoTrack')}
          </AppText>
        ) : null}
        {r ? (
          <>
            <View style={styles.section} testID="who-drove-driver">
              <AppText style={styles.name} testID="who-drove-name">
                {r.driver.name}
              </AppText>
              <Row
                label={tx('whoDroveLicence')}
                value={r.driver.licence_number ?? MISSING}
                testID="who-drove-licence"
              />
              <Row
                label={tx('whoDroveHandedOver')}
                value={formatHistoryDate(r.handed_over_at)}
                testID="who-drove-handed-over"
              />
              <Row
                label={tx('whoDroveReturned')}
                value={formatHistoryDate(r.returned_at)}
                testID="who-drove-returned"
              />
            </View>
            <View style={styles.section} testID="who-drove-speeds">
              <AppText style={styles.sectionTitle} accessibilityRole="header">
                {tx('whoDroveSpeeds')}
              </AppText>
              <AppText style={styles.note}>{tx('whoDroveLimits')}</AppText>
              <AppText style={styles.verdict} testID="who-drove-verdict">
                {stretches.length === 0
                  ? tx('whoDroveNoTrack')
                  : overCount > 0
                    ? tx('whoDroveOverCount', { count: overCount })
                    : tx('whoDroveAllWithin')}
              </AppText>
              {stretches.map((s, index) => (
                <StretchRow
                  key={index}
                  stretch={s}
                  flag={s.over ? `⚠ ${tx('whoDroveOver')}` : tx('whoDroveWithin')}
                  line={stretchLine(s)}
                  testID={`who-drove-stretch-${index}`}
                />
              ))}
            </View>
            <View style={styles.actions}>
              <DsButton
                label={tx('whoDroveDownload')}
                type="primary"
                onPress={() => download('csv')}
                disabled={r.points.length === 0}
                testID="who-drove-download"
              />
              <DsButton
                label={tx('whoDroveDownloadGpx')}
                type="secondary"
                onPress={() => download('gpx')}
                disabled={r.points.length === 0}
                testID="who-drove-download-gpx"
              />
              <DsButton
                label={tx('whoDroveShare')}
                type="secondary"
                onPress={share}
                testID="who-drove-share"
              />
            </View>
          </>
        ) : null}
      </View>
      <ShareByHandDialog text={byHand} onClose={() => setByHand(null)} />
    </DsLayout>
  );
}

/**
 * One label and value side by side; the caller fills in `MISSING` for an absent value, so `value`
 * is a string throughout.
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
 * `accessible` joins the row into one element, so a screen reader speaks times, flag and line as a
 * single label. The flag's testID ends in `over` or `within`, which lets a test tell the state
 * without reading translated text.
 */
function StretchRow(props: { stretch: Stretch; flag: string; line: string; testID: string }) {
  const { stretch: s, flag, line, testID } = props;
  return (
    <View
      style={[styles.stretch, s.over && styles.stretchOver]}
      testID={testID}
      accessible
      accessibilityLabel={`${stretchTimes(s)}, ${flag}, ${line}`}
    >
      <View style={styles.stretchHead}>
        <AppText style={styles.stretchTime}>{stretchTimes(s)}</AppText>
        <AppText
          style={[styles.stretchFlag, s.over && styles.stretchFlagOver]}
          testID={`${testID}-${s.over ? 'over' : 'within'}`}
        >
          {flag}
        </AppText>
      </View>
      <AppText style={styles.stretchLine}>{line}</AppText>
    </View>
  );
}
