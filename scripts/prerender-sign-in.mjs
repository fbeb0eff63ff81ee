// Writes the sign-in page into the browser export's index.html, so that it shows as soon as the
// HTML arrives instead of after the app's scripts have run.
//
// The export is opened in headless Chromium once per language, the drawn sign-in is copied out
// (markup, the style rules it uses, the font faces it loaded) and stored in the page as one
// template per language, the logo inline. A small inline script (sign-in-first.js) draws the
// template of the customer's language when no session is stored, keeps what is typed, and
// hands it over to the app's own sign-in the moment that is drawn, removing the copy.
/* global document, window -- the capture runs inside the page */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const LANGUAGES = ['en', 'az', 'ru'];
const LANGUAGE_KEY = 'app-store\\user-language';
const VIEWPORT = { width: 390, height: 844 };
export const MARK = '<!-- sign-in-first -->';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};
// What the service answers a read without a session: the app then starts signed out.
const NO_SESSION = JSON.stringify({
  type: 'unauthorized',
  error: { message: 'Access token is missing', code: 401 },
  errors: null,
});

/** The export on loopback: its files, the page for the app's addresses, 401 for the interface. */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url, 'http://x');
    const file = path.join(dir, decodeURIComponent(pathname));
    if (file.startsWith(dir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
    } else if ((req.headers.accept ?? '').includes('text/html')) {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      fs.createReadStream(path.join(dir, 'index.html')).pipe(res);
    } else {
      res.writeHead(401, { 'content-type': 'application/json' });
      res.end(NO_SESSION);
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((r) => server.close(r)),
      }),
    ),
  );
}

/** Inside the page: the drawn sign-in, its held links marked, the notice layer left out. */
function copyDrawn() {
  const root = document.getElementById('root').cloneNode(true);
  root.querySelector('[data-testid="notice-layer"]')?.remove();
  const form = root.querySelector('[data-testid="login-form"]');
  const register = form?.previousElementSibling?.querySelectorAll('[role="button"]')[1];
  const recovery = form?.querySelector('[role="link"]');
  if (!register || !recovery)
    throw new Error('the sign-in page has no register tab or recovery link');
  register.setAttribute('data-sign-in-first-go', 'Register');
  recovery.setAttribute('data-sign-in-first-go', 'Recovery');
  const sheet = document.getElementById('react-native-stylesheet')?.sheet;
  // The palettes, as the app's colour sheet declares them for the system's choice.
  const colors = document.getElementById('app-colors')?.sheet;
  if (!colors) throw new Error('the page has no colour sheet (#app-colors)');
  const palette = { light: '', dark: '', rest: [] };
  for (const rule of colors.cssRules) {
    if (rule.conditionText?.includes('prefers-color-scheme: dark'))
      palette.dark = rule.cssRules[0].style.cssText;
    else if (rule.selectorText === ':root') palette.light = rule.style.cssText;
    else palette.rest.push(rule.cssText);
  }
  if (!palette.light || !palette.dark)
    throw new Error('the colour sheet has no light or dark palette');
  return {
    markup: root.innerHTML,
    rules: sheet ? Array.from(sheet.cssRules, (r) => r.cssText) : [],
    palette,
    faces: window.signInFirstFaces
      .filter((f) => f.face.status === 'loaded')
      .map(({ family, source }) => ({ family, source })),
    title: document.title,
  };
}

async function capture(browser, url, language) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(
      ([key, lang]) => {
        window.localStorage.setItem(key, lang);
        // The faces the app declares, with their sources, to declare the loaded ones in CSS.
        const Face = window.FontFace;
        window.signInFirstFaces = [];
        window.FontFace = function FontFace(family, source, descriptors) {
          const face = new Face(family, source, descriptors);
          window.signInFirstFaces.push({ family, source, face });
          return face;
        };
      },
      [LANGUAGE_KEY, language],
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('login-phone').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(copyDrawn);
  } finally {
    await context.close();
  }
}

/** Set on the page's root by public/scheme.js when the customer chose a scheme. */
export const CHOICE_ATTRIBUTE = 'data-color-scheme';

/**
 * The colour sheet the page starts with, under the id the app's own sheet replaces: the system's
 * palette, unless a stored choice (the root's attribute) says otherwise. The copy's rules read
 * these variables, so it is drawn in its colours before any of the app's code has come.
 * @param {{ light: string, dark: string, rest: string[] }} palette
 */
export function startColorSheet({ light, dark, rest }) {
  const chosen = (scheme) => `[${CHOICE_ATTRIBUTE}="${scheme}"]`;
  return [
    `:root{${light}}`,
    `@media (prefers-color-scheme: dark){:root:not(${chosen('light')}){${dark}}}`,
    `:root${chosen('dark')}{${dark}}`,
    ...rest,
  ].join('');
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * What goes into the page's head and body: the style rules and faces every language used, a
 * template per language with the logo inline (or preloaded, when its bytes are not at hand) and
 * the script that draws one.
 * @param {{ language: string, markup: string, rules: string[], palette: { light: string, dark: string, rest: string[] }, faces: { family: string, source: string }[], title: string }[]} pages
 * @param {string} script
 * @param {string[]} [next] scripts to fetch when "Sign in" is pressed before the app is there
 * @param {(address: string) => Buffer | null} [readAsset] a PNG's bytes, to draw it inline
 * @param {string[]} [later] scripts to fetch once the first of `next` is in
 */
export function prerenderedParts(pages, script, next = [], readAsset = () => null, later = []) {
  const rules = [...new Set(pages.flatMap((p) => p.rules))];
  const faces = new Map(pages.flatMap((p) => p.faces.map((f) => [f.family, f.source])));
  const fontRules = [...faces].map(
    ([family, source]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:${source};font-display:swap}`,
  );
  // The logo is the largest thing drawn first: inline, it paints with the text, no request.
  const logo = /<img[^>]*src="([^"]+)"/.exec(pages[0]?.markup ?? '')?.[1];
  const logoBytes = logo ? readAsset(logo) : null;
  const inlineLogo = (markup) =>
    logo && logoBytes
      ? markup
          .replaceAll(
            `url(&quot;${logo}&quot;)`,
            `url(&quot;data:image/png;base64,${logoBytes.toString('base64')}&quot;)`,
          )
          .replaceAll(` src="${logo}"`, '')
      : markup;
  const head = [
    logo && !logoBytes ? `<link rel="preload" as="image" href="${logo}" fetchpriority="high">` : '',
    pages[0] ? `<style id="app-colors">${startColorSheet(pages[0].palette)}</style>` : '',
    `<style id="sign-in-first-style">${[...fontRules, ...rules].join('\n')}
#sign-in-first{position:fixed;inset:0;z-index:2147483647;display:flex;overflow:auto;background:var(--c-surface)}</style>`,
  ].join('');
  const templates = pages
    .map(
      (p) =>
        `<template data-sign-in-first="${p.language}" data-title="${escapeAttribute(p.title)}" data-next="${escapeAttribute(next.join(' '))}" data-later="${escapeAttribute(later.join(' '))}">${inlineLogo(p.markup)}</template>`,
    )
    .join('');
  return { head, body: `${templates}<script>${script}</script>` };
}

/**
 * Rewrites dir/index.html with the prerendered sign-in. Answers the languages written, or null
 * when no browser could be started (the page then starts as before, without the copy).
 * @param {string} dir
 * @param {{ log?: (line: string) => void }} [options]
 */
export async function prerenderSignIn(dir, { log = console.log } = {}) {
  let chromium;
  try {
    ({ chromium } = await import('@playwright/test'));
  } catch {
    log('web app: no Playwright here, sign-in not prerendered');
    return null;
  }
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes(MARK)) return LANGUAGES;
  const executablePath = await chromiumPath();
  if (!executablePath) {
    log('web app: no Chromium found, sign-in not prerendered');
    return null;
  }
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath });
  try {
    const pages = [];
    for (const language of LANGUAGES) {
      pages.push({ language, ...(await capture(browser, server.url, language)) });
    }
    const script = fs.readFileSync(path.join(HERE, 'sign-in-first.js'), 'utf8');
    const readPng = (address) =>
      address.endsWith('.png') ? fs.readFileSync(path.join(dir, address)) : null;
    const { next, later } = afterSignIn(dir);
    const { head, body } = prerenderedParts(pages, script, next, readPng, later);
    // The copy is drawn while the page is parsed, before the app's deferred scripts run.
    const out = html
      .replace('</head>', `${MARK}${head}</head>`)
      .replace(/(<div id="root"><\/div>)/, `$1${body}`);
    if (!out.includes(body)) throw new Error('index.html has no root element');
    fs.writeFileSync(htmlFile, out);
    return LANGUAGES;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The chunks the first screen after sign-in waits for (the screens first, the answers'
 * schemas), and later the socket client that the signed-in screens fetch for their channel.
 */
export function afterSignIn(dir) {
  const web = '_expo/static/js/web';
  const names = fs.readdirSync(path.join(dir, web)).filter((name) => name.endsWith('.js'));
  const first = names.filter((name) => /^(onDemand|schemaSet)-[0-9a-f]+\.js$/.test(name));
  // The socket client's chunk is named after its module (index-…): the one the screens' chunk
  // asks for that holds the client's default path.
  const screens = first.find((name) => name.startsWith('onDemand-'));
  const asked = screens ? fs.readFileSync(path.join(dir, web, screens), 'utf8') : '';
  const socket = names.filter(
    (name) =>
      !first.includes(name) &&
      asked.includes(`/${web}/${name}`) &&
      fs.readFileSync(path.join(dir, web, name), 'utf8').includes('"/socket.io"'),
  );
  const address = (name) => `/${web}/${name}`;
  return {
    // The screens' chunk first: what comes later waits for it.
    next: [screens, ...first.filter((name) => name !== screens)].filter(Boolean).map(address),
    later: socket.map(address),
  };
}

async function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}
