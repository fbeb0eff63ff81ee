// What must stay out of the browser's first route, checked on the release export: these came in
// before through a single stray import, and nothing else would have said so.
import fs from 'node:fs';
import path from 'node:path';

/** Libraries kept behind chunks of their own, each with a text only its minified code holds. */
export const KEPT_OUT = [
  // Every schema instance keeps its internals under this property.
  { name: 'the schema library', marker: '._zod' },
];

/**
 * The export's own scripts that the page loads at start, from its index.html.
 * @param {string} dir
 * @returns {string[]}
 */
export function firstRouteScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((src) => fs.existsSync(path.join(dir, src)));
}

/**
 * The kept-out libraries found in the first route's scripts.
 * @param {string} dir
 * @returns {string[]} their names with the script each was found in
 */
export function keptOutOnFirstRoute(dir) {
  const found = [];
  for (const src of firstRouteScripts(dir)) {
    const text = fs.readFileSync(path.join(dir, src), 'utf8');
    for (const { name, marker } of KEPT_OUT)
      if (text.includes(marker)) found.push(`${name} (${src})`);
  }
  return found;
}
