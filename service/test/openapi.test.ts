/*
 * Checks that the served OpenAPI document and the routes registered on the server agree.
 * mismatches compares the two in both directions and returns one line for each problem, so an
 * empty list means agreement. The first test runs it on a started server, the second on an app
 * with a deliberately bare route and an invented path to prove that it notices them. The last test
 * covers who can open the readable page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig, type Config } from '../src/config';
import { buildApp } from '../src/app';
import type { RegisteredRoute } from '../src/http/openapi';
import { startServer } from './helpers';

/** Routes left out of the document on purpose: the browser app and the document's own pages. */
const UNDOCUMENTED = new Set(['GET /*', 'GET /openapi.json', 'GET /docs']);
/** Answers that are not JSON: an event stream and image files. */
const NOT_JSON = new Set(['GET /push/relay', 'GET /uploads/scans/{file}']);

interface Operation {
  responses?: Record<string, { content?: Record<string, { schema?: unknown }> }>;
  security?: unknown[];
}
type Document = { paths: Record<string, Record<string, Operation>> };

/**
 * Turns the router's parameter form into the document's: /order/:order/cancel becomes
 * /order/{order}/cancel. Both sides must use the same form, because mismatches compares them as
 * plain strings.
 */
const openApiPath = (url: string) => url.replace(/:([A-Za-z_]+)/g, '{$1}');

/** What is wrong between the routes the server answers and the document describing them. */
function mismatches(routes: RegisteredRoute[], doc: Document): string[] {
  const problems: string[] = [];
  const registered = new Set<string>();
  for (const r of routes) {
    const key = `${r.method} ${openApiPath(r.url)}`;
    // Recorded before the exemption below, so an exempt route that does appear in the document is
    // not reported as having no route.
    registered.add(key);
    if (UNDOCUMENTED.has(key)) continue;
    if (!r.hasSchema || r.hidden) problems.push(`${key}: no schema`);
    // The document keys its operations by lower-case method, while the route list and the messages
    // use upper case.
    const op = doc.paths[openApiPath(r.url)]?.[r.method.toLowerCase()];
    if (!op) {
      problems.push(`${key}: not in the document`);
      continue;
    }
    // A missing 200 answer counts as empty content and is reported like one without a schema. One
    // media type with a schema is enough. Routes in NOT_JSON skip this check only; they still need
    // a schema and an entry in the document.
    const content = op.responses?.['200']?.content ?? {};
    if (!NOT_JSON.has(key) && !Object.values(content).some((c) => c.schema)) {
      problems.push(`${key}: no answer schema`);
    }
  }
  // The reverse direction finds paths that no registered route answers. It runs after the route
  // loop because it needs the complete set, and so its problems come last in the list.
  for (const [p, methods] of Object.entries(doc.paths)) {
    for (const method of Object.keys(methods)) {
      const key = `${method.toUpperCase()} ${p}`;
      if (!registered.has(key)) problems.push(`${key}: documented, no route`);
    }
  }
  return problems;
}

/**
 * The overrides are spread last and win over the fixed values, which in turn win over what
 * loadConfig returns. The in-memory database leaves no file behind.
 */
function testConfig(overrides: Partial<Config> = {}): Config {
  return {
    ...loadConfig({}),
    port: 0,
    dbFile: ':memory:',
    uploadsDir: '',
    seedDemo: false,
    devEndpoints: true,
    logLevel: 'silent',
    ...overrides,
  };
}

describe('the interface document', () => {
  it('describes every route the server answers, and only those', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'openapi-web-'));
    const s = await startServer({ webDir });
    try {
      const r = await s.call('GET', '/openapi.json');
      assert.equal(r.status, 200);
      const doc = r.body as Document;
      assert.deepEqual(mismatches(s.routes, doc), []);
      // The catalogue's routes, the development ones and the map services are all there.
      for (const p of ['/login', '/order/{order}/cancel', '/dev/sim/step', '/maps/basemap.json']) {
        // Named one by one because mismatches only compares two lists: a group of routes absent
        // from both would go unnoticed there.
        assert.ok(doc.paths[p], p);
      }
      // Public routes carry no token requirement; the others do.
      assert.equal(doc.paths['/login']!.post!.security, undefined);
      // The entry names the security scheme the operation needs; the empty list inside means no
      // scopes.
      assert.deepEqual(doc.paths['/profile']!.get!.security, [{ accessToken: [] }]);
    } finally {
      // The server closes before the directory it was given is removed.
      await s.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  it('finds a route added without a schema, and a document path without a route', async () => {
    const built = await buildApp(testConfig(), { logger: false });
    try {
      // Must come before ready(), since Fastify accepts no new routes afterwards, and the document
      // can only be generated once the app is ready.
      built.app.get('/bare', { config: { public: true } }, async () => ({ data: 1 }));
      await built.app.ready();
      const doc = built.app.swagger() as unknown as Document;
      // The bare route still gets an entry in the generated document, so "not in the document" is
      // absent and exactly these two problems remain.
      assert.deepEqual(mismatches(built.routes, doc), [
        'GET /bare: no schema',
        'GET /bare: no answer schema',
      ]);
      // Copies the outer object and its paths, leaving doc itself unchanged. An empty operation is
      // enough, since the reverse check looks only at path and method.
      const ghost = { ...doc, paths: { ...doc.paths, '/ghost': { get: {} } } };
      assert.deepEqual(mismatches(built.routes, ghost), [
        'GET /bare: no schema',
        'GET /bare: no answer schema',
        'GET /ghost: documented, no route',
      ]);
    } finally {
      await built.app.close();
    }
  });

  it('is only readable as a page from this machine, with development endpoints on', async () => {
    const dev = await startServer();
    // Differs from dev only in devEndpoints, so a different answer to the same local request comes
    // from that setting.
    const prod = await startServer({ devEndpoints: false });
    try {
      const page = await fetch(`${dev.url}/docs`);
      assert.equal(page.status, 200);
      assert.match(
        await page.text(),
        /<code>PUT \/order\/\{order\}\/cancel<\/code> \(X-AUTH-TOKEN\)/,
      );
      // inject passes the request to the app without a socket, which lets the test choose the
      // caller's address. The refusal is a 404, the same answer as when the page is switched off.
      const outsider = await dev.app.inject({ url: '/docs', remoteAddress: '198.51.100.4' });
      assert.equal(outsider.statusCode, 404);
      // Turning the development endpoints off hides the page even from this machine, while the
      // JSON document stays readable.
      assert.equal((await prod.call('GET', '/docs')).status, 404);
      assert.equal((await prod.call('GET', '/openapi.json')).status, 200);
    } finally {
      await dev.close();
      await prod.close();
    }
  });
});
