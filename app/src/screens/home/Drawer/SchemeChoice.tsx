import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import {
  chooseScheme,
  SCHEME_CHOICES,
  useSchemeChoice,
  type SchemeChoice as Choice,
} from '@/components/colorScheme';
import { useA11y, useAppT, type AppTextKey } from '@/locales';
import { schemeLabel, schemeSegment, styles } from './schemeStyles';

const LABELS: Record<Choice, AppTextKey> = {
  system: 'schemeSystem',
  light: 'schemeLight',
  dark: 'schemeDark',
};

/** System, light or dark: kept on the device, the current one marked. */
export function SchemeChoice() {
  const a11y = useA11y();
  const appT = useAppT();
  const choice = useSchemeChoice();
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{appT('schemeTitle')}</AppText>
      <View style={styles.row} accessibilityRole="radiogroup" aria-label={a11y('colorScheme')}>
        {SCHEME_CHOICES.map((option) => {
          const selected = option === choice;
          return (
            <Pressable
              key={option}
              style={schemeSegment({ selected })}
              onPress={() => (selected ? undefined : chooseScheme(option))}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`drawer-scheme-${option}`}
            >
              <AppText style={schemeLabel({ selected })}>{appT(LABELS[option])}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
