import { accessibility } from './accessibility';
import { appTexts } from './appTexts';
import * as phone from './languageTexts';
import * as web from './languageTexts.web';
import { FALLBACK_LANGUAGE, LANGUAGE_CODES, isLanguageCode, scriptOf } from './registry';

describe('the language registry', () => {
  it('gives phones every language at start, each with its own texts', () => {
    expect(Object.keys(phone.startTexts).sort()).toEqual([...LANGUAGE_CODES].sort());
    for (const code of LANGUAGE_CODES) {
      expect(phone.startTexts[code]?.app).toBe(appTexts[code]);
      expect(phone.startTexts[code]?.a11y).toBe(accessibility[code]);
    }
    expect(phone.loadTexts('ru')).toBeUndefined();
  });

  // Jest cannot run the browser's import(); the journeys load those chunks.
  it('gives the browser only the fallback at start, and fetches no code it lacks', () => {
    expect(Object.keys(web.startTexts)).toEqual([FALLBACK_LANGUAGE]);
    expect(web.loadTexts(FALLBACK_LANGUAGE)).toBeUndefined();
    // A code the app has no texts for, nor one named like an object's own property.
    expect(web.loadTexts('tr')).toBeUndefined();
    expect(web.loadTexts('toString')).toBeUndefined();
  });

  it.each([
    ['ru', 'cyrillic'],
    ['az', 'latin'],
    ['en', 'latin'],
    ['tr', undefined],
    ['constructor', undefined],
  ])('knows the script of %s: %s', (code, script) => {
    expect(scriptOf(code)).toBe(script);
    expect(isLanguageCode(code)).toBe(script !== undefined);
  });
});
