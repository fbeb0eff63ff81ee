import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next/initReactI18next';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { A11yKey } from './accessibility/en';
import type { AppTextCatalogue, AppTextKey } from './appTexts/en';
import { FALLBACK_LANGUAGE, getDeviceLanguage, languageDetector } from './detector';
import { loadTexts, startTexts, type StartTexts } from './languageTexts';
import type { MessageKey } from './messageKey';

export type { MessageKey } from './messageKey';
export {
  LANGUAGE_CODES,
  LANGUAGES,
  isLanguageCode,
  scriptOf,
  type Language,
  type LanguageCode,
  type Script,
} from './registry';
export { getDeviceLanguage };

const NAMESPACE = 'common';
const A11Y = 'a11y';
const APP_TEXTS = 'app';

const i18n = createInstance();

/** A language's texts under the namespaces the lookups use. */
function bundlesOf(texts: StartTexts) {
  return { [NAMESPACE]: texts.common, [A11Y]: texts.a11y, [APP_TEXTS]: texts.app };
}

// The start texts are in memory and the detector is synchronous, so with `initAsync: false` the
// start language is set as soon as this module has been imported, and its texts too wherever
// the bundle carries them (phones: all; the browser: English, the others follow, see below).
void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    initAsync: false,
    resources: Object.fromEntries(
      Object.entries(startTexts).map(([language, texts]) => [language, bundlesOf(texts)]),
    ),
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

/** Loads of languages under way, so that two asks for one language fetch it once. */
const loading = new Map<string, Promise<void>>();

/**
 * Makes sure the texts of `language` are in; undefined when they already are or the app has no
 * such language (English then stands in). A failed fetch may be tried again.
 */
function textsOf(language: string): Promise<void> | undefined {
  if (i18n.hasResourceBundle(language, NAMESPACE)) return undefined;
  const pending = loading.get(language);
  if (pending) return pending;
  const load = loadTexts(language);
  if (!load) return undefined;
  const added = load
    .then((texts) => {
      for (const [ns, bundle] of Object.entries(bundlesOf(texts)))
        i18n.addResourceBundle(language, ns, bundle);
    })
    .finally(() => loading.delete(language));
  loading.set(language, added);
  return added;
}

/**
 * Whether the texts of the start language are in, re-rendering once they are. The first screen
 * waits for them, so it never shows English to a customer who reads another language. Asked from
 * the first render rather than at import, once the page can load chunks.
 */
export function useLanguageReady(): boolean {
  const [pending] = useState(() => textsOf(i18n.language));
  const [ready, setReady] = useState(pending === undefined);
  useEffect(() => {
    if (!pending) return;
    let live = true;
    void pending
      // The first screen then shows English rather than nothing.
      .catch((error: unknown) => console.error('Error loading the texts of the language', error))
      .then(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [pending]);
  return ready;
}

type Values = Record<string, string | number>;

// Values go under `replace` so that a placeholder named like a lookup option (count, lng,
// context, ...) is inserted as text instead of changing the lookup.
const options = (values?: Values) => (values ? { replace: values } : {});

/** Text of a message key in the current language; English when the language lacks it. */
export function t(key: MessageKey, values?: Values): string {
  return i18n.t(key, options(values));
}

// Counts the switches asked for, so that only the last one takes effect whatever order the
// texts arrive in.
let switches = 0;

/**
 * Makes `code` the current language (every `useT` user re-renders) and stores it: at once when
 * its texts are in, else as soon as they have been fetched, unless another switch was asked for
 * meanwhile. When they cannot be fetched the language stays as it was and `onFailed` runs (for
 * the last switch only), so the caller can say so.
 */
export function changeLanguage(code: string, onFailed?: () => void): void {
  switches += 1;
  const serial = switches;
  const load = textsOf(code);
  if (!load) {
    void i18n.changeLanguage(code);
    return;
  }
  load.then(
    () => {
      if (serial === switches) void i18n.changeLanguage(code);
    },
    (error: unknown) => {
      console.error('Error loading the texts of the language', error);
      if (serial === switches) onFailed?.();
    },
  );
}

export function currentLanguage(): string {
  return i18n.language;
}

function subscribeLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

// The hooks below follow the language themselves rather than through the binding library's hook,
// whose module brings its markup components into the first route with it.
/** The current language; the component re-renders on a switch. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

/** `t` for components: the component re-renders, and the function changes, on a language switch. */
export function useT(): typeof t {
  const language = useLanguage();
  return useCallback<typeof t>(
    (key, values) => i18n.t(key, { lng: language, ...options(values) }),
    [language],
  );
}

export type { A11yKey };

/** Screen-reader labels in the current language, re-rendering on a language switch. */
export function useA11y(): (key: A11yKey) => string {
  const language = useLanguage();
  return useCallback((key: A11yKey) => i18n.t(key, { ns: A11Y, lng: language }), [language]);
}

export type { AppTextKey };

/** Text of the app's own additions (a namespace apart from the catalogues), current language. */
export function appT(key: AppTextKey, values?: Values): string {
  return i18n.t(key, { ns: APP_TEXTS, ...options(values) });
}

/** `appT` for components, re-rendering on a language switch. */
export function useAppT(): typeof appT {
  const language = useLanguage();
  return useCallback<typeof appT>(
    (key, values) => i18n.t(key, { ns: APP_TEXTS, lng: language, ...options(values) }),
    [language],
  );
}

/**
 * Adds the English texts of the screens behind sign-in, which a browser's first route leaves
 * out; called by the module that brings those screens, before any of them is drawn.
 */
export function addLaterTexts(app: AppTextCatalogue): void {
  i18n.addResourceBundle(FALLBACK_LANGUAGE, APP_TEXTS, app, true, false);
}
