import { readFileSync } from 'node:fs';
import { type Plugin, parseAst, transformWithOxc } from 'vite';

/** The argument order of `pickText`. */
const ARGUMENTS = ['de', 'en', 'es', 'hi', 'id'] as const;
type Language = (typeof ARGUMENTS)[number];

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

interface Call {
  readonly start: number;
  readonly end: number;
  readonly texts: readonly string[];
}

/** The `pickText` calls of a JavaScript module whose five arguments are all literal. */
function literalCalls(code: string): Call[] {
  if (!/\bimport\s*\{[^}]*\bpickText\b[^}]*\}\s*from\s*['"]tumblequill_core['"]/.test(code)) return [];
  const calls: Call[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!value || typeof value !== 'object') return;
    const node = value as Node;
    if (node.type === 'CallExpression') {
      const callee = node.callee as Node;
      const args = node.arguments as Node[];
      if (callee.type === 'Identifier' && callee.name === 'pickText' && args.length === ARGUMENTS.length) {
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

/** The five texts of a call as one key. */
const keyOf = (texts: readonly string[]) => JSON.stringify(texts);

/** The inline texts of some modules: one number for each distinct five, in the modules' order. */
export class InlineTextTable {
  readonly #index = new Map<string, number>();
  readonly #texts: (readonly string[])[] = [];

  /** Numbers the literal `pickText` calls of `code` (plain JavaScript). */
  add(code: string): void {
    for (const call of literalCalls(code)) {
      const key = keyOf(call.texts);
      if (this.#index.has(key)) continue;
      this.#index.set(key, this.#texts.length);
      this.#texts.push(call.texts);
    }
  }

  /** One language's texts, by number. */
  of(language: Language): string[] {
    const at = ARGUMENTS.indexOf(language);
    return this.#texts.map((texts) => texts[at]!);
  }

  /**
   * `code` with each numbered call replaced by a look-up that keeps the English text; undefined
   * when nothing changed.
   */
  rewrite(code: string, lookup: string): string | undefined {
    const calls = literalCalls(code).filter((call) => this.#index.has(keyOf(call.texts)));
    if (calls.length === 0) return undefined;
    let out = code;
    for (const call of calls.sort((a, b) => b.start - a.start)) {
      const index = this.#index.get(keyOf(call.texts))!;
      const en = call.texts[ARGUMENTS.indexOf('en')]!;
      out = `${out.slice(0, call.start)}__tqInlineText(${index}, ${JSON.stringify(en)})${out.slice(call.end)}`;
    }
    return `import { inlineText as __tqInlineText } from ${JSON.stringify(lookup)};\n${out}`;
  }
}

/**
 * Moves the non-English texts of the `pickText` calls in the first chunk's `modules` into each
 * language's home chunk: the calls become look-ups by number (`lookup` exports `inlineText`),
 * and `install(language)` gives the statements that chunk runs to install its texts.
 */
export function inlineTexts(
  modules: () => Iterable<string>,
  lookup: string,
): { plugin: Plugin; install: (language: Language) => string[] } {
  const table = new InlineTextTable();
  let files = new Set<string>();
  const plugin: Plugin = {
    name: 'tumblequill-inline-texts',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      files = new Set([...modules()].sort());
      for (const file of files) {
        if (!/\.tsx?$/.test(file)) continue;
        const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, {
          jsx: { runtime: 'automatic' },
        });
        table.add(code);
      }
    },
    transform(code, id) {
      if (!files.has(id)) return undefined;
      const out = table.rewrite(code, lookup);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
  const install = (language: Language) =>
    language === 'en'
      ? []
      : [
          `import { installInlineTexts } from ${JSON.stringify(lookup)};`,
          `installInlineTexts('${language}', ${JSON.stringify(table.of(language))});`,
        ];
  return { plugin, install };
}
