/*
 * Shows the start code while the driver is on the way or waiting, a locked message once the answer
 * says so, and nothing otherwise. One read from useStartCode feeds two paths: startCodeView picks
 * what the card draws, and codeAlert compares the read with the one before it to raise a notice
 * about a newly typed wrong code.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useStartCode } from '@/api/queries/order';
import type { StartCodeAnswer } from '@/api/types';
import { AppText } from '@/components/AppText';
import { appT, useA11y, useAppT } from '@/locales';
import { showNotice } from '@/utils/notice';
import { codeAlert, spokenCode, startCodeView } from './startCodeView';
import { styles } from './styles';

export interface StartCodeCardProps {
  order: number;
  historyAction: number | null | undefined;
}

/** The code the customer gives the driver at the car, and the alert when a wrong one is typed. */
export function StartCodeCard({ order, historyAction }: StartCodeCardProps) {
  const appText = useAppT();
  const a11y = useA11y();
  const { data } = useStartCode(order);
  // Called before the hidden return because hooks must run on every render; a new wrong code is
  // thus announced even when the card draws nothing.
  useWrongCodeAlert(data);
  const view = startCodeView(data, historyAction);
  if (view.kind === 'hidden') return null;

  return (
    <View style={styles.card} testID="start-code">
      {view.kind === 'code' ? (
        <>
          {/* The heading beside the digits: one row less over the map. */}
          <View style={styles.codeRow}>
            <AppText style={styles.title} accessibilityRole="header">
              {appText('startCodeTitle')}
            </AppText>
            <AppText
              style={styles.code}
              accessibilityLabel={`${a11y('startCode')}: ${spokenCode(view.code)}`}
              testID="start-code-digits"
            >
              {view.code}
            </AppText>
          </View>
          <AppText style={styles.hint}>{appText('startCodeHint')}</AppText>
        </>
      ) : (
        <>
          <AppText style={styles.title} accessibilityRole="header">
            {appText('startCodeTitle')}
          </AppText>
          <AppText style={styles.locked} accessibilityRole="alert" testID="start-code-locked">
            {appText('startCodeLockedShort')}
          </AppText>
        </>
      )}
    </View>
  );
}

function useWrongCodeAlert(answer: StartCodeAnswer | null | undefined): void {
  // Starts from the first render's answer, so wrong tries already known at mount raise no notice.
  const last = useRef(answer);
  useEffect(() => {
    const alert = codeAlert(last.current, answer);
    // Moved on only after the comparison, or each read would be measured against itself. An
    // undefined answer keeps the old baseline: 1 wrong try, undefined, then 2 still gives an alert
    // with 1 try left.
    if (answer !== undefined) last.current = answer;
    if (!alert) return;
    showNotice({
      kind: 'error',
      body:
        alert.kind === 'locked'
          ? appT('startCodeLocked')
          : appT('startCodeWrong', { left: alert.left }),
    });
  }, [answer]);
}
