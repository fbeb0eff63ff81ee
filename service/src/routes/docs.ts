import type { FastifyPluginAsync } from 'fastify';

/** The interface's OpenAPI document, made from the routes' own schemas. */
export const docsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/openapi.json', { config: { public: true }, schema: { hide: true } }, async () =>
    app.swagger(),
  );
};
