import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { firstRouteScripts, keptOutOnFirstRoute } from './first-route.mjs';

function exportDir(files, tags) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-route-'));
  fs.mkdirSync(path.join(dir, 'js'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags}</head></html>`);
  return dir;
}

test('finds a kept-out library only in the scripts the page loads at start', () => {
  const dir = exportDir(
    {
      'js/common.js': 'var s=a._zod.def;',
      'js/entry.js': 'var x=1;',
      'js/lazy.js': 'var s=a._zod.def;',
    },
    '<script src="/js/common.js" defer></script><script src="/js/entry.js" defer></script>',
  );
  assert.deepEqual(firstRouteScripts(dir), ['/js/common.js', '/js/entry.js']);
  assert.deepEqual(keptOutOnFirstRoute(dir), ['the schema library (/js/common.js)']);
});

test('passes a first route without them, and skips scripts the export does not hold', () => {
  const dir = exportDir(
    { 'js/entry.js': 'var zod="_zod";' },
    '<script src="/scheme.js"></script><script src="/js/entry.js" defer></script>',
  );
  assert.deepEqual(firstRouteScripts(dir), ['/js/entry.js']);
  assert.deepEqual(keptOutOnFirstRoute(dir), []);
});
