import type { FastifySchemaCompiler, FastifySerializerCompiler } from 'fastify';
import * as z from 'zod/mini';
import { errors } from '../util/apiError';
import { unsafeTextPaths } from './text';

// Routes declare their schemas from the contract; these compilers turn them into checks.

// The contract is written with the small build of zod, which brings no messages of its own.
z.config(z.locales.en());

type Schema = z.core.$ZodType;

/**
 * Schemas whose texts are taken as they come: the map services answer bad input in their own
 * format, and an image name that is not one of ours is simply not found.
 */
const rawText = new WeakSet<Schema>();
export function withRawText<S extends Schema>(schema: S): S {
  rawText.add(schema);
  return schema;
}

/** Validates untrusted input against a schema; failures become one clear error envelope. */
export function parse<S extends Schema>(schema: S, input: unknown): z.output<S> {
  if (!rawText.has(schema)) {
    const unsafe = unsafeTextPaths(input);
    if (unsafe.length > 0) {
      throw errors.validation(
        Object.fromEntries(unsafe.map((p) => [p, ['Control characters are not allowed.']])),
      );
    }
  }
  const result = z.safeParse(schema, input ?? {});
  if (result.success) return result.data;
  const details: Record<string, string[]> = {};
  for (const issue of result.error.issues) {
    const key = issue.path.length ? issue.path.join('.') : '_';
    (details[key] ??= []).push(issue.message);
  }
  throw errors.validation(details);
}

export const validatorCompiler: FastifySchemaCompiler<Schema> =
  ({ schema }) =>
  (data) => {
    try {
      return { value: parse(schema, data) };
    } catch (err) {
      return { error: err as Error };
    }
  };

/**
 * Answers are checked against their schema and sent as the handler made them (a check, not a
 * rewrite: the schemas accept more than one spelling of a value). An answer that breaks its
 * contract fails the request outside production, and is logged and sent as it is in production.
 */
export function serializerCompiler(
  strict: boolean,
  warn: (issues: unknown, url: string) => void,
): FastifySerializerCompiler<Schema> {
  return ({ schema, url }) =>
    (data) => {
      const result = z.safeParse(schema, data);
      if (!result.success) {
        if (strict) throw new Error(`answer of ${url} breaks its schema: ${result.error.message}`);
        warn(result.error.issues, url);
      }
      return JSON.stringify(data);
    };
}
