import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { useCallback } from 'react';
import { az, en, ru } from './catalogues';
import { FALLBACK_LANGUAGE, getDeviceLanguage, languageDetector } from './detector';
import type { MessageKey } from './messageKey';
import { accessibility, type A11yKey } from './accessibility';
import { appTexts, type AppTextKey } from './appTexts';

export type { MessageKey } from './messageKey';
export { getDeviceLanguage };

const NAMESPACE = 'common';
const A11Y = 'a11y';
const APP_TEXTS = 'app';

const i18n = createInstance();

// Resources are in memory and the detector is synchronous, so with `initAsync: false` the texts
// and the start language are in place as soon as this module has been imported.
void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    initAsync: false,
    resources: {
      az: { [NAMESPACE]: az, [A11Y]: accessibility.az, [APP_TEXTS]: appTexts.az },
      en: { [NAMESPACE]: en, [A11Y]: accessibility.en, [APP_TEXTS]: appTexts.en },
      ru: { [NAMESPACE]: ru, [A11Y]: accessibility.ru, [APP_TEXTS]: appTexts.ru },
    },
    ns: [NAMESPACE, A11Y, APP_TEXTS],
    defaultNS: NAMESPACE,
    fallbackLng: FALLBACK_LANGUAGE,
    // One namespace only: a ":" in a key is part of the key, never a namespace prefix.
    nsSeparator: false,
    debug: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

// In a browser the page's language follows the app's, so screen readers and hyphenation match.
i18n.on('languageChanged', (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
});
if (typeof document !== 'undefined' && i18n.language) document.documentElement.lang = i18n.language;

export { i18n };

type Values = Record<string, string | number>;

// Values go under `replace` so that a placeholder named like a lookup option (count, lng,
// context, ...) is inserted as text instead of changing the lookup.
const options = (values?: Values) => (values ? { replace: values } : {});

/** Text of a message key in the current language; English when the language lacks it. */
export function t(key: MessageKey, values?: Values): string {
  return i18n.t(key, options(values));
}

/** Makes `code` the current language at once (every `useT` user re-renders) and stores it. */
export function changeLanguage(code: string): void {
  void i18n.changeLanguage(code);
}

export function currentLanguage(): string {
  return i18n.language;
}

/** `t` for components: the component re-renders, and the function changes, on a language switch. */
export function useT(): typeof t {
  const { t: bound } = useTranslation(NAMESPACE, { i18n });
  return useCallback<typeof t>((key, values) => bound(key, options(values)), [bound]);
}

export type { A11yKey };

/** Screen-reader labels in the current language, re-rendering on a language switch. */
export function useA11y(): (key: A11yKey) => string {
  const { t: bound } = useTranslation(A11Y, { i18n });
  return useCallback((key: A11yKey) => bound(key), [bound]);
}

export type { AppTextKey };

/** Text of the app's own additions (a namespace apart from the catalogues), current language. */
export function appT(key: AppTextKey, values?: Values): string {
  return i18n.t(key, { ns: APP_TEXTS, ...options(values) });
}

/** `appT` for components, re-rendering on a language switch. */
export function useAppT(): typeof appT {
  const { t: bound } = useTranslation(APP_TEXTS, { i18n });
  return useCallback<typeof appT>((key, values) => bound(key, options(values)), [bound]);
}
