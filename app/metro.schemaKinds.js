// The schema library as Metro hands it to the app: its schema kinds and checks, all the contract
// imports. The library's own entry also exports a namespace object of its whole core, which would
// keep every schema kind in the phone bundle, used or not.
export * from 'zod/v4/mini/schemas.js';
export * from 'zod/v4/mini/checks.js';
