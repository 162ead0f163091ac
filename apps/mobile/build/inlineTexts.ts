import { type Plugin, parseAst } from 'vite';
import { type ChunkLinks, firstLoadChunks } from './firstLoadModules.js';

/** The argument order of `pickText`. */
const ARGUMENTS = ['de', 'en', 'es', 'hi', 'id'] as const;
type Language = (typeof ARGUMENTS)[number];

/** What a language's home chunk holds until the first load's texts are numbered. */
export const INLINE_TEXTS_MARK = '__tq_inline_texts__';
/** The name the rewritten calls give the look-up; its chunk may rename it with a "$n" tail. */
const LOOKUP = 'inlineText';

interface Node {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

/** The texts of a literal argument: a string or a template without substitutions. */
function literalText(node: Node): string | undefined {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && (node.expressions as Node[]).length === 0) {
    const [quasi] = node.quasis as { value: { cooked: string | null } }[];
    return quasi?.value.cooked ?? undefined;
  }
  return undefined;
}

export interface TextCall {
  readonly start: number;
  readonly end: number;
  readonly texts: readonly string[];
}

/** The calls of `callee` (by name) in plain JavaScript whose five arguments are all literal. */
export function literalCalls(code: string, callee: (name: string) => boolean): TextCall[] {
  const calls: TextCall[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!value || typeof value !== 'object') return;
    const node = value as Node;
    if (node.type === 'CallExpression') {
      const fn = node.callee as Node;
      const args = node.arguments as Node[];
      if (fn.type === 'Identifier' && callee(fn.name as string) && args.length === ARGUMENTS.length) {
        const texts = args.map(literalText);
        if (texts.every((t) => t !== undefined)) {
          calls.push({ start: node.start, end: node.end, texts: texts as string[] });
          return;
        }
      }
    }
    for (const key of Object.keys(node)) if (key !== 'type') visit(node[key]);
  };
  visit(parseAst(code));
  return calls;
}

const isPickText = (name: string) => name === 'pickText';
const isLookup = (name: string) => new RegExp(`^${LOOKUP}(\\$\\d+)?$`).test(name);
const keyOf = (texts: readonly string[]) => JSON.stringify(texts);

/**
 * A module's literal `pickText` calls as calls of the look-up with the same five texts, which
 * picks as `pickText` does; undefined when it has none. `lookup` exports `inlineText`.
 */
export function markInlineTexts(code: string, lookup: string): string | undefined {
  if (!/\bimport\s*\{[^}]*\bpickText\b[^}]*\}\s*from\s*['"]tumblequill_core['"]/.test(code)) return undefined;
  const calls = literalCalls(code, isPickText);
  if (calls.length === 0) return undefined;
  let out = code;
  for (const call of calls.sort((a, b) => b.start - a.start)) {
    const args = call.texts.map((t) => JSON.stringify(t)).join(', ');
    out = `${out.slice(0, call.start)}__tqInlineText(${args})${out.slice(call.end)}`;
  }
  return `import { ${LOOKUP} as __tqInlineText } from ${JSON.stringify(lookup)};\n${out}`;
}

/** The distinct texts of the first load's look-up calls, in one order whatever the chunks' order. */
export class InlineTextTable {
  readonly #index = new Map<string, number>();
  readonly #texts: (readonly string[])[];

  constructor(calls: Iterable<TextCall>) {
    const distinct = new Map<string, readonly string[]>();
    for (const call of calls) distinct.set(keyOf(call.texts), call.texts);
    this.#texts = [...distinct.keys()].sort().map((key) => distinct.get(key)!);
    for (const [i, texts] of this.#texts.entries()) this.#index.set(keyOf(texts), i);
  }

  /** One language's texts, by number. */
  of(language: Language): string[] {
    const at = ARGUMENTS.indexOf(language);
    return this.#texts.map((texts) => texts[at]!);
  }

  /** `code` with each look-up call of five texts made a call by number that keeps the English. */
  number(code: string, calls: readonly TextCall[]): string {
    let out = code;
    for (const call of [...calls].sort((a, b) => b.start - a.start)) {
      const index = this.#index.get(keyOf(call.texts));
      if (index === undefined) throw new Error(`inline texts: ${keyOf(call.texts)} has no number`);
      const en = JSON.stringify(call.texts[ARGUMENTS.indexOf('en')]);
      out = `${out.slice(0, call.start)}${LOOKUP}(${index}, ${en})${out.slice(call.end)}`;
    }
    return out;
  }
}

/** What the plugin reads of a rendered chunk: its links, its modules' code, the module it faces. */
interface RenderedChunkView extends ChunkLinks {
  readonly facadeModuleId: string | null;
  readonly modules: Readonly<Record<string, { readonly code: string | null }>>;
}

/**
 * Moves the non-English texts of the literal `pickText` calls of the first load (the entry
 * chunks and what they import statically, as the bundle itself has them) into each language's
 * home chunk. Every literal call becomes a call of the look-up (`lookup` exports `inlineText`)
 * with the same texts, which picks as `pickText` does; once the chunks are made, the calls of
 * the first load become look-ups by number that keep the English text, and `install(language)`
 * gives the statements that language's home chunk runs to install its texts, numbered then.
 * `homeChunkOf` names the language whose home chunk a module is, if any.
 */
export function inlineTexts(
  lookup: string,
  homeChunkOf: (moduleId: string) => Language | undefined,
): { plugin: Plugin; install: (language: Language) => string[] } {
  let numbered: { table: InlineTextTable; first: Set<string> } | undefined;
  const tableOf = (chunks: Readonly<Record<string, RenderedChunkView>>) => {
    if (numbered) return numbered;
    const first = firstLoadChunks(chunks);
    const calls: TextCall[] = [];
    for (const file of first)
      for (const module of Object.values(chunks[file]!.modules))
        if (module.code?.includes(LOOKUP)) calls.push(...literalCalls(module.code, isLookup));
    numbered = { table: new InlineTextTable(calls), first };
    return numbered;
  };
  const plugin: Plugin = {
    name: 'tumblequill-inline-texts',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || id === lookup) return undefined;
      const out = markInlineTexts(code, lookup);
      return out === undefined ? undefined : { code: out, map: null };
    },
    renderStart() {
      numbered = undefined;
    },
    renderChunk(code, chunk, _options, meta) {
      const { table, first } = tableOf(meta.chunks as unknown as Record<string, RenderedChunkView>);
      const language = chunk.facadeModuleId ? homeChunkOf(chunk.facadeModuleId) : undefined;
      if (language !== undefined && language !== 'en') {
        const mark = new RegExp(`(["'\`])${INLINE_TEXTS_MARK}\\1`, 'g');
        const marks = code.match(mark)?.length ?? 0;
        if (marks !== 1) this.error(`inline texts: the home chunk of "${language}" holds ${marks} marks`);
        return { code: code.replace(mark, JSON.stringify(table.of(language))), map: null };
      }
      if (!first.has(chunk.fileName) || !code.includes(LOOKUP)) return null;
      const calls = literalCalls(code, isLookup);
      if (calls.length === 0) return null;
      // The look-up is declared in its chunk or imported from it under its own name.
      const home = Object.values(meta.chunks).find((c) => c.moduleIds.includes(lookup));
      if (!home || !first.has(home.fileName))
        this.error(`inline texts: ${chunk.fileName} calls a look-up the first load does not hold`);
      if (home.fileName !== chunk.fileName && !chunk.imports.includes(home.fileName))
        this.error(`inline texts: ${chunk.fileName} calls a look-up it does not import`);
      return { code: table.number(code, calls), map: null };
    },
  };
  const install = (language: Language) =>
    language === 'en'
      ? []
      : [
          `import { installInlineTexts } from ${JSON.stringify(lookup)};`,
          `installInlineTexts('${language}', ${JSON.stringify(INLINE_TEXTS_MARK)});`,
        ];
  return { plugin, install };
}
