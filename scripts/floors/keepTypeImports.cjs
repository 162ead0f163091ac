// The floors hold for types too: turn `import type` into plain imports before TypeScript's
// preset drops them, so the checker sees every edge.
module.exports = function keepTypeImports() {
  const plain = (node) => {
    if (node.importKind === 'type' || node.importKind === 'typeof') node.importKind = 'value';
    if (node.exportKind === 'type') node.exportKind = 'value';
    for (const s of node.specifiers ?? []) {
      if (s.importKind === 'type') s.importKind = 'value';
      if (s.exportKind === 'type') s.exportKind = 'value';
    }
  };
  return {
    visitor: {
      // On entering the program, before TypeScript's own pass drops the type-only ones.
      Program: {
        enter(path) {
          for (const node of path.node.body) {
            if (node.type === 'ImportDeclaration' || (node.type.startsWith('Export') && node.source))
              plain(node);
          }
        },
      },
    },
  };
};
