import {
  checkEmailisValid,
  checkForOnlynumbers,
  checkForUnderscores,
  checkLengthisValid,
  checkNotAllowedSymbols,
  checkSpaceinValue,
  checkStartWithSpace,
  chekHomeNumber,
  chekPhoneNumber,
  isPasswordFormatWrong,
} from './validators';

// Test titles with invisible characters spelled out, so a failing row can be told apart.
const shown = (text: string) =>
  JSON.stringify(text).replace(
    /[^\x20-\x7E\u00C0-\u04FF]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );

describe('checkLengthisValid', () => {
  it.each<[string, string, number | undefined, number | undefined, boolean]>([
    ['6 characters, defaults', 'a'.repeat(6), undefined, undefined, true],
    ['5 characters, defaults', 'a'.repeat(5), undefined, undefined, false],
    ['250 characters, defaults', 'a'.repeat(250), undefined, undefined, true],
    ['251 characters, defaults', 'a'.repeat(251), undefined, undefined, false],
    ['3 emoji are 6 text units', '😀😀😀', undefined, undefined, true],
    ['4 characters, 1 to 3', 'abcd', 1, 3, false],
    ['3 characters, 1 to 3', 'abc', 1, 3, true],
    ['1 character, 1 to 3', 'a', 1, 3, true],
    ['empty, 1 to 3', '', 1, 3, false],
  ])('%s → %s', (_, text, min, max, valid) => {
    expect(checkLengthisValid(text, min, max)).toBe(valid);
  });
});

describe('checkForOnlynumbers', () => {
  it.each([
    ['0123456789', true],
    ['7', true],
    ['', false],
    ['123 ', false],
    [' 123', false],
    ['123\n', false],
    ['12a3', false],
    ['-12', false],
    ['1.5', false],
    ['１２３', false], // full-width digits
    ['١٢٣', false], // Arabic-Indic digits
  ])('%j → %s', (text, valid) => {
    expect(checkForOnlynumbers(text)).toBe(valid);
  });
});

describe('whitespace tests and the password rule', () => {
  // [text, contains whitespace, starts with whitespace]
  const rows: [string, boolean, boolean][] = [
    ['pass word', true, false],
    ['pass\tword', true, false],
    ['password\u00A0', true, false], // no-break space at the end
    ['pass\nword', true, false],
    ['pass\r\nword', true, false],
    ['pass\u000Bword', true, false], // vertical tab
    ['pass\u000Cword', true, false], // form feed
    ['pass\u2009word', true, false], // thin space
    ['pass\u202Fword', true, false], // narrow no-break space
    ['pass\u2028word', true, false], // line separator
    ['pass\u2029word', true, false], // paragraph separator
    [' password', true, true],
    ['\u3000password', true, true], // ideographic space
    ['\uFEFFpassword', true, true], // byte-order mark
    ['\u1680password', true, true], // ogham space mark
    ['pass\u200Bword', false, false], // zero-width space is not white space
    ['p@ss_W0rd!', false, false],
    ['', false, false],
  ];
  it.each(rows.map(([text, contains, starts]) => [shown(text), contains, starts, text] as const))(
    '%s: contains %s, starts %s',
    (_, contains, starts, text) => {
      expect(checkSpaceinValue(text)).toBe(contains);
      expect(checkStartWithSpace(text)).toBe(starts);
      expect(isPasswordFormatWrong(text)).toBe(contains);
    },
  );
});

describe('checkNotAllowedSymbols', () => {
  it.each([
    ['Ağıllı şəhər', true],
    ['Çingiz Ömər Üzeyir İlqar Ğ Ş Ə ç ö ü', true],
    ['Привет мир', true],
    ['АЯая', true], // both ends of the Cyrillic range
    ['Sabir Rəhimov Иван', true],
    ['Ёлка', false],
    ['ёж', false],
    ['Ѐ', false], // U+0400, just below the range
    ['ѐ', false], // U+0450, just above the range
    ['Əli2', false],
    ['', false],
    ['O’Brien', false],
    ['Əli-Vəli', false],
    ['Əli\tVəli', false],
    ['Əli\u00A0Vəli', false],
    ['Müller ä', false],
    ['José', false],
  ])('%j → %s', (text, valid) => {
    expect(checkNotAllowedSymbols(text)).toBe(valid);
  });
});

describe('checkForUnderscores', () => {
  it.each([
    ['+(994) 55-5__-__-__', true],
    ['+(994) 55-555-55-55', false],
    ['', false],
  ])('%j → %s', (text, found) => {
    expect(checkForUnderscores(text)).toBe(found);
  });
});

describe('international numbers', () => {
  // [text, mobile, landline]
  it.each<[string, boolean, boolean]>([
    ['+(994) 50-555-55-55', true, false],
    ['+(994) 51-555-55-55', true, false],
    ['+(994) 55-555-55-55', true, false],
    ['+(994) 70-555-55-55', true, false],
    ['+(994) 77-555-55-55', true, false],
    ['+(994) 99-555-55-55', true, false],
    ['+(994) 12-555-55-55', false, true],
    ['+(994) 52-555-55-55', false, false],
    ['+(995) 55-555-55-55', false, false],
    ['+(994) 55-555-55-5_', false, false],
    ['+(994) 12-555-55-5_', false, false],
    ['+(99_) 55-555-55-55', false, false],
    ['+(994) __-555-55-55', false, false],
    // Too short, although the country and operator positions are right.
    ['+(994) 55-555-55-5', false, false],
    ['+(994) 55', false, false],
    ['+(994) 12', false, false],
    ['', false, false],
  ])('%j: mobile %s, landline %s', (text, mobile, landline) => {
    expect(chekPhoneNumber(text)).toBe(mobile);
    expect(chekHomeNumber(text)).toBe(landline);
  });
});

describe('checkEmailisValid', () => {
  const rows: [string, boolean][] = [
    ['user@example.com', true],
    ['first.last@mail.example.az', true],
    ['a-b_c+tag@sub-domain.example.org', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['first..last@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@example.123', false],
    ['user@exa_mple.com', false],
    ['user@exämple.com', false],
    ['user@[192.168.0]', false],
    ['user@[1922.168.0.1]', false],
    ['user name@example.com', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['user@example.com ', false],
    ['a@example.com\nb@example.com', false],
    ['""@example.com', false],
    ['"john\ndoe"@example.com', false],
    ['"john\u2028doe"@example.com', false], // a line separator is a line break too
  ];
  it.each(rows.map(([text, valid]) => [shown(text), valid, text] as const))(
    '%s → %s',
    (_, valid, text) => {
      expect(checkEmailisValid(text)).toBe(valid);
    },
  );
});
