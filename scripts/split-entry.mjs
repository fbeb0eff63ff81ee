// Splits the browser export's entry script into a few parts, each marked for eager compilation.
//
// Chromium parses each script on a background thread of its own while it arrives, and compiles a
// function only when it is first called, on the page's own thread. Nearly all of the entry runs
// at start, so one large file meant one long background parse the page waited for, then the
// compilation of every module on the page's thread. In parts the parses run side by side, and
// the compile hint moves the compilation into them. Metro writes one module definition per line
// (`__d(...)`), closing with the calls that run the entry (`__r(...)`); the parts are cut only
// at such lines and keep their order, as deferred scripts run in document order.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** Parts of about this size: smaller ones gained nothing more in the start measurements. */
export const PART_BYTES = 320 * 1024;
/** V8's compile hint: compile every function of the file with the script itself. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
const STATEMENT_START = /^__[dr]\(/;

/**
 * The entry's text in consecutive parts of about `partBytes`, cut before lines that start a
 * module definition or a run call.
 * @param {string} text
 * @param {number} [partBytes]
 * @returns {string[]}
 */
export function splitStatements(text, partBytes = PART_BYTES) {
  const count = Math.max(1, Math.ceil(text.length / partBytes));
  const target = text.length / count;
  const lines = text.split('\n');
  const parts = [];
  let current = [];
  let size = 0;
  for (const line of lines) {
    if (size >= target && parts.length < count - 1 && STATEMENT_START.test(line)) {
      parts.push(`${current.join('\n')}\n`);
      current = [];
      size = 0;
    }
    current.push(line);
    size += line.length + 1;
  }
  parts.push(current.join('\n'));
  return parts;
}

/**
 * Rewrites `dir` (an `expo export` for the browser): the entry named in index.html becomes its
 * parts, each named by its own content hash, and the page loads them in order. An export whose
 * entry carries a source map is left whole, as the map's lines would no longer match.
 * @param {string} dir
 * @returns {{ parts: string[] } | null} the parts' addresses, or null when nothing was split
 */
export function splitEntry(dir) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) return null;
  const entryFile = path.join(dir, tag[1]);
  const text = fs.readFileSync(entryFile, 'utf8');
  if (text.includes('//# sourceMappingURL=')) return null;

  const webDir = path.posix.dirname(tag[1]);
  const parts = splitStatements(text).map((part) => {
    const body = EAGER_HINT + part;
    const name = `index-${createHash('sha256').update(body).digest('hex').slice(0, 32)}.js`;
    // A cut in the wrong place must fail the build, not the page: this only compiles the text.
    new vm.Script(body, { filename: name });
    fs.writeFileSync(path.join(dir, webDir, name), body);
    return `${webDir}/${name}`;
  });
  const tags = parts.map((src) => `<script src="${src}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag[0], tags));
  fs.rmSync(entryFile);
  return { parts };
}
