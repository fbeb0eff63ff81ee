import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';

/** A source expression for the host of a URL or URL template ("https://{s}.tile.x/{z}/…"). */
export function sourceOf(template: string, ws = false): string[] {
  const marked = template.replace(/\{[^}]*\}/g, 'TPL');
  let url: URL;
  try {
    url = new URL(marked);
  } catch {
    return [];
  }
  if (!/^(https?|wss?):$/.test(url.protocol)) return [];
  // A template in the host can only stand for its leftmost labels.
  const host = url.host.includes('tpl') ? url.host.replace(/^.*tpl[^.]*\./, '*.') : url.host;
  if (host.includes('tpl')) return [];
  const out = [`${url.protocol}//${host}`];
  if (ws && url.protocol.startsWith('http'))
    out.push(`${url.protocol.replace('http', 'ws')}//${host}`);
  return out;
}

/** The page's policy: everything from the service itself, plus the tiles and addresses set. */
export function contentSecurityPolicy(
  config: Pick<Config, 'mapTilesUrl' | 'mapTilesDarkUrl' | 'appConnectUrls'>,
  pageScripts: readonly string[] = [],
): string {
  const tiles = [config.mapTilesUrl, config.mapTilesDarkUrl].flatMap((t) => (t ? sourceOf(t) : []));
  const connect = config.appConnectUrls.flatMap((u) => sourceOf(u, true));
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // The animation player runs its renderer as WebAssembly, and its generated bindings build
    // their call wrappers with `new Function`: without both, no animation plays.
    // The page's own inline scripts, written by the build, by their hashes.
    'script-src': ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'", ...pageScripts],
    // The view library and the map set inline styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...tiles],
    'font-src': ["'self'", 'data:'],
    // A picked photo is read back from its blob: (or, cropped, data:) address to be uploaded.
    'connect-src': ["'self'", 'blob:', 'data:', ...connect],
    'worker-src': ["'self'", 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`)
    .join('; ');
}

/**
 * Headers on every answer; the page policy on the HTML the web app is served as.
 * `pageScripts` names the source expressions of the page's inline scripts as they are now.
 */
export function securityHeaders(
  app: FastifyInstance,
  config: Config,
  pageScripts: () => readonly string[] = () => [],
): void {
  let hashes: readonly string[] = [];
  let csp = contentSecurityPolicy(config);
  const https = config.publicUrl.startsWith('https://');
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (https || request.protocol === 'https') {
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    }
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      const now = pageScripts();
      if (now !== hashes) {
        hashes = now;
        csp = contentSecurityPolicy(config, now);
      }
      reply.header('content-security-policy', csp);
      reply.header('x-frame-options', 'DENY');
    }
    done(null, payload);
  });
}
