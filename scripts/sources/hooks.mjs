// Module hooks for plain `node` on the workspace sources (registered by register.mjs).
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { transformSync } from 'rolldown/experimental';

const TEST_API = new URL('../bench/testApi.mjs', import.meta.url).href;
const TS = /\.(ts|tsx|mts|cts)$/;
const CODE = /\.(ts|tsx|mts|cts|js|mjs|cjs|json|node)$/;
// The asset imports the build understands: "?raw" is the file's text, "?url" (or any other
// file that is not code) its address.
const ASSET_QUERY = /\?(raw|url)$/;

export async function resolve(specifier, context, next) {
  if (specifier === 'vitest') return { url: TEST_API, shortCircuit: true };
  const query = ASSET_QUERY.exec(specifier)?.[0] ?? '';
  const bare = specifier.replace(/\?.*$/, '');
  const parent = context.parentURL;
  if (parent?.startsWith('file:') && (bare.startsWith('./') || bare.startsWith('../'))) {
    const target = new URL(bare, parent);
    const path = fileURLToPath(target);
    // Sources import each other by their emitted ".js" names.
    if (!existsSync(path)) {
      for (const [from, to] of [
        [/\.js$/, '.ts'],
        [/\.js$/, '.tsx'],
        [/\.mjs$/, '.mts'],
        [/$/, '.ts'],
        [/$/, '.tsx'],
      ]) {
        const candidate = path.replace(from, to);
        if (candidate !== path && existsSync(candidate))
          return { url: pathToFileURL(candidate).href, shortCircuit: true };
      }
    }
    return { url: target.href + query, shortCircuit: true };
  }
  if (query !== '') {
    const resolved = await next(bare, context);
    return { ...resolved, url: resolved.url + query, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (url.startsWith('file:')) {
    const [file, query] = url.split('?');
    const path = fileURLToPath(file);
    if (query === 'raw')
      return {
        format: 'module',
        source: `export default ${JSON.stringify(readFileSync(path, 'utf8'))};`,
        shortCircuit: true,
      };
    if (query === 'url' || !CODE.test(path))
      return { format: 'module', source: `export default ${JSON.stringify(file)};`, shortCircuit: true };
    if (TS.test(path)) {
      const result = transformSync(path, readFileSync(path, 'utf8'), {
        sourcemap: false,
        typescript: { onlyRemoveTypeImports: true },
        jsx: { runtime: 'automatic' },
      });
      if (result.errors.length > 0) throw new Error(`${path}: ${result.errors[0].message}`);
      return { format: 'module', source: result.code, shortCircuit: true };
    }
    if (path.endsWith('.json') && context.importAttributes?.type !== 'json')
      return {
        format: 'module',
        source: `export default ${readFileSync(path, 'utf8')};`,
        shortCircuit: true,
      };
  }
  return next(url, context);
}
