/*
 * Tests that moving the other languages out of `pickText` calls changes where texts live and not
 * what is read. The first group marks and numbers one module as a string, runs each form and
 * compares it with the plain module. The second bundles a small app in memory, checks which chunk
 * holds which texts, then runs the chunks from disk. The current language and the installed tables
 * are shared state, so tables go in before the numbered code is read in their language.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pickText, TextLanguage, TQ_LANGUAGES } from 'tumblequill_core';
import { build, type Plugin, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { inlineText, installInlineTexts } from '../src/l10n/inlineTexts.js';
import {
  INLINE_TEXTS_MARK,
  InlineTextTable,
  inlineTexts,
  literalCalls,
  markInlineTexts,
} from './inlineTexts.js';

// A shared text, a template text, a call with a substitution (left alone) and one whose texts
// are not literals (left alone).
const module = `import { pickText } from 'tumblequill_core';
export const texts = (n) => [
  pickText('Tisch', 'Table', 'Mesa', 'मेज़', 'Meja'),
  pickText(\`Los geht’s\`, "Let's play", 'A jugar', 'चलो खेलें', 'Ayo main'),
  pickText(\`\${n} Spiele\`, \`\${n} games\`, \`\${n} juegos\`, \`\${n} खेल\`, \`\${n} permainan\`),
  pickText(n, 'x', 'x', 'x', 'x'),
  pickText('Tisch', 'Table', 'Mesa', 'मेज़', 'Meja'),
];`;

/** Runs a module of the snippet's shape with `pickText` and the build's look-up at hand. */
function run(code: string): (n?: unknown) => string[] {
  // `new Function` takes a function body, which can hold neither `import` nor `export`, so the
  // imports are dropped and the exported arrow function becomes the return value.
  const body = code.replace(/^import .*$/gm, '').replace('export const texts =', 'return');
  // The look-up is bound under both names: marked code calls `__tqInlineText`, rendered code
  // `inlineText`.
  return new Function('pickText', '__tqInlineText', 'inlineText', body)(pickText, inlineText, inlineText);
}

afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('the inline texts of a module', () => {
  it('pick as before once marked, and once numbered, with the other languages installed apart', () => {
    const marked = markInlineTexts(module, '/l10n/inlineTexts.ts')!;
    expect(marked.startsWith('import { inlineText as __tqInlineText }')).toBe(true);
    // As a chunk renders it: the look-up under its own name.
    const rendered = marked.replace(/^import .*$/m, '').replaceAll('__tqInlineText(', 'inlineText(');
    const calls = literalCalls(rendered, (name) => name === 'inlineText');
    // Three of the five calls hold plain literals; the repeated 'Tisch' call counts by itself.
    expect(calls).toHaveLength(3);
    const table = new InlineTextTable(calls);
    const numbered = table.number(rendered, calls);
    // Only the English texts stay in the numbered code.
    expect(numbered).not.toMatch(/Tisch|Mesa|मेज़|Ayo main/);
    // English needs no table, as its texts stay in the numbered calls.
    for (const language of TQ_LANGUAGES)
      if (language !== 'en') installInlineTexts(language, table.of(language));
    for (const language of TQ_LANGUAGES) {
      TextLanguage.current.value = language;
      const want = run(module)(3);
      expect([run(rendered)(3), run(numbered)(3)]).toEqual([want, want]);
    }
  });

  it('numbers the same texts the same whatever order the calls come in', () => {
    const a = literalCalls("f('a','b','c','d','e'); f('v','w','x','y','z');", (n) => n === 'f');
    expect(new InlineTextTable(a).of('de')).toEqual(new InlineTextTable([...a].reverse()).of('de'));
  });

  it('leaves a module alone that takes no pickText from the core', () => {
    // The call has the right name and five literals, but the function is the module's own.
    expect(
      markInlineTexts("function pickText(a, b) { return b; }\npickText('a', 'b', 'c', 'd', 'e');", '/l'),
    ).toBe(undefined);
  });
});

/** A small app: its entry with a text of its own and one of a module it imports, a lazy part, and German. */
const APP: Record<string, string> = {
  tumblequill_core: `export const language = { value: 'en' };
export function pickText(de, en, es, hi, id) { return { de, en, es, hi, id }[language.value]; }`,
  lookup: `import { language, pickText } from 'tumblequill_core';
const tables = {};
export function installInlineTexts(l, texts) { tables[l] = texts; }
export function inlineText(...texts) {
  if (texts.length === 5) return pickText(...texts);
  return tables[language.value]?.[texts[0]] ?? texts[1];
}`,
  main: `import { language, pickText } from 'tumblequill_core';
import { near } from 'near';
export { language };
export const shown = () => [near(), pickText('Tisch', 'Table', 'Mesa', 'मेज़', 'Meja')];
export const german = () => import('home-de');
export const later = () => import('later').then((m) => m.later());`,
  near: `import { pickText } from 'tumblequill_core';
export const near = () => pickText('Auto', 'Car', 'Coche', 'कार', 'Mobil');`,
  later: `import { pickText } from 'tumblequill_core';
export const later = () => pickText('Später', 'Later', 'Luego', 'बाद में', 'Nanti');`,
};

async function buildApp(): Promise<Rolldown.OutputChunk[]> {
  const texts = inlineTexts('/app/lookup.js', (id) => (id === '/app/home-de.js' ? 'de' : undefined));
  // `enforce: 'pre'` puts this plugin ahead of Vite's own resolving, so `tumblequill_core` leads
  // to the small module in `APP`, not to the real package.
  const app: Plugin = {
    name: 'the-small-app',
    enforce: 'pre',
    // Both 'near' and '/app/near.js' give '/app/near.js'; an unknown name is left to the other
    // plugins.
    resolveId(id) {
      const name = id.replace(/^\/app\//, '').replace(/\.js$/, '');
      return name in APP || name === 'home-de' ? `/app/${name}.js` : undefined;
    },
    load(id) {
      // The German home chunk has no entry in `APP`: the plugin under test supplies the lines that
      // install its texts.
      if (id === '/app/home-de.js') return [...texts.install('de'), 'export const ok = true;'].join('\n');
      return APP[id.slice('/app/'.length, -'.js'.length)];
    },
  };
  // `write: false` keeps the chunks in memory, and the strict entry signature keeps main's
  // exports, which the test calls.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: mkdtempSync(join(tmpdir(), 'tq-inline-')),
    plugins: [app, texts.plugin],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: { input: { main: 'main' }, preserveEntrySignatures: 'strict' },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  return output.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
}

describe('the inline texts of a build', () => {
  it('moves the other languages of the first load to their home chunks, and leaves lazy parts whole', async () => {
    const chunks = await buildApp();
    const entry = chunks.find((c) => c.isEntry)!;
    const home = chunks.find((c) => c.facadeModuleId === '/app/home-de.js')!;
    const lazy = chunks.find((c) => c.facadeModuleId === '/app/later.js')!;
    // The entry chunk holds its own module and the one it imports: both numbered.
    expect(entry.code).toMatch(/Table/);
    expect(entry.code).not.toMatch(/Tisch|Auto|Mesa/);
    expect(home.code).toMatch(/Tisch/);
    expect(home.code).toMatch(/Auto/);
    expect(home.code).not.toMatch(/Später/);
    expect(home.code).not.toContain(INLINE_TEXTS_MARK);
    expect(lazy.code).toMatch(/Später/);
    // And they read as before, in German once its home chunk is in.
    const dir = mkdtempSync(join(tmpdir(), 'tq-inline-run-'));
    // Folders are cut from the names, so all chunks lie side by side and their relative imports of
    // each other resolve.
    for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName.replace(/^.*\//, '')), chunk.code);
    const main = await import(pathToFileURL(join(dir, entry.fileName.replace(/^.*\//, ''))).href);
    expect([...main.shown(), await main.later()]).toEqual(['Car', 'Table', 'Later']);
    await main.german();
    // This is the bundle's own language object, apart from `TextLanguage`. With no German table in
    // yet, the look-up would fall back to its second argument, the English text.
    main.language.value = 'de';
    // 'Auto' and 'Tisch' come from the installed table; the lazy call still has its five texts and
    // goes through `pickText`.
    expect([...main.shown(), await main.later()]).toEqual(['Auto', 'Tisch', 'Später']);
  });
});
