import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';

const INDEX = 'index.html';
/** Content-hashed bundles and assets: a new build gets new names, so these never go stale. */
const HASHED = /^(_expo|assets)\//;
const LONG_CACHE = 'public, max-age=31536000, immutable';

interface Found {
  /** Path below the root, with forward slashes. */
  file: string;
  size: number;
}

/**
 * The path below the root when it names a regular file there, reached through no link: a link
 * planted in the folder must not hand out what it points to.
 */
async function existingFile(root: string, wanted: string): Promise<Found | null> {
  // Hidden names (the build stamp, editor files) are never served.
  if (wanted.split('/').some((part) => part.startsWith('.'))) return null;
  const file = path.resolve(root, wanted);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    if ((await fs.realpath(file)) !== file) return null;
    const stat = await fs.lstat(file);
    if (!stat.isFile()) return null;
    return { file: path.relative(root, file).split(path.sep).join('/'), size: stat.size };
  } catch {
    return null;
  }
}

const COPIES = ['.br', '.gz'];

/**
 * The build's compressed copies may be sent in place of the file only when each is a regular
 * file no older than it: a copy left from an earlier build would send the old content.
 */
async function copiesUsable(root: string, file: string): Promise<boolean> {
  const original = path.join(root, file);
  const { mtimeMs } = await fs.lstat(original);
  for (const ext of COPIES) {
    const copy = await fs.lstat(original + ext).catch(() => null);
    if (copy && (!copy.isFile() || copy.mtimeMs < mtimeMs)) return false;
  }
  return true;
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/** The policy's source expressions for the inline scripts of an HTML page. */
export function inlineScriptSources(html: string): string[] {
  return Array.from(
    html.matchAll(INLINE_SCRIPT),
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '')
        .digest('base64')}'`,
  );
}

/**
 * The inline scripts of the export's index.html, read again whenever the file changes, so a
 * rebuild served by a running service keeps its scripts allowed. The same array while the file
 * stays the same.
 */
export function pageScriptSources(webDir: string): () => readonly string[] {
  const file = path.join(webDir, INDEX);
  let seen = '';
  let sources: readonly string[] = [];
  return () => {
    let stamp: string;
    try {
      const stat = statSync(file);
      stamp = `${stat.mtimeMs}:${stat.size}`;
      if (stamp !== seen) sources = inlineScriptSources(readFileSync(file, 'utf8'));
    } catch {
      stamp = '';
      if (seen !== '') sources = [];
    }
    seen = stamp;
    return sources;
  };
}

/** The last part of the path has an extension: a file was asked for, not a page of the app. */
const FILE_NAME = /\.[A-Za-z0-9]+$/;

function acceptsHtml(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').toLowerCase().includes('text/html');
}

function sendIndex(reply: FastifyReply): FastifyReply {
  // Always revalidated, so a new build shows on the next load.
  return reply
    .header('cache-control', 'no-cache')
    .header('vary', 'Accept-Encoding')
    .sendFile(INDEX);
}

/**
 * The exported browser app: its files, and index.html for any other page a browser opens so that
 * reloading a deep link works. API routes win because they are more specific than the wildcard;
 * anything else that is not a browser navigation gets the usual JSON 404.
 */
export async function webRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  // Its real path, so that a file's own real path shows whether a link was followed on the way.
  const root = await fs.realpath(webDir).catch(() => path.resolve(webDir));
  try {
    await fs.access(path.join(root, INDEX));
  } catch {
    app.log.warn(`${root} has no ${INDEX}: build the web app first (npm start does)`);
  }

  // serve: false — the plugin only streams files (ranges, ETags, types); routing is ours so that
  // a miss can fall back to index.html instead of the server-wide 404 answer.
  await app.register(fastifyStatic, {
    root,
    serve: false,
    dotfiles: 'ignore',
    index: false,
    cacheControl: false,
    // file.br / file.gz written beside the file by the build are sent to browsers that take them.
    preCompressed: true,
  });

  // The size of the file a request is sent, for a range past its end.
  const sentSize = new WeakMap<FastifyRequest, number>();

  // Left out of the interface's document: it is the browser app, not part of the interface.
  app.get(
    '/*',
    {
      config: { public: true },
      schema: { hide: true },
      errorHandler(error: FastifyError, request, reply) {
        const size = sentSize.get(request);
        if (error.statusCode === 416 && size !== undefined) {
          return reply.code(416).header('content-range', `bytes */${size}`).send();
        }
        throw error;
      },
    },
    async (request, reply) => {
      const wanted = (request.params as { '*'?: string })['*'] ?? '';
      if (wanted === '') return sendIndex(reply);

      const found = await existingFile(root, wanted);
      if (found) {
        const { file, size } = found;
        reply.header('cache-control', HASHED.test(file) ? LONG_CACHE : 'no-cache');
        // The same address answers in another encoding to another browser.
        reply.header('vary', 'Accept-Encoding');
        // Without the header the plugin sends the file itself, and nothing compresses it again.
        if (!(await copiesUsable(root, file))) delete request.headers['accept-encoding'];
        sentSize.set(request, size);
        return reply.sendFile(file);
      }
      // A missing bundle or file must fail loudly, not come back as a page of HTML.
      if (acceptsHtml(request) && !HASHED.test(wanted) && !FILE_NAME.test(wanted)) {
        return sendIndex(reply);
      }
      return reply.callNotFound();
    },
  );
}
