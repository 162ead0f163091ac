import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compiledCatalogueTexts } from '../../../../packages/tumblequill_catalog/src/catalog/compiledCatalogueTexts.js';
import {
  type CatalogueTextsFiles,
  catalogueGroups,
  keepOneLanguage,
  languageChunks,
} from '../../build/languageChunks.js';
import { HOME_KEY_GROUPS, KEY_GROUPS, keyGroupsOf } from './catalogue.js';
import { GROUP_LANGUAGES, type GroupLanguage, type KeyGroup } from './KeyGroup.js';
import { type LanguageTexts, textsOfLanguage } from './languageTexts.js';

const l10nDir = fileURLToPath(new URL('./', import.meta.url));
const groups = KEY_GROUPS as readonly KeyGroup<object>[];
const catalogueDir = fileURLToPath(
  new URL('../../../../packages/tumblequill_catalog/src/catalog/', import.meta.url),
);
const catalogueFiles: CatalogueTextsFiles = {
  source: join(catalogueDir, 'compiledCatalogueTextsSource.ts'),
  texts: join(catalogueDir, 'compiledCatalogueTexts.ts'),
};
const scratch = await mkdtemp(join(tmpdir(), 'tq-language-chunks-'));
afterAll(() => rm(scratch, { recursive: true, force: true }));

/**
 * One language's two modules as the app build makes them, bundled alone, and the texts of the
 * groups they export; with `catalogue`, also the game catalogue's texts that the home's module
 * installed.
 */
async function buildLanguage(
  language: GroupLanguage,
  catalogue?: CatalogueTextsFiles,
): Promise<{ code: string; home: LanguageTexts; later: LanguageTexts; catalogueTexts?: () => object }> {
  const entry = join(scratch, `entry-${language}${catalogue ? '-games' : ''}.js`);
  await writeFile(
    entry,
    `export { groups as home } from 'tq-catalogue-${language}';\n` +
      `export { groups as later } from 'tq-catalogue-${language}-later';\n` +
      (catalogue ? `export { loadedCatalogueTexts } from ${JSON.stringify(catalogue.source)};\n` : ''),
  );
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [languageChunks(l10nDir, catalogue)],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: language },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = result[0]!.output.find((c) => c.type === 'chunk')!;
  const file = join(scratch, `${language}${catalogue ? '-games' : ''}.mjs`);
  await writeFile(file, chunk.code);
  const built = await import(pathToFileURL(file).href);
  return {
    code: chunk.code,
    // The app's language source makes texts of the groups each chunk hands over.
    home: textsOfLanguage(built.home, language),
    later: textsOfLanguage(built.later, language),
    catalogueTexts: built.loadedCatalogueTexts,
  };
}

/** Both parts as one, the way the catalogue installs them. */
function merged(a: LanguageTexts, b: LanguageTexts): LanguageTexts {
  return {
    language: a.language,
    table: new Map([...a.table, ...b.table]),
    variants: new Map([...a.variants, ...b.variants]),
    pseudoExempt: new Set([...a.pseudoExempt, ...b.pseudoExempt]),
  };
}

function quoted(code: string, text: string): boolean {
  return ['"', "'", '`'].some((q) => code.includes(`${q}${text}${q}`));
}

/** A plain text as the source writes it, for looking it up in built code. */
function literal(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 12 && !/['"\\`]/.test(value) ? value : undefined;
}

describe('each language of the catalogue as a chunk of its own', () => {
  it('reads every group the catalogue lists, and which of them come with the home', () => {
    const read = catalogueGroups(l10nDir);
    expect(read).toHaveLength(groups.length);
    expect(read.filter((g) => g.part === 'home')).toHaveLength(HOME_KEY_GROUPS.length);
  });

  it.each(GROUP_LANGUAGES)(
    'gives "%s" the same texts as the whole catalogue, and no other language',
    async (language) => {
      const { code, home, later } = await buildLanguage(language);
      const texts = merged(home, later);
      const whole = textsOfLanguage(groups, language);
      // The home's part holds the home's groups and nothing else.
      expect([...home.table.keys()].sort()).toEqual(
        [...textsOfLanguage(keyGroupsOf('home'), language).table.keys()].sort(),
      );
      expect([...texts.table.keys()].sort()).toEqual([...whole.table.keys()].sort());
      for (const [key, value] of whole.table) {
        if (typeof value === 'string') expect(texts.table.get(key), key).toBe(value);
        else expect(typeof texts.table.get(key), key).toBe('function');
      }
      expect([...texts.variants.keys()].sort()).toEqual([...whole.variants.keys()].sort());
      expect([...texts.pseudoExempt].sort()).toEqual([...whole.pseudoExempt].sort());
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

  it.each(GROUP_LANGUAGES)(
    'brings with the home texts of "%s" that language\'s game titles, and no other\'s',
    async (language) => {
      const { code, catalogueTexts } = await buildLanguage(language, catalogueFiles);
      // Names, titles and subtitles: the descriptions come with the catalogue service.
      const whole = compiledCatalogueTexts[language]!;
      const shown = (table: Readonly<Record<string, readonly (string | undefined)[]>>, count: number) =>
        Object.fromEntries(Object.entries(table).map(([id, texts]) => [id, texts.slice(0, count)]));
      expect(catalogueTexts?.()).toEqual({
        [language]: { collections: shown(whole.collections, 1), variants: shown(whole.variants, 2) },
      });
      const own = new Set(Object.values(compiledCatalogueTexts[language]!.variants).flat());
      for (const other of GROUP_LANGUAGES.filter((l) => l !== language)) {
        const leaked = Object.values(compiledCatalogueTexts[other]!.variants)
          .flat()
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
