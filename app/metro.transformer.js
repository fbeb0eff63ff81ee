/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its transformer as CommonJS */
// Expo's Babel transformer, with one step more for the schema library: its modules import each
// other as namespaces (`import * as core`), and a namespace import keeps every export of the
// module it names, so tree shaking could drop none of the library's unused schema kinds. Where a
// namespace is only read member by member, it becomes the named imports of those members.
const upstream = require('@expo/metro-config/babel-transformer');

const schemaLibrary = /[\\/]node_modules[\\/]zod[\\/]/;

/** @param {{ types: import('@babel/types') }} api */
function namespaceToNamedImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const specifiers = path.node.specifiers;
        if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) return;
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

module.exports = {
  ...upstream,
  transform(args) {
    return schemaLibrary.test(args.filename)
      ? upstream.transform({ ...args, plugins: [...(args.plugins ?? []), namespaceToNamedImports] })
      : upstream.transform(args);
  },
};
