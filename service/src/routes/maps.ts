import type { FastifyReply } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { basemap, basemapQuery } from '@driver/contract';
import { answerIn } from '../maps/basemap';
import { pickLanguage } from '../geo/text';
import { withRawText } from '../http/schemas';

/** The embedded basemap the app draws when no tile server is configured, as GeoJSON. */
export const mapRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(
    '/maps/basemap.json',
    {
      config: { public: true },
      schema: {
        querystring: withRawText(basemapQuery),
        produces: ['application/geo+json'],
        response: { 200: basemap },
      },
    },
    async (request, untyped) => {
      // Sent as text made once per language; the schema describes that text.
      const reply = untyped as FastifyReply;
      const { language } = request.query;
      const lang = pickLanguage(typeof language === 'string' ? language : undefined);
      const { body, etag } = answerIn(lang);
      reply.header('cache-control', 'public, max-age=3600').header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('application/geo+json').send(body);
    },
  );
};
