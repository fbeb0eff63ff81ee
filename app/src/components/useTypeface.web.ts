import { useCallback } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { currentLanguage, useT } from '@/locales';
import { inRem, webFace, withFace } from './typeface';

/**
 * The family list for the interface language, and sizes that follow the browser's default font
 * size; re-renders the text on a language switch.
 */
export function useTypeface() {
  useT();
  const language = currentLanguage();
  return useCallback(
    <S extends StyleProp<TextStyle>>(style: S) =>
      withFace(inRem(style), (family) => webFace(family, language)),
    [language],
  );
}
