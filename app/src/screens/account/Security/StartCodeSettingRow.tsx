import { StyleSheet, Switch, View } from 'react-native';
import { useSetStartCodeSetting } from '@/api/mutations/account';
import { useStartCodeSetting } from '@/api/queries/profile';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { useA11y, useAppT } from '@/locales';

/** Whether the driver must type a code the customer gives at the car; hidden where unsupported. */
export function StartCodeSettingRow() {
  const appText = useAppT();
  const a11y = useA11y();
  const setting = useStartCodeSetting();
  const change = useSetStartCodeSetting();
  if (!setting.data) return null;
  // While the change is on its way the switch shows it; a refusal puts it back.
  const on = change.isPending ? change.variables : setting.data.askStartCode;

  return (
    <View style={styles.row} testID="security-start-code">
      <View style={styles.texts}>
        <AppText style={styles.title}>{appText('askStartCode')}</AppText>
        <AppText style={styles.hint}>{appText('askStartCodeHint')}</AppText>
      </View>
      <Switch
        value={on}
        onValueChange={(next) => change.mutate(next)}
        disabled={change.isPending}
        trackColor={{ false: theme.colors.border, true: theme.colors.primary }}
        thumbColor={theme.colors.surface}
        {...BROWSER_THUMB}
        accessibilityLabel={a11y('askStartCode')}
        testID="security-start-code-switch"
      />
    </View>
  );
}

// The browser build paints the thumb of a switch that is on in a colour of its own unless told.
const BROWSER_THUMB: object = { activeThumbColor: theme.colors.surface };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingTop: 24,
    marginBottom: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  texts: { flex: 1 },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.text },
  hint: {
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.textMuted,
    marginTop: 4,
  },
});
