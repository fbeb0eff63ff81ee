// The layer rules of eslint.config.mjs, run on imports that are not in the tree: an upward or
// sideways import must fail lint, an import the table allows must pass.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { APP_FOLDERS, FEATURES, SERVICE_FOLDERS, unlistedFolders } from './layers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The rules a piece of source at `file` breaks (the file itself need not exist). */
async function broken(file, source) {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const LAYERS = 'import/no-restricted-paths';
const DEVICE = '@typescript-eslint/no-restricted-imports';
const COLOUR = 'no-restricted-syntax';
const HOOKS = 'react-hooks/rules-of-hooks';

const cases = [
  // [what, file, source, the rules it breaks]
  [
    'the contract importing the schema library as a namespace value',
    'contract/src/probe.ts',
    "import * as z from 'zod/mini';\nexport const probe = z.string();\n",
    [COLOUR],
  ],
  [
    'the contract importing schema kinds by name and the namespace for types',
    'contract/src/probe.ts',
    "import type * as z from 'zod/mini';\nimport { string } from 'zod/mini';\nexport const probe = string();\nexport type Probe = z.infer<typeof probe>;\n",
    [],
  ],
  [
    'a hook called under a condition',
    'app/src/screens/home/probe.tsx',
    "import { useState } from 'react';\nexport function Probe({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}\n",
    [HOOKS],
  ],
  [
    'api reaching up into context',
    'app/src/api/probe.ts',
    "import { useAuth } from '@/context/AuthContext';\nexport const probe = useAuth;\n",
    [LAYERS],
  ],
  [
    'the same by a relative path',
    'app/src/api/probe.ts',
    "import { useAuth } from '../context/AuthContext';\nexport const probe = useAuth;\n",
    [LAYERS],
  ],
  [
    'one feature of the screens importing another',
    'app/src/screens/home/Probe/index.tsx',
    "import { OrderDriver } from '@/screens/ordering/OrderDriver';\nexport const probe = OrderDriver;\n",
    [LAYERS],
  ],
  [
    'a screen reading the store',
    'app/src/screens/home/Probe/index.tsx',
    "import { storage } from '@/storage';\nexport const probe = storage;\n",
    [LAYERS],
  ],
  [
    'platform reaching up into the theme',
    'app/src/platform/probe.ts',
    "import { theme } from '@/components/theme';\nexport const probe = theme;\n",
    [LAYERS],
  ],
  [
    'a device library outside platform',
    'app/src/components/Probe/index.tsx',
    "import { useFonts } from 'expo-font';\nexport const probe = useFonts;\n",
    [DEVICE],
  ],
  [
    'a raw colour in a component',
    'app/src/components/Probe/styles.ts',
    "export const probe = { color: '#FF5842', backgroundColor: 'rgba(0, 0, 0, 0.6)' };\n",
    [COLOUR, COLOUR],
  ],
  [
    'a screen using its own feature, api and components',
    'app/src/screens/ordering/Probe/index.tsx',
    [
      "import { ApiService } from '@/api/ApiService';",
      "import { theme } from '@/components/theme';",
      "import { EMPTY_POINT } from '@/screens/ordering/OrderDriver/orderDraft';",
      'export const probe = [ApiService, theme.colors.accent, EMPTY_POINT];',
      '',
    ].join('\n'),
    [],
  ],
  [
    'context using api and storage',
    'app/src/context/probe.ts',
    "import { ApiService } from '@/api/ApiService';\nimport { storage } from '@/storage';\nexport const probe = [ApiService, storage];\n",
    [],
  ],
  [
    'the device library inside platform',
    'app/src/platform/probe.ts',
    "import { useFonts } from 'expo-font';\nexport const probe = useFonts;\n",
    [],
  ],
  [
    'a flag drawn in its own colours',
    'app/src/components/icons/ProbeFlag.tsx',
    "export const probe = '#00B5E2';\n",
    [],
  ],
  // The service's table.
  [
    'a repository reaching up into http',
    'service/src/db/probe.ts',
    "import { ok } from '../http/envelope';\nexport const probe = ok;\n",
    [LAYERS],
  ],
  [
    'a repository reaching up into the routes, by a type only',
    'service/src/db/probe.ts',
    "import type { Ctx } from '../routes/context';\nexport type Probe = Ctx;\n",
    [LAYERS],
  ],
  [
    'the simulator reaching up into the routes',
    'service/src/sim/probe.ts',
    "import { orderRoutes } from '../routes/orders';\nexport const probe = orderRoutes;\n",
    [LAYERS],
  ],
  [
    'auth reaching up into http',
    'service/src/auth/probe.ts',
    "import { headerValue } from '../http/origins';\nexport const probe = headerValue;\n",
    [LAYERS],
  ],
  [
    'push reaching up into the simulator, by a type only',
    'service/src/push/probe.ts',
    "import type { OrderEvents } from '../sim/events';\nexport type Probe = OrderEvents;\n",
    [LAYERS],
  ],
  [
    'http reaching sideways into realtime',
    'service/src/http/probe.ts',
    "import type { Realtime } from '../realtime/server';\nexport type Probe = Realtime;\n",
    [LAYERS],
  ],
  [
    'util reading the database',
    'service/src/util/probe.ts',
    "import { openDatabase } from '../db/schema';\nexport const probe = openDatabase;\n",
    [LAYERS],
  ],
  [
    'the settings reading the database',
    'service/src/config.ts',
    "import { openDatabase } from './db/schema';\nexport const probe = openDatabase;\n",
    [LAYERS],
  ],
  [
    'a layer importing the server it is built into',
    'service/src/sim/probe.ts',
    "import { buildApp } from '../app';\nexport const probe = buildApp;\n",
    [LAYERS],
  ],
  [
    'the simulator using push, realtime, geo, db, util and the settings',
    'service/src/sim/probe.ts',
    [
      "import type { Config } from '../config';",
      "import { liveOrders } from '../db/orders';",
      "import { planRoute } from '../geo';",
      "import type { PushData } from '../push/types';",
      "import type { Realtime } from '../realtime/server';",
      "import { systemClock } from '../util/clock';",
      'export type Probe = [Config, PushData, Realtime];',
      'export const probe = [liveOrders, planRoute, systemClock];',
      '',
    ].join('\n'),
    [],
  ],
  [
    'the development tools using the simulator and http',
    'service/src/dev/probe.ts',
    "import { Simulator } from '../sim/simulator';\nimport { ok } from '../http/envelope';\nexport const probe = [Simulator, ok];\n",
    [],
  ],
  [
    'the server itself importing any layer',
    'service/src/app.ts',
    "import { DevSmsSender } from './dev/sms';\nimport { Simulator } from './sim/simulator';\nexport const probe = [DevSmsSender, Simulator];\n",
    [],
  ],
];

for (const [what, file, source, expected] of cases) {
  test(`${expected.length ? 'fails' : 'passes'}: ${what}`, async () => {
    assert.deepEqual(await broken(file, source), expected);
  });
}

test('every folder of app/src, its screens and service/src is named in its layer table', () => {
  assert.deepEqual(unlistedFolders(join(root, 'app/src'), APP_FOLDERS), []);
  assert.deepEqual(unlistedFolders(join(root, 'app/src/screens'), FEATURES), []);
  assert.deepEqual(unlistedFolders(join(root, 'service/src'), SERVICE_FOLDERS), []);
});

test('a folder the table does not name is reported, files and named folders are not', () => {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    for (const folder of ['db', 'jobs', 'auth', 'cache']) mkdirSync(join(dir, folder));
    writeFileSync(join(dir, 'config.ts'), '');
    assert.deepEqual(unlistedFolders(dir, SERVICE_FOLDERS), ['cache', 'jobs']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
