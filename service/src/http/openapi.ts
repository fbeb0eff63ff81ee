import type { FastifyInstance, HTTPMethods, RouteOptions } from 'fastify';
import swagger from '@fastify/swagger';
import { jsonSchemaTransform } from 'fastify-type-provider-zod';
import { serializerCompiler, validatorCompiler } from './schemas';

/** A route as it was registered, for checking the document against what the server answers. */
export interface RegisteredRoute {
  method: string;
  url: string;
  hasSchema: boolean;
  hidden: boolean;
}

function methodsOf(route: RouteOptions): string[] {
  const m: HTTPMethods | HTTPMethods[] = route.method;
  return Array.isArray(m) ? m : [m];
}

/**
 * Routes take their checks from their contract schemas, and the interface's document is made
 * from the same schemas. Must run before any route is added.
 */
export async function installSchemas(
  app: FastifyInstance,
  opts: { strictAnswers: boolean; version: string },
): Promise<RegisteredRoute[]> {
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(
    serializerCompiler(opts.strictAnswers, (issues, url) =>
      app.log.error({ issues, url }, 'answer breaks its schema'),
    ),
  );
  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', (route) => {
    const schema = route.schema as { hide?: boolean } | undefined;
    for (const method of methodsOf(route)) {
      // The automatic HEAD twin of every GET, and CORS's preflight, are not routes of ours.
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      routes.push({
        method,
        url: route.url,
        hasSchema: schema !== undefined,
        hidden: schema?.hide === true,
      });
    }
  });
  await app.register(swagger, {
    openapi: {
      info: { title: 'Driver service', version: opts.version },
      components: {
        securitySchemes: {
          accessToken: { type: 'apiKey', in: 'header', name: 'X-AUTH-TOKEN' },
        },
      },
    },
    transform: (document) => {
      const out = jsonSchemaTransform(document);
      const config = (document.route.config ?? {}) as { public?: boolean };
      if (!config.public && !out.schema.hide) {
        (out.schema as { security?: unknown }).security = [{ accessToken: [] }];
      }
      return out;
    },
  });
  return routes;
}
