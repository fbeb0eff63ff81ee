/*
 * Runs the real subsetting over a throwaway export holding two installed font faces and one
 * script, with no mocks. The script's text shows whether the references were rewritten, and the
 * WOFF2 files are read back to see which code points survived. The temporary folder is removed
 * even when an assertion fails.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { keptLetters, subsetWebFonts } from './web-fonts.mjs';

const POPPINS = path.resolve(
  'node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
);
const MONTSERRAT = path.resolve(
  'node_modules/@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
);

/**
 * HarfBuzz reads TrueType data, so the WOFF2 is unpacked first; the resulting set holds code
 * points as numbers, hence the codePointAt lookups below.
 */
async function unicodesOf(woff2) {
  const face = new Face(new Blob(await fontverter.convert(woff2, 'truetype')));
  return new Set(face.collectUnicodes());
}

test('the subsets keep every Azerbaijani and Russian letter and point the scripts at themselves', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  try {
    const assets = path.join(dir, 'assets', 'fonts');
    fs.mkdirSync(assets, { recursive: true });
    // Has the 32 hex digit shape that subsetWebFonts replaces in a file name, so the subset's own
    // digest takes its place.
    const hash = '0123456789abcdef0123456789abcdef';
    fs.copyFileSync(POPPINS, path.join(assets, `Poppins_500Medium.${hash}.ttf`));
    fs.copyFileSync(MONTSERRAT, path.join(assets, `Montserrat_500Medium.${hash}.ttf`));
    const script = path.join(dir, 'entry.js');
    // The second string only resembles a font name: a rewrite that matched the bare extension
    // would change it and fail the pattern below.
    fs.writeFileSync(script, `a="/assets/fonts/Poppins_500Medium.${hash}.ttf";b=".ttfb";`);

    assert.equal(await subsetWebFonts(dir, keptLetters(['Sürücü «₼»'])), 2);

    const named = /"\/assets\/fonts\/(Poppins_500Medium\.[0-9a-f]{32}\.woff2)";b="\.ttfb";/.exec(
      fs.readFileSync(script, 'utf8'),
    );
    assert.ok(named, 'the script names the subset');
    const woff2 = fs.readFileSync(path.join(assets, named[1]));
    assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2');
    assert.ok(woff2.length < fs.statSync(POPPINS).size / 5);

    const latin = await unicodesOf(woff2);
    for (const letter of 'əƏğĞıİöÖüÜçÇşŞ«»–') assert.ok(latin.has(letter.codePointAt(0)), letter);
    const cyrillic = await unicodesOf(
      fs.readFileSync(
        path.join(
          assets,
          fs.readdirSync(assets).find((n) => /^Montserrat.*\.woff2$/.test(n)),
        ),
      ),
    );
    for (const letter of 'АЯаяЁёЙй№') assert.ok(cyrillic.has(letter.codePointAt(0)), letter);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
