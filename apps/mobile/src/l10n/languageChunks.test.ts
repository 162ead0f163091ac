import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { catalogueGroups, keepOneLanguage, languageChunks } from '../../build/languageChunks.js';
import { KEY_GROUPS } from './catalogue.js';
import { GROUP_LANGUAGES, type GroupLanguage, type KeyGroup } from './KeyGroup.js';
import { type LanguageTexts, textsOfLanguage } from './languageTexts.js';

const l10nDir = fileURLToPath(new URL('./', import.meta.url));
const groups = KEY_GROUPS as readonly KeyGroup<object>[];
const scratch = await mkdtemp(join(tmpdir(), 'tq-language-chunks-'));
afterAll(() => rm(scratch, { recursive: true, force: true }));

/** One language's module as the app build makes it, bundled alone, and what it exports. */
async function buildLanguage(language: GroupLanguage): Promise<{ code: string; texts: LanguageTexts }> {
  const entry = join(scratch, `entry-${language}.js`);
  await writeFile(entry, `export { texts } from 'tq-catalogue-${language}';\n`);
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [languageChunks(l10nDir)],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: language },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = result[0]!.output.find((c) => c.type === 'chunk')!;
  const file = join(scratch, `${language}.mjs`);
  await writeFile(file, chunk.code);
  return { code: chunk.code, texts: (await import(pathToFileURL(file).href)).texts as LanguageTexts };
}

function quoted(code: string, text: string): boolean {
  return ['"', "'", '`'].some((q) => code.includes(`${q}${text}${q}`));
}

/** A plain text as the source writes it, for looking it up in built code. */
function literal(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 12 && !/['"\\`]/.test(value) ? value : undefined;
}

describe('each language of the catalogue as a chunk of its own', () => {
  it('reads every group the catalogue lists', () => {
    expect(catalogueGroups(l10nDir).map((g) => g.name)).toHaveLength(groups.length);
  });

  it.each(GROUP_LANGUAGES)(
    'gives "%s" the same texts as the whole catalogue, and no other language',
    async (language) => {
      const { code, texts } = await buildLanguage(language);
      const whole = textsOfLanguage(groups, language);
      expect([...texts.table.keys()].sort()).toEqual([...whole.table.keys()].sort());
      for (const [key, value] of whole.table) {
        if (typeof value === 'string') expect(texts.table.get(key), key).toBe(value);
        else expect(typeof texts.table.get(key), key).toBe('function');
      }
      expect([...texts.variants.keys()]).toEqual([...whole.variants.keys()]);
      expect([...texts.pseudoExempt]).toEqual([...whole.pseudoExempt]);
      // Texts that only another language writes this way stay out of the chunk.
      const own = new Set([...whole.table.values()].filter((v) => typeof v === 'string'));
      for (const other of GROUP_LANGUAGES.filter((l) => l !== language)) {
        const leaked = [...textsOfLanguage(groups, other).table.values()]
          .map(literal)
          .filter((text): text is string => text !== undefined && !own.has(text) && quoted(code, text));
        expect(leaked, other).toEqual([]);
      }
    },
    30_000,
  );

  it('keeps the one language and the English-only members for English alone', () => {
    const code =
      'export const t = { de: { a: "x" }, en: { a: "y" }, enVariants: { a: "z" }, pseudoExempt: ["a"] };';
    expect(keepOneLanguage(code, 'de')).toBe(
      'export const t = { de: { a: "x" }, en: undefined, enVariants: undefined, pseudoExempt: undefined };',
    );
    expect(keepOneLanguage(code, 'en')).toBe(
      'export const t = { de: undefined, en: { a: "y" }, enVariants: { a: "z" }, pseudoExempt: ["a"] };',
    );
  });
});
