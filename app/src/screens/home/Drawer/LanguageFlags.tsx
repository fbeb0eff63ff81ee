import { Pressable, View } from 'react-native';
import { LANGUAGE_FLAGS } from '@/components/icons';
import {
  changeLanguage,
  currentLanguage,
  LANGUAGE_CODES,
  LANGUAGES,
  useA11y,
  useAppT,
  useT,
} from '@/locales';
import { showNotice } from '@/utils/notice';
import { flagButton, styles } from './languageStyles';

/** The flags that switch every text at once; the current language's flag is disabled. */
export function LanguageFlags() {
  const a11y = useA11y();
  const appT = useAppT();
  // useT re-renders this on a switch; the language is read on every render.
  useT();
  const language = currentLanguage();
  return (
    <View style={styles.languages} accessibilityRole="radiogroup" aria-label={a11y('languages')}>
      {LANGUAGE_CODES.map((code) => {
        const current = code === language;
        const Flag = LANGUAGE_FLAGS[code];
        return (
          <Pressable
            key={code}
            style={flagButton({ current })}
            disabled={current}
            onPress={() =>
              // The language stays as it was; say why nothing changed.
              changeLanguage(code, () =>
                showNotice({ kind: 'error', body: appT('languageFailed') }),
              )
            }
            accessibilityRole="radio"
            // Each language is named in itself, whatever the current language.
            accessibilityLabel={LANGUAGES[code].name}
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
