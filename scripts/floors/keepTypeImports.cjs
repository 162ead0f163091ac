// The floors hold for types too: turn `import type` into plain imports before TypeScript's
// preset drops them, and give each `typeof import('…')` an import of its own, so the checker
// sees every edge.
module.exports = function keepTypeImports({ types: t }) {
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
          const typeofImports = new Set();
          path.traverse({
            TSImportType(p) {
              const arg = p.node.argument;
              const source = arg.type === 'StringLiteral' ? arg : arg.literal;
              if (source?.type === 'StringLiteral') typeofImports.add(source.value);
            },
          });
          for (const source of typeofImports)
            path.unshiftContainer('body', t.importDeclaration([], t.stringLiteral(source)));
        },
      },
    },
  };
};
