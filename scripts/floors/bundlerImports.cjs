// Imports the bundler follows that are not import statements: a worker's
// `new Worker(new URL('./x.ts', import.meta.url))`, `import.meta.glob('./dir/*.ts')` and `import(`./dir/${x}.ts`)`.
// Each becomes a plain `import('…')` of every file it names, so the checker sees those edges too.
// A pattern that names no file adds its own text, which then fails to resolve.
const { readdirSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

/** A glob's regular expression: `**` any folders, `*` within one name, `{a,b}` either. */
function globPattern(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      out += glob[i + 2] === '/' ? '(?:.*/)?' : '.*';
      i += glob[i + 2] === '/' ? 2 : 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

/** The files a relative glob names from `fromDir`, as specifiers from there ('./…' or '../…'). */
function expand(glob, fromDir) {
  const fixed = glob.slice(0, glob.search(/[*?{]|$/)).replace(/[^/]*$/, '');
  const base = join(fromDir, fixed);
  const test = globPattern(glob);
  let names;
  try {
    names = readdirSync(base, { recursive: true });
  } catch {
    return [];
  }
  return names
    .map((name) => {
      const rel = relative(fromDir, join(base, String(name))).replaceAll('\\', '/');
      return rel.startsWith('.') ? rel : `./${rel}`;
    })
    .filter((file) => !/(^|\/)node_modules\//.test(file) && test.test(file))
    .sort();
}

const isImportMeta = (node) =>
  node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta';
const isRelative = (text) => text.startsWith('./') || text.startsWith('../');

module.exports = function bundlerImports({ types: t }) {
  return {
    visitor: {
      Program: {
        enter(path, state) {
          const fromDir = dirname(state.filename ?? state.file.opts.filename ?? '.');
          const found = new Set();
          const globs = (glob) => {
            if (!isRelative(glob)) return found.add(glob);
            const files = expand(glob, fromDir);
            if (files.length === 0) found.add(glob);
            for (const file of files) found.add(file);
          };
          path.traverse({
            // A URL is bundled as code only as a worker's script; elsewhere it is a file's path.
            NewExpression(p) {
              const { callee, arguments: args } = p.node;
              if (callee.type !== 'Identifier' || !/^(Shared)?Worker$/.test(callee.name)) return;
              const url = args[0];
              if (
                url?.type !== 'NewExpression' ||
                url.callee.type !== 'Identifier' ||
                url.callee.name !== 'URL'
              )
                return;
              const [first, second] = url.arguments;
              if (first?.type !== 'StringLiteral' || second?.type !== 'MemberExpression') return;
              if (isImportMeta(second.object) && second.property.name === 'url' && isRelative(first.value))
                found.add(first.value);
            },
            CallExpression(p) {
              const { callee, arguments: args } = p.node;
              if (callee.type === 'Import') {
                const arg = args[0];
                if (arg?.type !== 'TemplateLiteral' || arg.expressions.length === 0) return;
                const glob = arg.quasis.map((q) => q.value.cooked).join('*');
                // The bundler follows a template only when it starts relative.
                if (isRelative(glob)) globs(glob);
              } else if (
                callee.type === 'MemberExpression' &&
                isImportMeta(callee.object) &&
                callee.property.name === 'glob'
              ) {
                const first = args[0];
                const patterns = first?.type === 'ArrayExpression' ? first.elements : first ? [first] : [];
                for (const pattern of patterns) {
                  // A negated pattern only narrows the others.
                  if (pattern?.type === 'StringLiteral' && !pattern.value.startsWith('!'))
                    globs(pattern.value);
                }
              }
            },
          });
          for (const source of found) {
            path.pushContainer(
              'body',
              t.expressionStatement(t.callExpression(t.import(), [t.stringLiteral(source)])),
            );
          }
        },
      },
    },
  };
};
