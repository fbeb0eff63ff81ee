import * as schemaSet from './schemaSet';

// Phones load their whole bundle at start: the set is simply there.
export const importSchemaSet = async (): Promise<typeof schemaSet> => schemaSet;
