// One rule for invisible characters, shared by names (rosters, pads, rooms) and deck texts.

/**
 * Characters that draw nothing, or only a blank: format controls (bidi marks, embeddings,
 * overrides and isolates turn a text round on screen, "\u202Elive" shows as "evil"), zero-width
 * spaces and joiners, the soft hyphen, the combining grapheme joiner, variation selectors, the
 * tag characters, the Hangul fillers and the blank Braille pattern (a name of two fillers shows
 * blank).
 */
const FORMAT = /[\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/u;

/**
 * The ones among them that are drawn, so hide nothing: a zero-width joiner inside an emoji
 * sequence ("👨‍👩‍👧"), an emoji presentation selector after an emoji ("❤️"), the tags of a
 * subdivision flag (England, Scotland, Wales), and the zero-width non-joiner and joiner after a
 * virama, which pick a conjunct's half form in Hindi and the other Indic scripts ("क्‍ष").
 */
const DRAWN = [
  '(?<=\\u{1F3F4})\\u{E0067}\\u{E0062}(?:\\u{E0065}\\u{E006E}\\u{E0067}|\\u{E0073}\\u{E0063}\\u{E0074}|\\u{E0077}\\u{E006C}\\u{E0073})\\u{E007F}',
  '(?<=\\p{Extended_Pictographic}[\\u{1F3FB}-\\u{1F3FF}\\uFE0F]?)\\u200D(?=\\p{Extended_Pictographic})',
  '(?<=\\p{Emoji})[\\uFE0E\\uFE0F]',
  '(?<=[\\u094D\\u09CD\\u0A4D\\u0ACD\\u0B4D\\u0BCD\\u0C4D\\u0CCD\\u0D4D])[\\u200C\\u200D]',
].join('|');

// A drawn character is matched first where it stands, so only the hidden ones are left to the class.
const FORMAT_OR_DRAWN = new RegExp(`(${DRAWN})|${FORMAT.source}`, 'gu');

/** Whether a text holds a character that draws nothing or a blank (a drawn joiner is not one). */
export function hasFormatCharacter(text: string): boolean {
  if (!FORMAT.test(text)) return false;
  for (const match of text.matchAll(FORMAT_OR_DRAWN)) if (match[1] === undefined) return true;
  return false;
}

/** The text without its hidden characters; drawn joiners and selectors stay. */
export function withoutFormatCharacters(text: string): string {
  if (!FORMAT.test(text)) return text;
  return text.replace(FORMAT_OR_DRAWN, (_, drawn: string | undefined) => drawn ?? '');
}

let units: Uint8Array | undefined;

/**
 * For each UTF-16 unit of the basic plane, 1 when it is one of the characters above (drawn or
 * not): a walk over a text's units asks this instead of the pattern. Surrogates read 0.
 */
export function formatUnits(): Uint8Array {
  if (units) return units;
  const table = new Uint8Array(0x10000);
  for (let c = 0x80; c < 0x10000; c++) {
    if (c >= 0xd800 && c <= 0xdfff) continue;
    if (FORMAT.test(String.fromCharCode(c))) table[c] = 1;
  }
  units = table;
  return table;
}
