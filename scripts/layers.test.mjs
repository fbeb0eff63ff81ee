// The layer rules of eslint.config.mjs, run on imports that are not in the tree: an upward or
// sideways import must fail lint, an import the table allows must pass.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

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

const cases = [
  // [what, file, source, the rules it breaks]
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
];

for (const [what, file, source, expected] of cases) {
  test(`${expected.length ? 'fails' : 'passes'}: ${what}`, async () => {
    assert.deepEqual(await broken(file, source), expected);
  });
}
