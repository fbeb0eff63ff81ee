import { loadSchemas } from '@/platform/schemas';

// The app fetches the schemas with the first answer it checks; tests start with them in, so that
// events are checked in the same turn as in a running app (platform/schemas.test.ts covers the wait).
beforeAll(async () => {
  await loadSchemas();
});
