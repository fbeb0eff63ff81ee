import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useReportRide } from '@/api/mutations/reports';
import { useRideReports } from '@/api/queries/reports';
import type { ReportKind } from '@/api/types';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import { BackIcon } from '@/components/icons';
import { useA11y, useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { showNotice } from '@/utils/notice';
import { AttachedCarPhotos } from './AttachedCarPhotos';
import { KindChoice } from './KindChoice';
import { ReportPhotos } from './ReportPhotos';
import { ReportSent } from './ReportSent';
import {
  REPORT_TEXT_MAX,
  firstProblem,
  reportRequest,
  type FormProblem,
  type PhotoSlot,
} from './reportForm';
import { REPORT_KINDS, takenKinds } from './reportStatus';
import { styles, textBox } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'ReportProblem'>;

/** A problem with a finished ride told to the service: its kind, what happened, and photos. */
export function ReportProblem({ navigation, route }: Props) {
  const { id } = route.params;
  const tx = useAppT();
  const a11y = useA11y();
  const reports = useRideReports(id, true);
  const send = useReportRide();
  const taken = useMemo(() => takenKinds(reports.data ?? []), [reports.data]);

  const [kind, setKind] = useState<ReportKind | null>(null);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PhotoSlot[]>([{ key: 0, status: 'empty' }]);
  const [marked, setMarked] = useState<FormProblem['field'] | null>(null);
  const [focused, setFocused] = useState(false);
  const [sent, setSent] = useState<string | null>(null);
  const nextKey = useRef(1);

  const clearMark = (field: FormProblem['field']) => setMarked((m) => (m === field ? null : m));
  const changePhoto = useCallback((key: number, change: Omit<PhotoSlot, 'key'>) => {
    setPhotos((all) => all.map((p) => (p.key === key ? { key, ...change } : p)));
    setMarked((m) => (m === 'photos' ? null : m));
  }, []);
  const addPhoto = () => setPhotos((all) => [...all, { key: nextKey.current++, status: 'empty' }]);
  const dropPhoto = useCallback(
    (key: number) => setPhotos((all) => all.filter((p) => p.key !== key)),
    [],
  );

  const back = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.replace('RideDetails', { id });

  const submit = () => {
    const form = { kind, text, photos };
    const problem = firstProblem(form);
    if (problem || !form.kind) {
      if (problem) {
        setMarked(problem.field);
        showNotice({
          kind: 'error',
          body: tx(problem.message, { max: REPORT_TEXT_MAX }),
        });
      }
      return;
    }
    send.mutate(reportRequest(id, { ...form, kind: form.kind }), {
      onSuccess: (report) => setSent(report.reference),
    });
  };

  const chosen = kind !== null && taken.has(kind) ? null : kind;
  const allTaken = reports.data != null && taken.size >= REPORT_KINDS.length;

  return (
    <DsLayout>
      <View style={styles.backRow}>
        <Pressable
          style={styles.backButton}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={a11y('back')}
          testID="report-back"
        >
          <BackIcon />
        </Pressable>
      </View>
      <DsHeader label={tx('titleReportProblem')} pt={30} />
      {sent ? (
        <ReportSent reference={sent} onBack={back} />
      ) : (
        <View style={styles.body} testID="report-form">
          <DsReadState
            failed={reports.isError && !reports.data}
            loading={reports.isPending && reports.fetchStatus !== 'idle'}
            onRetry={() => void reports.refetch()}
            retrying={reports.isFetching}
            testID="report"
          />
          {allTaken ? (
            <AppText style={styles.sentBody} testID="report-all-taken">
              {tx('reportAllKindsTaken')}
            </AppText>
          ) : null}
          <KindChoice
            chosen={chosen}
            taken={taken}
            error={marked === 'kind'}
            onChoose={(k) => {
              setKind(k);
              clearMark('kind');
            }}
          />
          <View>
            <AppText style={styles.sectionLabel}>{tx('reportTextLabel')}</AppText>
            <AppTextInput
              style={textBox({ error: marked === 'text', focused })}
              multiline
              value={text}
              onChangeText={(value) => {
                setText(value);
                clearMark('text');
              }}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              accessibilityLabel={a11y('reportText')}
              testID="report-text"
            />
            <AppText
              style={[styles.counter, text.trim().length > REPORT_TEXT_MAX && styles.counterOver]}
              testID="report-text-counter"
            >
              {tx('reportTextCounter', { count: text.trim().length, max: REPORT_TEXT_MAX })}
            </AppText>
          </View>
          <AttachedCarPhotos orderId={id} kind={chosen} />
          <ReportPhotos
            photos={photos}
            error={marked === 'photos'}
            onChange={changePhoto}
            onAdd={addPhoto}
            onDrop={dropPhoto}
          />
          <DsButton
            label={tx('reportSend')}
            type="primary"
            loading={send.isPending}
            disabled={allTaken}
            onPress={submit}
            testID="report-send"
          />
        </View>
      )}
    </DsLayout>
  );
}
