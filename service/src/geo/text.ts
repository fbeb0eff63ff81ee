import type { Lang, Names } from './types';

export function pickLanguage(language: string | undefined): Lang {
  const base = (language ?? '').slice(0, 2).toLowerCase();
  return base === 'az' || base === 'ru' ? base : 'en';
}

export function nameIn(names: Names, lang: Lang): string {
  if (lang === 'az') return names.az;
  if (lang === 'ru') return names.ru ?? names.en ?? names.az;
  return names.en ?? names.az;
}

const FOLDS: Record<string, string> = {
  ə: 'e',
  ş: 's',
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ü: 'u',
  ё: 'е',
};

function foldChar(ch: string): string {
  // 'İ'.toLowerCase() is two code units ("i" + combining dot): map it before lower-casing.
  if (ch === 'İ') return 'i';
  const lower = ch.toLowerCase();
  const mapped = FOLDS[lower];
  if (mapped) return mapped;
  if (lower.length !== ch.length) return ch;
  const bare = lower.normalize('NFD')[0] ?? lower;
  return bare.length === ch.length && bare.charCodeAt(0) < 0x80 ? bare : lower;
}

/**
 * Case- and diacritic-insensitive form of a text for matching. Every character maps to one of
 * the same length, so offsets found in the folded text are offsets in the original.
 */
export function fold(text: string): string {
  let out = '';
  for (const ch of text) out += foldChar(ch);
  return out;
}
