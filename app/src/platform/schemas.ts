import type * as z from 'zod/mini';
import { importSchemaSet } from './schemaLoader';
import type * as SchemaSet from './schemaSet';

// The contract's schemas, with the schema library, come in a browser chunk of their own, fetched
// the first time something received is checked: sign-in is drawn without them. They live in this
// lowest layer so that the push adapters and the api share the one chunk.

export type Schemas = typeof SchemaSet;
/** The name of a schema of the set. */
export type SchemaName = {
  [K in keyof Schemas]: Schemas[K] extends z.ZodMiniType ? K : never;
}[keyof Schemas];
/** What a schema of the set reads a payload as. */
export type Parsed<K extends SchemaName> = z.output<Schemas[K]>;

let loaded: Schemas | undefined;
let loading: Promise<Schemas> | undefined;

/** The schemas, fetched once; a fetch that failed is tried again on the next call. */
export function loadSchemas(): Promise<Schemas> {
  loading ??= importSchemaSet().then(
    (set) => (loaded = set),
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

/** The schemas when they are in already, so that a check need not wait a turn. */
export const schemasNow = (): Schemas | undefined => loaded;

/** Where a payload first broke its schema, e.g. "cars.0.model: invalid_type, expected string". */
export function firstIssue(error: z.core.$ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'does not match';
  const at = issue.path.map(String).join('.');
  const what =
    'expected' in issue ? `${issue.code}, expected ${String(issue.expected)}` : issue.code;
  return at ? `${at}: ${what}` : what;
}

export type Checked<K extends SchemaName> =
  { ok: true; data: Parsed<K> } | { ok: false; issue: string; error?: z.core.$ZodError };

function checkWith<K extends SchemaName>(schemas: Schemas, name: K, payload: unknown): Checked<K> {
  const parsed = (schemas[name] as z.ZodMiniType).safeParse(payload);
  return parsed.success
    ? { ok: true, data: parsed.data as Parsed<K> }
    : { ok: false, issue: firstIssue(parsed.error), error: parsed.error };
}

/** Checks a payload with the named schema: its reading, or where it first broke the schema. */
export async function check<K extends SchemaName>(name: K, payload: unknown): Promise<Checked<K>> {
  return checkWith(schemasNow() ?? (await loadSchemas()), name, payload);
}

/**
 * The same for events, handed to `deliver` in the order they came: at once when the schemas are in,
 * else once they arrive. Without them an event is taken as malformed.
 */
export function checkInTurn<K extends SchemaName>(
  name: K,
  payload: unknown,
  deliver: (checked: Checked<K>) => void,
): void {
  const schemas = schemasNow();
  if (schemas) deliver(checkWith(schemas, name, payload));
  else
    loadSchemas().then(
      (set) => deliver(checkWith(set, name, payload)),
      () => deliver({ ok: false, issue: 'no schemas' }),
    );
}
