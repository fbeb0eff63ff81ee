/*
 * Turns the app's OpenAPI document into a single HTML page and serves it at /docs. The route asks
 * the app for the document on each request, and docsPage builds one collapsible section per path
 * and method.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Replaces characters that could end text or an attribute with numeric references: < becomes
 * &#60;.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface Operation {
  summary?: string;
  description?: string;
  parameters?: unknown[];
  requestBody?: unknown;
  responses?: unknown;
  security?: unknown[];
}

/** The interface's document as one plain page: every operation with its schemas, no scripts. */
export function docsPage(document: { paths?: Record<string, Record<string, Operation>> }): string {
  const sections = Object.entries(document.paths ?? {}).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, op]) => {
      // JSON.stringify leaves out undefined parts, so an operation without a body shows no body
      // key.
      const parts = { parameters: op.parameters, body: op.requestBody, responses: op.responses };
      // A missing or empty security list gives no mark.
      const lock = op.security?.length ? ' (X-AUTH-TOKEN)' : '';
      return `<details><summary><code>${escape(method.toUpperCase())} ${escape(path)}</code>${lock}${
        op.description ? ` — ${escape(op.description)}` : ''
      }</summary><pre>${escape(JSON.stringify(parts, null, 2))}</pre></details>`;
    }),
  );
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Service interface</title></head><body><h1>Service interface</h1><p>The same as <a href="/openapi.json">/openapi.json</a>.</p>${sections.join('')}</body></html>`;
}

export function docsRoute(app: FastifyInstance, config: { public: boolean }): void {
  // The hide flag keeps this page out of the document it prints.
  app.get('/docs', { config, schema: { hide: true } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(docsPage(app.swagger() as never)),
  );
}
