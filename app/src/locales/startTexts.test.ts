import fs from 'node:fs';
import path from 'node:path';
import { en } from './appTexts/en';
import { enStart } from './appTexts/enStart';
import { startTexts } from './languageTexts.web';

// The modules of the browser's first route that name the app's own texts. The English texts a
// browser starts with must hold every key they name; the rest arrive with the later screens.
const FIRST_ROUTE = [
  'navigation/documentTitle.ts',
  'navigation/StartRetry.tsx',
  'utils/errorHandler.ts',
  'context/session.ts',
];

const keysNamedIn = (file: string) => {
  const source = fs.readFileSync(path.join(__dirname, '..', file), 'utf8');
  const quoted = [...source.matchAll(/'(\w+)'/g)].map((m) => m[1] ?? '');
  return quoted.filter((word) => Object.hasOwn(en, word));
};

describe("the browser's start texts", () => {
  it.each(FIRST_ROUTE)('hold every app text %s names', (file) => {
    const named = keysNamedIn(file);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((key) => !Object.hasOwn(enStart, key))).toEqual([]);
  });

  it('start English with those texts only, and every other text still in the whole set', () => {
    expect(startTexts.en?.app).toBe(enStart);
    expect(Object.keys(en).length).toBeGreaterThan(Object.keys(enStart).length);
    for (const [key, text] of Object.entries(enStart))
      expect(en[key as keyof typeof en]).toBe(text);
  });
});
