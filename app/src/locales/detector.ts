import type { LanguageDetectorModule } from 'i18next';
import { preferredLocales } from '@/platform/localization';
import { storage, STORAGE_KEYS } from '@/storage';
import { FALLBACK_LANGUAGE } from './registry';

export { FALLBACK_LANGUAGE };

/** Language part of the device's first preferred locale ("tr-TR" → "tr"), "en" when there is none. */
export function getDeviceLanguage(): string {
  const [first] = preferredLocales();
  const code = (first?.languageCode ?? first?.languageTag ?? '').split(/[-_]/)[0]?.toLowerCase();
  return code ? code : FALLBACK_LANGUAGE;
}

/**
 * Synchronous detector: the stored choice wins over the device. i18next calls `cacheUserLanguage`
 * for every language it sets, the detected one included, so the store always holds the current one.
 */
export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect() {
    let stored: string | undefined;
    try {
      stored = storage.getData(STORAGE_KEYS.language);
    } catch (error) {
      console.error('Error reading language', error);
      return FALLBACK_LANGUAGE;
    }
    return stored ? stored : getDeviceLanguage();
  },
  cacheUserLanguage(language: string) {
    try {
      storage.setData(STORAGE_KEYS.language, language);
    } catch (error) {
      // Not fatal: the language stays in effect for this run, only the next start forgets it.
      console.error('Error saving language', error);
    }
  },
};
