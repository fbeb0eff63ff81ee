import { Pressable, View } from 'react-native';
import { AzFlag, EnFlag, RuFlag } from '@/components/icons';
import { changeLanguage, currentLanguage, useA11y, useT } from '@/locales';
import { flagButton, styles } from './languageStyles';

// Each language is named in itself, as language pickers do, whatever the current language.
const LANGUAGES = [
  { code: 'az', Flag: AzFlag, name: 'Azərbaycanca' },
  { code: 'en', Flag: EnFlag, name: 'English' },
  { code: 'ru', Flag: RuFlag, name: 'Русский' },
] as const;

/** The flags that switch every text at once; the current language's flag is disabled. */
export function LanguageFlags() {
  const a11y = useA11y();
  // useT re-renders this on a switch; the language is read on every render.
  useT();
  const language = currentLanguage();
  return (
    <View style={styles.languages} accessibilityRole="radiogroup" aria-label={a11y('languages')}>
      {LANGUAGES.map(({ code, Flag, name }) => {
        const current = code === language;
        return (
          <Pressable
            key={code}
            style={flagButton({ current })}
            disabled={current}
            onPress={() => changeLanguage(code)}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: current, disabled: current }}
            aria-checked={current}
            testID={`drawer-language-${code}`}
          >
            <Flag />
          </Pressable>
        );
      })}
    </View>
  );
}
