/*
 * Checks the string-building and file-sorting parts of the prerender step without opening a
 * browser. Hand-made captures in two languages go through prerenderedParts, and the returned head
 * and body are searched for what the page must hold. The captures share one style rule, one font
 * face and the logo, so a failure to merge them shows up as a wrong count. afterSignIn reads a
 * real directory, so its test builds a small export in the temp folder.
 */
import assert from 'node:assert/strict';
import test from 'node:test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterSignIn, prerenderedParts, startColorSheet } from './prerender-sign-in.mjs';

const LOGO = '/assets/logo.abc.png';
/**
 * The logo stands here in the two forms prerenderedParts searches for, the escaped CSS url and the
 * src attribute with a space before it; written otherwise, neither would be replaced.
 */
const markup = (label) =>
  `<div style="background-image: url(&quot;${LOGO}&quot;);"></div><img alt="Logo" src="${LOGO}"><input data-testid="login-phone" aria-label="${label}">`;
const palette = {
  light: 'color-scheme: light; --c-surface: #FFFFFF;',
  dark: 'color-scheme: dark; --c-surface: #1C1A23;',
  rest: ['html, body { background-color: var(--c-surface); }'],
};
const pages = [
  {
    language: 'en',
    markup: markup('Mobile number'),
    rules: ['.a{flex:1}', '.b{color:red}'],
    palette,
    faces: [{ family: 'Poppins-Medium', source: 'url("/assets/p500.ttf")' }],
    title: 'Sign in – "Driver" & co',
  },
  {
    language: 'ru',
    markup: markup('Мобильный номер'),
    rules: ['.a{flex:1}', '.c{color:blue}'],
    palette,
    faces: [
      { family: 'Poppins-Medium', source: 'url("/assets/p500.ttf")' },
      { family: 'Montserrat-Medium', source: 'url("/assets/m500.ttf")' },
    ],
    title: 'Вход',
  },
];
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

test('each language gets its template; rules and faces once for all; the logo drawn inline', () => {
  const { head, body } = prerenderedParts(
    pages,
    'window.x = 1;',
    ['/_expo/next.js'],
    (a) => (a === LOGO ? PNG : null),
    ['/_expo/later.js'],
  );
  assert.equal(head.match(/\.a\{flex:1\}/g)?.length, 1);
  assert.ok(head.includes('.b{color:red}') && head.includes('.c{color:blue}'));
  // Three face entries come in, but faces are keyed by family, so the repeated Poppins-Medium
  // gives one rule.
  assert.equal(head.match(/@font-face/g)?.length, 2);
  assert.ok(head.includes('font-family:"Montserrat-Medium";src:url("/assets/m500.ttf")'));

  // The second group ends at the first closing angle bracket, which escapeAttribute leaves as it
  // is, so the fixture titles must not hold one.
  const templates = [...body.matchAll(/<template data-sign-in-first="(\w+)"([^>]*)>/g)];
  assert.deepEqual(
    templates.map((t) => t[1]),
    ['en', 'ru'],
  );
  assert.ok(templates[0][2].includes('data-title="Sign in – &quot;Driver&quot; &amp; co"'));
  assert.ok(templates[0][2].includes('data-next="/_expo/next.js" data-later="/_expo/later.js"'));
  assert.ok(body.includes('aria-label="Мобильный номер"'));

  // No request for the logo: neither the drawn background nor the image fetches it.
  assert.ok(!body.includes(LOGO) && !head.includes(LOGO));
  // One match per language: the background takes the data, while the image loses its src instead
  // of carrying a second copy. The four bytes of PNG encode to iVBORw==.
  assert.equal(body.match(/data:image\/png;base64,iVBORw==/g)?.length, 2);
  assert.ok(body.endsWith('<script>window.x = 1;</script>'));
});

test('a logo whose bytes are not at hand is preloaded instead', () => {
  const { head, body } = prerenderedParts(pages, '', [], () => null);
  assert.ok(head.includes(`<link rel="preload" as="image" href="${LOGO}" fetchpriority="high">`));
  assert.ok(body.includes(`src="${LOGO}"`));
});

test('the start colour sheet: the system decides unless the root names a stored choice', () => {
  const css = startColorSheet(palette);
  // On a dark system a stored light choice fails the :not() and keeps the first rule; on a light
  // system a stored dark choice is met by the last palette rule.
  assert.equal(
    css,
    ':root{color-scheme: light; --c-surface: #FFFFFF;}' +
      '@media (prefers-color-scheme: dark){:root:not([data-color-scheme="light"])' +
      '{color-scheme: dark; --c-surface: #1C1A23;}}' +
      ':root[data-color-scheme="dark"]{color-scheme: dark; --c-surface: #1C1A23;}' +
      'html, body { background-color: var(--c-surface); }',
  );
  // Under the id the app's own sheet takes over, before the copy's rules that read it.
  const { head } = prerenderedParts(pages, '');
  assert.ok(head.indexOf(`<style id="app-colors">${css}</style>`) < head.indexOf('sign-in-first'));
});

test('a held press fetches the screens, the schemas and the socket client the screens ask for', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'after-sign-in-'));
  try {
    const web = path.join(dir, '_expo/static/js/web');
    fs.mkdirSync(web, { recursive: true });
    const at = (name) => `/_expo/static/js/web/${name}`;
    // The socket client must be named in the onDemand chunk and hold the quoted path. dd44 meets
    // only the first condition and ee55 only the second, so cc33 alone is left.
    const files = {
      'onDemand-aa11.js': `x=["${at('index-cc33.js')}","${at('index-dd44.js')}"]`,
      'schemaSet-bb22.js': 'schemas',
      'index-cc33.js': 'io({path:"/socket.io"})',
      'index-dd44.js': 'the crash reporter',
      // A client no screen asks for (an older build's) is not fetched.
      'index-ee55.js': 'io({path:"/socket.io"})',
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(web, name), text);
    // The screens first: the later ones wait for them.
    assert.deepEqual(afterSignIn(dir), {
      next: [at('onDemand-aa11.js'), at('schemaSet-bb22.js')],
      later: [at('index-cc33.js')],
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
