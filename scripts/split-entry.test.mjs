import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import vm from 'node:vm';
import { EAGER_HINT, splitEntry, splitStatements } from './split-entry.mjs';

const WEB = '/_expo/static/js/web';

/** A tiny stand-in of Metro's output: a module registry, module lines, then the run calls. */
function entryText(modules) {
  const defs = modules.map(
    (body, id) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);\n/* a comment line */`,
  );
  return `${defs.join('\n')}\n__r(${modules.length - 1});`;
}

function exportDir(entry, { extraHtml = '' } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, WEB, 'index-0123abcd.js'), entry);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><script src="${WEB}/__common-ff.js" defer></script><script src="${WEB}/index-0123abcd.js" defer></script>${extraHtml}</body></html>`,
  );
  return dir;
}

/** Runs the page's scripts in order, as deferred scripts run, and returns what the entry did. */
function runParts(dir, srcs) {
  const ran = [];
  const modules = new Map();
  const context = vm.createContext({
    ran,
    __d: (factory, id) => modules.set(id, factory),
    __r: (id) => modules.get(id)(null, (dep) => modules.get(dep)()),
  });
  for (const src of srcs) vm.runInContext(fs.readFileSync(path.join(dir, src), 'utf8'), context);
  return ran;
}

test('cuts only before module lines, keeps every byte and the order', () => {
  const text = entryText(Array.from({ length: 40 }, (_, id) => `ran.push(${id});`));
  for (const size of [64, 300, 10_000]) {
    const parts = splitStatements(text, size);
    assert.equal(parts.join(''), text);
    // 40 module lines and the run call: at most one part each.
    assert.equal(parts.length, Math.min(Math.ceil(text.length / size), 41));
    for (const part of parts.slice(1)) assert.match(part, /^__[dr]\(/);
  }
});

test('the page loads the parts in order instead of the entry, and the app still starts', () => {
  const bodies = Array.from({ length: 3000 }, (_, id) =>
    id === 2999 ? 'for (let k = 0; k < 3; k++) r(k);' : `ran.push(${id});/*${'x'.repeat(200)}*/`,
  );
  const dir = exportDir(entryText(bodies));
  const result = splitEntry(dir);
  assert.ok(result && result.parts.length > 1);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(srcs, [`${WEB}/__common-ff.js`, ...result.parts]);
  assert.equal(fs.existsSync(path.join(dir, WEB, 'index-0123abcd.js')), false);
  for (const src of result.parts) {
    assert.match(src, /\/index-[0-9a-f]{32}\.js$/);
    assert.ok(fs.readFileSync(path.join(dir, src), 'utf8').startsWith(EAGER_HINT));
  }
  assert.deepEqual(runParts(dir, result.parts), [0, 1, 2]);
});

test('leaves an export alone when there is nothing safe to split', () => {
  const withMap = exportDir(`${entryText(['ran.push(0);'])}\n//# sourceMappingURL=index.js.map`);
  assert.equal(splitEntry(withMap), null);
  assert.ok(fs.existsSync(path.join(withMap, WEB, 'index-0123abcd.js')));

  // A cut that would break the code (here a module line inside a text) fails the build.
  const broken = exportDir(
    `__d(function(){var t=\`\n${'x'.repeat(400 * 1024)}\n__d(x)\n\`},0,[]);\n__r(0);`,
  );
  assert.throws(() => splitEntry(broken), SyntaxError);
});
