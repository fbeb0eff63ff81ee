/** One preferred locale, as the phone adapter reports it. */
export interface PreferredLocale {
  languageCode: string | null;
  languageTag: string;
}

/** The browser's preferred languages, most preferred first; empty where it reports none. */
export function preferredLocales(): readonly PreferredLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0)
    .map((languageTag) => ({
      languageTag,
      languageCode: (languageTag.split('-')[0] ?? languageTag).toLowerCase(),
    }));
}
