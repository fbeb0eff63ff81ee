/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its transformer as CommonJS */
// Expo's Babel transformer, with one step more for the schema library: its modules import each
// other as namespaces (`import * as core`), and a namespace import keeps every export of the
// module it names, so tree shaking could drop none of the library's unused schema kinds. Where a
// namespace is only read member by member, it becomes the named imports of those members.
const fs = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/babel-transformer');

const schemaLibrary = /[\\/]node_modules[\\/]zod[\\/]/;

/** @param {{ types: import('@babel/types') }} api */
function namespaceToNamedImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const specifiers = path.node.specifiers;
        if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) return;
        // Other plugins of the same pass may have added this import (`export * as` becomes one
        // plus an export of it): the scope must know every use first.
        path.scope.crawl();
        const binding = path.scope.getBinding(specifiers[0].local.name);
        if (!binding) return;
        const reads = binding.referencePaths.map((ref) => {
          const parent = ref.parentPath;
          const member =
            parent?.isMemberExpression({ object: ref.node }) &&
            !parent.node.computed &&
            t.isIdentifier(parent.node.property);
          // Written to, called as a whole, passed on: leave the namespace as it is.
          return member && !parent.parentPath?.isAssignmentExpression({ left: parent.node })
            ? parent
            : null;
        });
        if (reads.some((read) => read === null)) return;
        const locals = new Map();
        for (const read of reads) {
          const name = read.node.property.name;
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
          read.replaceWith(t.identifier(locals.get(name).name));
        }
        path.node.specifiers = [...locals].map(([name, local]) =>
          t.importSpecifier(local, t.identifier(name)),
        );
        path.scope.crawl();
      },
    },
  };
}

const coreIndex = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4',
  'core',
  'index.js',
);
let coreHomes;
/** Where each name the core index re-exports with `export *` is declared. */
function coreExportHomes() {
  if (coreHomes) return coreHomes;
  coreHomes = new Map();
  const index = fs.readFileSync(coreIndex, 'utf8');
  for (const [, file] of index.matchAll(/^export \* from "(\.\/[\w-]+\.js)";$/gm)) {
    const home = path.join(path.dirname(coreIndex), file);
    const source = fs.readFileSync(home, 'utf8');
    for (const [, name] of source.matchAll(
      /^export (?:\/\*@__\w+__\*\/ )?(?:const|let|var|function\*?|class) ([\w$]+)/gm,
    ))
      coreHomes.set(name, file);
    for (const [, list] of source.matchAll(/^export \{([^}]*)\}(?! from)/gm))
      for (const item of list.split(',')) {
        const name = item
          .trim()
          .split(/\s+as\s+/)
          .pop();
        if (name) coreHomes.set(name, file);
      }
  }
  // `export * as util from "./util.js"`: such a name is that whole module.
  for (const [, name, file] of index.matchAll(/^export \* as (\w+) from "(\.\/[\w-]+\.js)";$/gm))
    coreHomes.set(name, { namespace: file });
  return coreHomes;
}

/**
 * Named imports from the core index, taken from the modules that declare them: the shaker drops a
 * re-export the index no longer needs, but then never looks at the module it came from again.
 */
function coreImportsFromTheirHomes({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(decl, state) {
        const from = path.resolve(path.dirname(state.filename), decl.node.source.value);
        if (from !== coreIndex) return;
        const specifiers = decl.node.specifiers;
        if (!specifiers.length || !specifiers.every((s) => t.isImportSpecifier(s))) return;
        const homes = coreExportHomes();
        const byHome = new Map();
        const namespaces = [];
        for (const specifier of specifiers) {
          // A name not found stays with the index.
          const home = homes.get(specifier.imported.name) ?? './index.js';
          if (typeof home === 'object') namespaces.push([home.namespace, specifier.local]);
          else byHome.set(home, [...(byHome.get(home) ?? []), specifier]);
        }
        if (!namespaces.length && byHome.size === 1 && byHome.has('./index.js')) return;
        const relative = (file) => {
          const to = path.relative(
            path.dirname(state.filename),
            path.join(path.dirname(coreIndex), file),
          );
          return to.startsWith('.') ? to : `./${to}`;
        };
        // A namespace taken from its own module is then read member by member as well.
        decl.replaceWithMultiple([
          ...[...byHome].map(([home, list]) =>
            t.importDeclaration(list, t.stringLiteral(relative(home))),
          ),
          ...namespaces.map(([home, local]) =>
            t.importDeclaration(
              [t.importNamespaceSpecifier(local)],
              t.stringLiteral(relative(home)),
            ),
          ),
        ]);
      },
    },
  };
}

module.exports = {
  ...upstream,
  schemaLibraryPlugins: [namespaceToNamedImports, coreImportsFromTheirHomes],
  transform(args) {
    return schemaLibrary.test(args.filename)
      ? upstream.transform({
          ...args,
          plugins: [...(args.plugins ?? []), ...module.exports.schemaLibraryPlugins],
        })
      : upstream.transform(args);
  },
};
