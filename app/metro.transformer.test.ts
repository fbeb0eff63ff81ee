import fs from 'node:fs';
import path from 'node:path';
import { transformSync, type PluginItem } from '@babel/core';
import type * as ZodMini from 'zod/mini';

const { schemaLibraryPlugins } = require('./metro.transformer.js') as {
  schemaLibraryPlugins: PluginItem[];
};

const zodV4 = path.join(path.dirname(require.resolve('zod/package.json')), 'v4');

const rewrite = (code: string, filename: string, plugins: PluginItem[] = schemaLibraryPlugins) =>
  transformSync(code, { filename, plugins, babelrc: false, configFile: false })?.code ?? '';

describe('schema library imports for the phone bundle', () => {
  const inMini = path.join(zodV4, 'mini', 'fixture.js');

  it.each([
    [
      'a namespace read member by member becomes named imports',
      'import * as util from "../core/util.js";\nutil.own(a); util.clone(b); util.own(c);',
      /^import \{ own as (\w+), clone as (\w+) \} from "\.\.\/core\/util\.js";\n\1\(a\);/,
    ],
    [
      'a namespace passed on as a whole is left as it is',
      'import * as util from "../core/util.js";\nexport { util };',
      /^import \* as util from "\.\.\/core\/util\.js";/,
    ],
    [
      'a namespace written to is left as it is',
      'import * as util from "../core/util.js";\nutil.own = 1;',
      /^import \* as util from/,
    ],
    [
      'core names come from the modules that declare them, unknown ones from the index',
      'import { $ZodString, _string, notACoreName } from "../core/index.js";',
      /^import \{ \$ZodString \} from "\.\.\/core\/schemas\.js";\nimport \{ _string \} from "\.\.\/core\/api\.js";\nimport \{ notACoreName \} from "\.\.\/core\/index\.js";$/,
    ],
  ])('%s', (_, code, expected) => {
    expect(rewrite(code, inMini)).toMatch(expected);
  });

  it('leaves the library working: the rewritten modules parse and refuse as before', () => {
    // The whole v4 tree rewritten, then made CommonJS so that it can be required here.
    // Under node_modules, which jest requires as it is rather than transforming it again.
    const cache = path.join(zodV4, '..', '..', '.cache');
    fs.mkdirSync(cache, { recursive: true });
    const out = fs.mkdtempSync(path.join(cache, 'zod-rewritten-'));
    const commonJs = [
      ...schemaLibraryPlugins,
      '@babel/plugin-transform-export-namespace-from',
      '@babel/plugin-transform-modules-commonjs',
    ];
    for (const file of fs.readdirSync(zodV4, { recursive: true }).map(String)) {
      if (!/^(core|mini|locales)[\\/].*\.js$/.test(file)) continue;
      const target = path.join(out, file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      const source = fs.readFileSync(path.join(zodV4, file), 'utf8');
      fs.writeFileSync(target, rewrite(source, path.join(zodV4, file), commonJs));
    }
    try {
      const z = require(path.join(out, 'mini', 'external.js')) as typeof ZodMini;
      const code = z.codec(z.union([z.number(), z.string().check(z.regex(/^\d+$/))]), z.number(), {
        decode: Number,
        encode: (n: number) => n,
      });
      const schema = z.looseObject({
        code,
        kind: z._default(z.enum(['a', 'b']), 'a'),
        names: z.optional(z.array(z.string().check(z.trim(), z.minLength(1)))),
        data: z.record(z.string(), z.string()),
        rating: z.nullish(z.int().check(z.positive(), z.lte(5))),
      });
      expect(schema.safeParse({ code: '12', names: [' x '], data: { k: 'v' }, more: 1 })).toEqual({
        success: true,
        data: { code: 12, kind: 'a', names: ['x'], data: { k: 'v' }, more: 1 },
      });
      const refused = schema.safeParse({ code: '1x', data: { k: 1 }, rating: 9 });
      expect(refused.success).toBe(false);
      expect(refused.error?.issues.map((i) => [i.path.join('.'), i.code])).toEqual([
        ['code', 'invalid_format'],
        ['data.k', 'invalid_type'],
        ['rating', 'too_big'],
      ]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
