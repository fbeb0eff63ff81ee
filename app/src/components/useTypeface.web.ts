import { useCallback } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { currentLanguage, useT } from '@/locales';
import { webFace, withFace } from './typeface';

/** The family list for the interface language; re-renders the text on a language switch. */
export function useTypeface() {
  useT();
  const language = currentLanguage();
  return useCallback(
    <S extends StyleProp<TextStyle>>(style: S) =>
      withFace(style, (family) => webFace(family, language)),
    [language],
  );
}
