import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';

const INDEX = 'index.html';
/** Content-hashed bundles and assets: a new build gets new names, so these never go stale. */
const HASHED = /^(_expo|assets)\//;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The path below the root when it names a regular file there, else null. */
async function existingFile(root: string, wanted: string): Promise<string | null> {
  // Hidden names (the build stamp, editor files) are never served.
  if (wanted.split('/').some((part) => part.startsWith('.'))) return null;
  const file = path.resolve(root, wanted);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return (await fs.stat(file)).isFile()
      ? path.relative(root, file).split(path.sep).join('/')
      : null;
  } catch {
    return null;
  }
}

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
  const root = path.resolve(webDir);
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

  // Left out of the interface's document: it is the browser app, not part of the interface.
  app.get('/*', { config: { public: true }, schema: { hide: true } }, async (request, reply) => {
    const wanted = (request.params as { '*'?: string })['*'] ?? '';
    if (wanted === '') return sendIndex(reply);

    const file = await existingFile(root, wanted);
    if (file) {
      reply.header('cache-control', HASHED.test(file) ? LONG_CACHE : 'no-cache');
      // The same address answers in another encoding to another browser.
      reply.header('vary', 'Accept-Encoding');
      return reply.sendFile(file);
    }
    // A missing bundle must fail loudly, not come back as a page of HTML.
    if (acceptsHtml(request) && !HASHED.test(wanted)) return sendIndex(reply);
    return reply.callNotFound();
  });
}
