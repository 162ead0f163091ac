import { pickText, TextLanguage, TQ_LANGUAGES } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { inlineText, installInlineTexts } from '../src/l10n/inlineTexts.js';
import { InlineTextTable } from './inlineTexts.js';

// Two modules sharing one text, a template text, a call with a substitution (left alone) and
// one whose texts are not literals (left alone).
const first = `import { pickText } from 'tumblequill_core';
export const texts = (n) => [
  pickText('Tisch', 'Table', 'Mesa', 'मेज़', 'Meja'),
  pickText(\`Los geht’s\`, "Let's play", 'A jugar', 'चलो खेलें', 'Ayo main'),
  pickText(\`\${n} Spiele\`, \`\${n} games\`, \`\${n} juegos\`, \`\${n} खेल\`, \`\${n} permainan\`),
  pickText(n, 'x', 'x', 'x', 'x'),
];`;
const second = `import { pickText, TextLanguage } from 'tumblequill_core';
export const texts = () => [pickText('Auto', 'Car', 'Coche', 'कार', 'Mobil'), pickText('Tisch', 'Table', 'Mesa', 'मेज़', 'Meja')];`;

/** Runs a module of the snippets' shape with `pickText` and the build's look-up at hand. */
function run(code: string): (n?: unknown) => string[] {
  const body = code.replace(/^import .*$/gm, '').replace('export const texts =', 'return');
  return new Function('pickText', '__tqInlineText', body)(pickText, inlineText);
}

afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('InlineTextTable', () => {
  it('gives every language the texts the original calls pick, with the other languages in their chunks', () => {
    const table = new InlineTextTable();
    table.add(first);
    table.add(second);
    const rewritten = [first, second].map((code) => table.rewrite(code, '/l10n/inlineTexts.ts'));
    expect(rewritten.every((code) => code?.startsWith('import { inlineText as __tqInlineText }'))).toBe(true);
    // Only the English texts stay in the rewritten modules.
    expect(rewritten.join()).not.toMatch(/Tisch|Coche|कार|Ayo main/);
    for (const language of TQ_LANGUAGES)
      if (language !== 'en') installInlineTexts(language, table.of(language));
    for (const language of TQ_LANGUAGES) {
      TextLanguage.current.value = language;
      expect([run(rewritten[0]!)(3), run(rewritten[1]!)()]).toEqual([run(first)(3), run(second)()]);
    }
  });

  it('leaves a module alone that takes no pickText from the core, or whose calls it never numbered', () => {
    const table = new InlineTextTable();
    const local = "function pickText(a, b) { return b; }\npickText('a', 'b', 'c', 'd', 'e');";
    table.add(local);
    expect(table.rewrite(local, '/l10n/inlineTexts.ts')).toBeUndefined();
    expect(table.rewrite(second, '/l10n/inlineTexts.ts')).toBeUndefined();
  });
});
