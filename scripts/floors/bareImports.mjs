// Every `import()` of the app and the packages goes through the retrying loader, so a chunk that
// could not be fetched is asked for again on `online` and at the next tap instead of failing for
// the session. An `import()` passes when the function around it is handed straight to one of the
// loader's calls (`retryingChunk`, `arrivingChunk`, `lazyPart`, `loadOnce`, `untilItComes`) as
// an argument (a table of loaders holds one such call per entry); between the two only `.then`,
// `.catch` and `.finally` steps of the loader's own promise may stand. Anything else is a bare
// `import()` and fails `npm run lint` with its file and line.
// Tests, test helpers, end-to-end flows and benches import as they like.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseAst } from 'vite';

export const RULE = 'no-bare-import';
export const LOADERS = new Set(['retryingChunk', 'arrivingChunk', 'lazyPart', 'loadOnce', 'untilItComes']);
const PROMISE_STEPS = new Set(['then', 'catch', 'finally']);
const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);
const SOURCE = /\.(?:tsx?|mjs|js)$/;
const EXEMPT = /(?:\.test\.tsx?$|\.d\.ts$|(?:^|\/)(?:testing|e2e|bench|node_modules|dist)\/)/;

/** The name a call is made by: `f(…)` and `x.f(…)` both name `f`. */
function calleeName(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return undefined;
}

/** Whether `fn` is given straight to a loader call as an argument. */
function handedToLoader(fn, parents) {
  const parent = parents.get(fn);
  return (
    parent?.type === 'CallExpression' &&
    parent.arguments.includes(fn) &&
    LOADERS.has(calleeName(parent) ?? '')
  );
}

/** Whether `fn` is a step of a promise chain (`p.then(fn)`), which leaves the loader's promise whole. */
function promiseStep(fn, parents) {
  const parent = parents.get(fn);
  return (
    parent?.type === 'CallExpression' &&
    parent.arguments.includes(fn) &&
    PROMISE_STEPS.has(calleeName(parent) ?? '')
  );
}

function enclosingFunction(node, parents) {
  for (let n = parents.get(node); n; n = parents.get(n)) if (FUNCTIONS.has(n.type)) return n;
  return undefined;
}

function lineOf(code, offset) {
  let line = 1;
  for (let i = 0; i < offset; i++) if (code.charCodeAt(i) === 10) line++;
  return line;
}

/** The bare `import()` expressions of one source file: `{ line, text }` each. */
export function bareImports(code, file) {
  const lang = file.endsWith('.tsx') ? 'tsx' : file.endsWith('.ts') ? 'ts' : 'js';
  const program = parseAst(code, { lang, sourceType: 'module' }, file);
  const parents = new Map();
  const imports = [];
  const visit = (node, parent) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, parent);
      return;
    }
    if (typeof node.type !== 'string') return;
    if (parent) parents.set(node, parent);
    if (node.type === 'ImportExpression') imports.push(node);
    for (const [key, child] of Object.entries(node)) if (key !== 'type') visit(child, node);
  };
  visit(program, undefined);
  const bare = [];
  for (const expression of imports) {
    let fn = enclosingFunction(expression, parents);
    while (fn && !handedToLoader(fn, parents) && promiseStep(fn, parents))
      fn = enclosingFunction(fn, parents);
    if (fn && handedToLoader(fn, parents)) continue;
    bare.push({
      line: lineOf(code, expression.start),
      text: code.slice(expression.start, expression.end).replace(/\s+/g, ' '),
    });
  }
  return { sites: imports.length, bare };
}

/** The source files under `folder` (relative to `root`) that the rule covers. */
export function coveredFiles(root, folder) {
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = dir ? `${dir}/${entry.name}` : entry.name;
      if (EXEMPT.test(`${path}${entry.isDirectory() ? '/' : ''}`)) continue;
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name)) out.push(path);
    }
  };
  walk(folder);
  return out;
}

/** Every bare `import()` under the app's and the packages' sources, as `file:line` problems. */
export function checkTree(root, folders) {
  const problems = [];
  let files = 0;
  let sites = 0;
  for (const folder of folders) {
    for (const file of coveredFiles(root, folder)) {
      files++;
      const found = bareImports(readFileSync(join(root, file), 'utf8'), file);
      sites += found.sites;
      for (const b of found.bare)
        problems.push(
          `${file}:${b.line}: ${RULE}: ${b.text} does not go through the retrying loader (${[...LOADERS].join(', ')})`,
        );
    }
  }
  return { files, sites, problems };
}

/** The app's sources and every package's. */
export function appFolders(root) {
  const packages = readdirSync(join(root, 'packages'), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => `packages/${e.name}/src`);
  return ['apps/mobile/src', ...packages];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = new URL('../..', import.meta.url).pathname;
  const { files, sites, problems } = checkTree(root, appFolders(root));
  for (const problem of problems) console.error(problem);
  if (files === 0) {
    console.error(`${RULE}: read no source file under ${relative(process.cwd(), root) || '.'}`);
    process.exit(1);
  }
  console.log(
    `import() through the retrying loader: ${sites - problems.length} of ${sites} in ${files} files`,
  );
  process.exit(problems.length > 0 ? 1 : 0);
}
