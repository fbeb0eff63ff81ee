import type { StyleProp, TextStyle } from 'react-native';
import { webFace, withFace } from './typeface';

const typeface = <S extends StyleProp<TextStyle>>(style: S) => withFace(style, webFace);

/** In a browser the family list serves every language: nothing to follow. */
export function useTypeface() {
  return typeface;
}
