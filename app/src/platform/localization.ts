import { getLocales, type Locale } from 'expo-localization';

/** The device's preferred locales, most preferred first; empty where the browser reports none. */
export function preferredLocales(): readonly Pick<Locale, 'languageCode' | 'languageTag'>[] {
  // Typed as never empty, but some web contexts report no languages at all.
  return (getLocales() as readonly Locale[] | undefined) ?? [];
}
