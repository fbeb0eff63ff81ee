import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';

export interface SectionProps {
  /** Also the test id, as `gallery-<id>`. */
  id: string;
  title: string;
  children: ReactNode;
}

/** One titled block of the gallery; browser checks screenshot it by its test id. */
export function Section({ id, title, children }: SectionProps) {
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

export interface CaseProps {
  label: string;
  children: ReactNode;
  testID?: string;
}

/** One state of a control with a caption under it. */
export function Case({ label, children, testID }: CaseProps) {
  return (
    <View style={styles.case} testID={testID}>
      {children}
      <AppText style={styles.caption}>{label}</AppText>
    </View>
  );
}

/** A fixed box for controls that cover the whole screen. */
export function Stage({ children, height = 320 }: { children: ReactNode; height?: number }) {
  return <View style={[styles.stage, { height }]}>{children}</View>;
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: 20,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.surfaceMuted,
  },
  title: {
    fontFamily: theme.fonts.bold,
    fontSize: 20,
    color: theme.colors.textStrong,
    marginBottom: 12,
  },
  case: { marginBottom: 14, marginRight: 14 },
  caption: {
    marginTop: 4,
    fontFamily: theme.fonts.regular,
    fontSize: 11,
    color: theme.colors.textMuted,
  },
  stage: {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.border,
    marginBottom: 14,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
