// Whitespace as JavaScript's \s knows it, plus the byte-order mark: the full Unicode set.
const WHITESPACE = /[\s\uFEFF]/u;

const LOCAL_PLAIN = '[^<>()\\[\\]\\\\.,;:\\s@"]+(?:\\.[^<>()\\[\\]\\\\.,;:\\s@"]+)*';
// Any text but a line break between the quotes; U+2028/U+2029 are line breaks as well.
const LOCAL_QUOTED = '"[^\\n\\r\\u2028\\u2029]+"';
const DOMAIN_IP = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const DOMAIN_NAMES = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const EMAIL = new RegExp(`^(?:${LOCAL_PLAIN}|${LOCAL_QUOTED})@(?:${DOMAIN_IP}|${DOMAIN_NAMES})$`);

// Latin letters, the Azerbaijani letters and Cyrillic А..я (without Ё/ё), and the plain space.
const ALLOWED = /^[ A-Za-zÇÖÜçöüĞğİıŞşƏə\u0410-\u044F]+$/u;

export function checkEmailisValid(text: string): boolean {
  return EMAIL.test(text);
}

export function checkLengthisValid(text: string, min = 6, max = 250): boolean {
  return text.length >= min && text.length <= max;
}

export function checkForOnlynumbers(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

export function checkSpaceinValue(text: string): boolean {
  return WHITESPACE.test(text);
}

export function checkStartWithSpace(text: string): boolean {
  return text.length > 0 && WHITESPACE.test(text[0]!);
}

/** True when every character is allowed (despite the name, true means acceptable). */
export function checkNotAllowedSymbols(text: string): boolean {
  return ALLOWED.test(text);
}

export function checkForUnderscores(text: string): boolean {
  return text.includes('_');
}

/** Positions of a 19-character international number mask, read as a number; NaN if not one. */
function numberAt(text: string, from: number, to: number): number {
  const part = text.slice(from, to + 1).trim();
  if (part === '') return 0;
  return /^[+-]?\d+(\.\d+)?$/.test(part) ? Number(part) : Number.NaN;
}

function internationalNumber(text: string, codes: readonly number[]): boolean {
  if (text.length < 19) return false;
  if (text[18] === '_') return false;
  if (!codes.includes(numberAt(text, 6, 8))) return false;
  return numberAt(text, 2, 4) === 994;
}

export function chekPhoneNumber(text: string): boolean {
  return internationalNumber(text, [50, 51, 55, 99, 70, 77]);
}

export function chekHomeNumber(text: string): boolean {
  return internationalNumber(text, [12]);
}

/** The rule every password field applies: no whitespace anywhere. */
export function isPasswordFormatWrong(password: string): boolean {
  return checkSpaceinValue(password) || checkStartWithSpace(password);
}
