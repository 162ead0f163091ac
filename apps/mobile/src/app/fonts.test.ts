/*
 * Checks that the font subsets the kit ships can draw the app's own texts in each group language.
 * Texts are gathered from the language tables, split into characters and looked up in the subsets,
 * and each gap is reported by key and code point.
 */
import { subsetsCover, TQ_FONT_FACES, type TqFontSubset } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { languageTable } from '../l10n/catalogue.js';
import { GROUP_LANGUAGES, type GroupLanguage } from '../l10n/KeyGroup.js';

// Every text, a method's template text included, for the coverage check below.
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // A function's source stands for its text, so literal template parts are checked but values
  // filled in at run time are not.
  if (typeof value === 'function') return [String(value)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

const shipped = [...new Set(TQ_FONT_FACES.map((f) => f.subset))] as TqFontSubset[];
// Emoji and pictographs come from the system's emoji font, never from the kit's faces.
const pictograph = /\p{Extended_Pictographic}|\uFE0F|\u200D/u;

describe('the shipped font subsets', () => {
  it('ship Latin and Devanagari and no other script', () => {
    expect(shipped.sort()).toEqual(['devanagari', 'latin']);
  });

  it.each(GROUP_LANGUAGES)('cover every character of the %s texts', (language: GroupLanguage) => {
    const missing = new Set<string>();
    for (const [key, value] of languageTable(language)) {
      for (const text of textsOf(value)) {
        // Iterating a string goes by code point, so a surrogate pair arrives whole.
        for (const ch of text) {
          if (pictograph.test(ch)) continue;
          if (!subsetsCover(shipped, ch.codePointAt(0) ?? 0))
            missing.add(`${key}: U+${ch.codePointAt(0)?.toString(16)}`);
        }
      }
    }
    expect([...missing]).toEqual([]);
  });
});
