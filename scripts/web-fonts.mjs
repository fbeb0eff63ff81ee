// The browser export's fonts as WOFF2 subsets: each TrueType face of the export is cut down to
// the letters the app writes (English, Azerbaijani, Russian, their punctuation and the manat
// sign) and the export's scripts are pointed at the smaller file. A TrueType face carries every
// script its family draws (Poppins a whole Devanagari set), 60 KiB compressed where the subset
// is about 10.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

/** Code point ranges every face keeps, whatever the texts of the day say. */
const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A: ö ü ç, ğ ı ş
  [0x18f, 0x18f], // Ə
  [0x259, 0x259], // ə
  [0x400, 0x45f], // Cyrillic
  [0x2010, 0x2027], // dashes, quotes, the ellipsis, bullets
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ac, 0x20ac], // €
  [0x20bc, 0x20bc], // ₼
  [0x2116, 0x2116], // №
  [0x2190, 0x2193], // arrows
];

/**
 * The letters to keep: the ranges, and every letter of the given texts (the app's catalogues),
 * so that a new word is never drawn in a fallback face.
 * @param {string[]} texts
 */
export function keptLetters(texts = []) {
  const kept = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) kept.add(c);
  for (const text of texts) {
    for (const letter of text) {
      const c = letter.codePointAt(0);
      if (c >= 0x20) kept.add(c);
    }
  }
  return String.fromCodePoint(...[...kept].sort((a, b) => a - b));
}

/** The texts of app/src/locales: whatever the app may write in its own words. */
export function localeTexts(localesDir) {
  const texts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.'))
        texts.push(fs.readFileSync(file, 'utf8'));
    }
  };
  walk(localesDir);
  return texts;
}

function filesUnder(dir, test) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(file, test));
    else if (test(entry.name)) found.push(file);
  }
  return found;
}

/**
 * Writes a WOFF2 subset beside every .ttf of the export and points its scripts and pages at
 * it. The TrueType files stay, for anything that names them otherwise. Answers the faces done.
 * @param {string} dir the export
 * @param {string} letters what each subset keeps (keptLetters)
 */
export async function subsetWebFonts(dir, letters) {
  const faces = filesUnder(path.join(dir, 'assets'), (name) => name.endsWith('.ttf'));
  const renamed = new Map();
  await Promise.all(
    faces.map(async (file) => {
      // Glyphs only a layout feature reaches (alternates, small capitals) go: the app asks for
      // no feature, and they were half of the Cyrillic family's bytes.
      const woff2 = await subsetFont(fs.readFileSync(file), letters, {
        targetFormat: 'woff2',
        noLayoutClosure: true,
      });
      // Named by its own bytes: the export's assets are cached for a year.
      const digest = createHash('md5').update(woff2).digest('hex');
      const out = file.replace(/(\.[0-9a-f]{32})?\.ttf$/, `.${digest}.woff2`);
      fs.writeFileSync(out, woff2);
      renamed.set(path.basename(file), path.basename(out));
    }),
  );
  if (renamed.size === 0) return 0;
  const pattern = new RegExp(
    [...renamed.keys()].map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
    'g',
  );
  for (const file of filesUnder(dir, (name) => /\.(js|html)$/.test(name))) {
    const text = fs.readFileSync(file, 'utf8');
    const next = text.replace(pattern, (name) => renamed.get(name));
    if (next !== text) fs.writeFileSync(file, next);
  }
  return renamed.size;
}
