import type { Config } from '../config';
import { redactUrl } from '../util/redact';

/** The server's own settings: logging without secrets, body and time limits. */
export function serverOptions(config: Config, logger: boolean) {
  return {
    logger: logger
      ? {
          level: config.logLevel,
          redact: {
            paths: ['req.headers["x-auth-token"]', 'req.headers.authorization'],
            censor: '***',
          },
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: redactUrl(req.url),
            }),
          },
        }
      : false,
    bodyLimit: 100 * 1024,
    trustProxy: false,
    routerOptions: { ignoreTrailingSlash: true },
    // A client that sends its request slowly, or keeps an idle connection, is let go.
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(config.requestTimeoutMs, 30_000),
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, config.requestTimeoutMs / 4)),
    },
  };
}
