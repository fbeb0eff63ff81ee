import assert from 'node:assert/strict';
import test from 'node:test';
import { prerenderedParts } from './prerender-sign-in.mjs';

const LOGO = '/assets/logo.abc.png';
const markup = (label) =>
  `<div style="background-image: url(&quot;${LOGO}&quot;);"></div><img alt="Logo" src="${LOGO}"><input data-testid="login-phone" aria-label="${label}">`;
const pages = [
  {
    language: 'en',
    markup: markup('Mobile number'),
    rules: ['.a{flex:1}', '.b{color:red}'],
    faces: [{ family: 'Poppins-Medium', source: 'url("/assets/p500.ttf")' }],
    title: 'Sign in – "Driver" & co',
  },
  {
    language: 'ru',
    markup: markup('Мобильный номер'),
    rules: ['.a{flex:1}', '.c{color:blue}'],
    faces: [
      { family: 'Poppins-Medium', source: 'url("/assets/p500.ttf")' },
      { family: 'Montserrat-Medium', source: 'url("/assets/m500.ttf")' },
    ],
    title: 'Вход',
  },
];
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

test('each language gets its template; rules and faces once for all; the logo drawn inline', () => {
  const { head, body } = prerenderedParts(pages, 'window.x = 1;', ['/_expo/next.js'], (a) =>
    a === LOGO ? PNG : null,
  );
  assert.equal(head.match(/\.a\{flex:1\}/g)?.length, 1);
  assert.ok(head.includes('.b{color:red}') && head.includes('.c{color:blue}'));
  assert.equal(head.match(/@font-face/g)?.length, 2);
  assert.ok(head.includes('font-family:"Montserrat-Medium";src:url("/assets/m500.ttf")'));

  const templates = [...body.matchAll(/<template data-sign-in-first="(\w+)"([^>]*)>/g)];
  assert.deepEqual(
    templates.map((t) => t[1]),
    ['en', 'ru'],
  );
  assert.ok(templates[0][2].includes('data-title="Sign in – &quot;Driver&quot; &amp; co"'));
  assert.ok(templates[0][2].includes('data-next="/_expo/next.js"'));
  assert.ok(body.includes('aria-label="Мобильный номер"'));

  // No request for the logo: neither the drawn background nor the image fetches it.
  assert.ok(!body.includes(LOGO) && !head.includes(LOGO));
  assert.equal(body.match(/data:image\/png;base64,iVBORw==/g)?.length, 2);
  assert.ok(body.endsWith('<script>window.x = 1;</script>'));
});

test('a logo whose bytes are not at hand is preloaded instead', () => {
  const { head, body } = prerenderedParts(pages, '', [], () => null);
  assert.ok(head.includes(`<link rel="preload" as="image" href="${LOGO}" fetchpriority="high">`));
  assert.ok(body.includes(`src="${LOGO}"`));
});
