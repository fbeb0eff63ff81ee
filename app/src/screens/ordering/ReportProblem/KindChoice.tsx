/*
 * Draws the kinds of problem as a radio group and reports the one pressed. It keeps no state: the
 * parent owns the choice, the error flag and the map of kinds already reported, and a press only
 * calls back. A kind found in that map is disabled and explains itself with the state of its
 * earlier report.
 */
import { Pressable, View } from 'react-native';
import type { ReportKind, ReportState } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useA11y, useAppT } from '@/locales';
import { KIND_TEXT, REPORT_KINDS, STATE_TEXT } from './reportStatus';
import { kindGroup, kindRow, styles } from './styles';

interface Props {
  /**
   * Null until a kind is chosen; no row is checked then.
   */
  chosen: ReportKind | null;
  /** Kinds whose report is not resolved yet: shown with its state, not offered. */
  taken: ReadonlyMap<ReportKind, ReportState>;
  /**
   * Changes only the frame around the group, not the single rows.
   */
  error: boolean;
  onChoose: (kind: ReportKind) => void;
}

/** One kind of problem, chosen like a radio button. */
export function KindChoice({ chosen, taken, error, onChoose }: Props) {
  const tx = useAppT();
  const a11y = useA11y();
  return (
    <View>
      <AppText style={styles.sectionLabel}>{tx('reportKindLabel')}</AppText>
      <View
        style={kindGroup({ error })}
        accessibilityRole="radiogroup"
        accessibilityLabel={a11y('reportKinds')}
        testID="report-kinds"
      >
        {REPORT_KINDS.map((kind) => {
          // Undefined means the kind is free. The checks below compare with undefined and do not
          // test for truthiness, so a state with the value 0 would still count as taken.
          const state = taken.get(kind);
          const isChosen = chosen === kind;
          // `disabled` is what keeps `onChoose` from being called for a taken kind; the
          // accessibility properties only announce it. Being chosen is worked out separately from
          // being taken, so a kind that is taken while chosen stays checked until the parent
          // changes `chosen`.
          return (
            <Pressable
              key={kind}
              style={kindRow({ chosen: isChosen, taken: state !== undefined })}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen, disabled: state !== undefined }}
              aria-checked={isChosen}
              aria-disabled={state !== undefined}
              disabled={state !== undefined}
              onPress={() => onChoose(kind)}
              testID={`report-kind-${kind}`}
            >
              <View style={styles.dot}>{isChosen ? <View style={styles.dotFill} /> : null}</View>
              <View style={{ flexShrink: 1 }}>
                <AppText style={styles.kindText}>{tx(KIND_TEXT[kind])}</AppText>
                {state !== undefined ? (
                  <AppText style={styles.kindNote} testID={`report-kind-${kind}-taken`}>
                    {tx('reportKindTaken', { state: tx(STATE_TEXT[state]) })}
                  </AppText>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
