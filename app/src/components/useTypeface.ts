import { useCallback } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { currentLanguage, useT } from '@/locales';
import { needsOwnFace, phoneFace, withFace } from './typeface';

/** Picks the text face for the interface language; re-renders the text on a language switch. */
export function useTypeface() {
  useT();
  const language = currentLanguage();
  return useCallback(
    <S extends StyleProp<TextStyle>>(style: S) =>
      needsOwnFace(language) ? withFace(style, (family) => phoneFace(family, language)) : style,
    [language],
  );
}
