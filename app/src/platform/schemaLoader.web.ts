import type * as SchemaSet from './schemaSet';

// The browser fetches the set as a chunk of its own, the first time it is asked for.
export const importSchemaSet = (): Promise<typeof SchemaSet> => import('./schemaSet');
