// Module hooks for the benchmark runner (registered by loader.mjs).
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { transformSync } from 'rolldown/experimental';

const TEST_API = new URL('../bench/testApi.mjs', import.meta.url).href;
const TS = /\.(ts|tsx|mts|cts)$/;

export async function resolve(specifier, context, next) {
  if (specifier === 'vitest') return { url: TEST_API, shortCircuit: true };
  const parent = context.parentURL;
  if (parent?.startsWith('file:') && (specifier.startsWith('./') || specifier.startsWith('../'))) {
    const bare = specifier.replace(/\?.*$/, '');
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
    if (bare !== specifier) return { url: target.href, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (url.startsWith('file:')) {
    const path = fileURLToPath(url);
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
