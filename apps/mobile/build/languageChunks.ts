import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Plugin, parseAst, transformWithOxc } from 'vite';

const LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;
type Language = (typeof LANGUAGES)[number];
const LANGUAGE_QUERY = /\?tq-lang=(de|en|es|hi|id)$/;
const VIRTUAL = 'tq-catalogue-';
const GROUP_IMPORT = /import\s*\{\s*(\w+)\s*\}\s*from\s*'\.\/groups\/(\w+)\.js';/g;

const HOME_GROUPS = /HOME_KEY_GROUPS\s*=\s*\[([^\]]*)\]/;

/** The language whose home chunk the module `id` is, when it is one. */
export function homeTextsLanguage(id: string): Language | undefined {
  const match = new RegExp(`^\0${VIRTUAL}(de|en|es|hi|id)$`).exec(id);
  return match?.[1] as Language | undefined;
}
type Part = 'home' | 'later';

/** The key groups as the catalogue lists them: export name, file and the part they come in. */
export function catalogueGroups(l10nDir: string): { name: string; file: string; part: Part }[] {
  const source = readFileSync(join(l10nDir, 'catalogue.ts'), 'utf8');
  const home = new Set((HOME_GROUPS.exec(source)?.[1] ?? '').split(',').map((n) => n.trim()));
  return [...source.matchAll(GROUP_IMPORT)].map((m) => ({
    name: m[1]!,
    file: join(l10nDir, 'groups', `${m[2]}.ts`),
    part: home.has(m[1]!) ? 'home' : 'later',
  }));
}

interface Node {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

/**
 * A key group's module (already plain JavaScript) with only one language's texts: the other
 * languages' members become `undefined`, so what only they use is dropped from the chunk.
 */
export function keepOneLanguage(code: string, language: Language): string {
  const program = parseAst(code) as unknown as { body: Node[] };
  const cuts: [number, number][] = [];
  for (const statement of program.body) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : null;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations as Node[]) {
      const init = declarator.init as Node | null;
      if (init?.type !== 'ObjectExpression') continue;
      for (const property of init.properties as Node[]) {
        const key = property.key as Node | undefined;
        const name = key?.type === 'Identifier' ? (key.name as string) : undefined;
        if (name === undefined || name === language) continue;
        const englishOnly = name === 'enVariants' || name === 'pseudoExempt';
        if ((LANGUAGES as readonly string[]).includes(name) || (englishOnly && language !== 'en')) {
          const value = property.value as Node;
          cuts.push([value.start, value.end]);
        }
      }
    }
  }
  let out = code;
  for (const [start, end] of cuts.sort((a, b) => b[0] - a[0])) {
    out = `${out.slice(0, start)}undefined${out.slice(end)}`;
  }
  return out;
}

/** How many leading texts of each entry the home needs: names, titles and subtitles. */
const HOME_ENTRY_TEXTS: Readonly<Record<string, number>> = { collections: 1, variants: 2 };

/**
 * The built-in catalogue's texts (already one language) as the home draws them: each entry's
 * descriptions dropped. The home's tiles show none; the catalogue service, which arrives once
 * the home is painted, reads the whole table.
 */
export function withoutDescriptions(code: string): string {
  const cuts: [number, number][] = [];
  const visit = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    const n = node as Node;
    const key = n.key as Node | undefined;
    const keep =
      n.type === 'Property' && key?.type === 'Identifier' ? HOME_ENTRY_TEXTS[key.name as string] : undefined;
    const value = n.value as Node | undefined;
    if (keep !== undefined && value?.type === 'ObjectExpression') {
      for (const entry of value.properties as Node[]) {
        const texts = (entry.value as Node).elements as Node[] | undefined;
        if (texts && texts.length > keep) cuts.push([texts[keep - 1]!.end, texts.at(-1)!.end]);
      }
      return;
    }
    for (const [field, child] of Object.entries(n)) if (field !== 'type') visit(child);
  };
  visit(parseAst(code));
  let out = code;
  for (const [start, end] of cuts.sort((a, b) => b[0] - a[0])) out = out.slice(0, start) + out.slice(end);
  return out;
}

/**
 * The built-in game catalogue's texts (`compiledCatalogueTexts` of `texts`, one member per
 * language), which travel with each language's home chunk: `source`, which hands the home the
 * languages at hand, is replaced in the build by a table that those chunks fill.
 */
export interface CatalogueTextsFiles {
  readonly source: string;
  readonly texts: string;
}

/**
 * Each language of the message catalogue as two chunks of its own, the home's groups and the
 * others: the module that hands the catalogue its texts (`src/l10n/languageSource.ts`) is
 * replaced in the build by one dynamic import per language and part, and each module imports
 * its key groups with only that language's texts. The home's part also brings that language's
 * texts of the built-in game catalogue without their descriptions, when `catalogueTexts` names
 * them, and runs
 * `homeStatements` of the language.
 * The group files stay the one source; tests and Node read them whole.
 */
export function languageChunks(
  l10nDir: string,
  catalogueTexts?: CatalogueTextsFiles,
  homeStatements: (language: Language) => string[] = () => [],
): Plugin {
  const sourceFile = join(l10nDir, 'languageSource.ts');
  const textsFile = join(l10nDir, 'languageTexts.ts');
  return {
    name: 'tumblequill-language-chunks',
    apply: 'build',
    resolveId(id) {
      if (id.startsWith(VIRTUAL)) return `\0${id}`;
      return undefined;
    },
    async load(id) {
      if (id === sourceFile) {
        const cases = LANGUAGES.flatMap((language) => [
          `    case '${language}/home': return import('${VIRTUAL}${language}').then(texts('${language}'));`,
          `    case '${language}/later': return import('${VIRTUAL}${language}-later').then(texts('${language}'));`,
        ]);
        return [
          // The chunks hand over their groups: the code that makes texts of them is the app's
          // own, not a first-load chunk of its own beside the home's texts.
          `import { textsOfLanguage } from ${JSON.stringify(textsFile)};`,
          'const texts = (language) => (m) =>',
          '  m.pseudo ? { ...textsOfLanguage(m.groups, language), pseudo: m.pseudo } : textsOfLanguage(m.groups, language);',
          'export const languagesPreloaded = false;',
          'export function loadLanguageTexts(language, part) {',
          "  switch (language + '/' + part) {",
          ...cases,
          "    default: return Promise.reject(new RangeError('no texts for ' + language + '/' + part));",
          '  }',
          '}',
          'export function preloadedLanguageTexts(language) {',
          "  throw new Error('the texts of ' + language + ' load on demand');",
          '}',
        ].join('\n');
      }
      if (id === catalogueTexts?.source) {
        return [
          'const loaded = {};',
          'export function installCatalogueTexts(language, texts) { loaded[language] = texts; }',
          'export function loadedCatalogueTexts() { return loaded; }',
        ].join('\n');
      }
      if (id.startsWith(`\0${VIRTUAL}`)) {
        const [language, later] = id.slice(VIRTUAL.length + 1).split('-') as [Language, string | undefined];
        const part: Part = later === 'later' ? 'later' : 'home';
        const groups = catalogueGroups(l10nDir).filter((g) => g.part === part);
        const withCatalogue = part === 'home' && catalogueTexts !== undefined;
        return [
          ...(withCatalogue
            ? [
                `import { installCatalogueTexts } from ${JSON.stringify(catalogueTexts.source)};`,
                `import { compiledCatalogueTexts } from ${JSON.stringify(`${catalogueTexts.texts}?tq-lang=${language}`)};`,
              ]
            : []),
          ...(part === 'home' ? homeStatements(language) : []),
          ...groups.map(
            (g, i) =>
              `import { ${g.name} as g${i} } from ${JSON.stringify(`${g.file}?tq-lang=${language}`)};`,
          ),
          ...(withCatalogue
            ? [`installCatalogueTexts('${language}', compiledCatalogueTexts.${language});`]
            : []),
          // English's later part brings the pseudo-locale's transforms (see languageSource.ts).
          ...(language === 'en' && part === 'later'
            ? [`import * as pseudo from ${JSON.stringify(join(l10nDir, 'pseudo.ts'))};`, 'export { pseudo };']
            : []),
          `export const groups = [${groups.map((_, i) => `g${i}`).join(', ')}];`,
        ].join('\n');
      }
      const match = LANGUAGE_QUERY.exec(id);
      if (match) {
        const file = id.slice(0, match.index);
        const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
        const one = keepOneLanguage(code, match[1] as Language);
        return { code: file === catalogueTexts?.texts ? withoutDescriptions(one) : one, moduleType: 'js' };
      }
      return undefined;
    },
  };
}
