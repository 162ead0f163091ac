// Kept free of the live client's errors: the shell reads room codes of links while the home first draws.

export const ROOM_ALPHABET = 'ABCDEFGHJKMNPQRTUVWXY2346789';

let alphabet: ReadonlySet<string> | undefined;
function alphabetSet(): ReadonlySet<string> {
  alphabet ??= new Set(ROOM_ALPHABET);
  return alphabet;
}

function dropped(cp: number): boolean {
  return (
    (cp >= 0x09 && cp <= 0x0d) ||
    cp === 0x20 ||
    cp === 0x2d ||
    cp === 0x2e ||
    cp === 0x5f ||
    cp === 0xa0 ||
    cp === 0x1680 ||
    (cp >= 0x2000 && cp <= 0x2015) ||
    cp === 0x2028 ||
    cp === 0x2029 ||
    cp === 0x202f ||
    cp === 0x205f ||
    cp === 0x2060 ||
    cp === 0x3000 ||
    cp === 0xfeff ||
    cp === 0xff0d ||
    cp === 0xff0e ||
    cp === 0xff3f
  );
}

/** Drops separators and spaces, folds full-width forms to ASCII and upper-cases. */
export function normaliseRoomCode(text: string): string {
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (dropped(cp)) continue;
    out += cp >= 0xff01 && cp <= 0xff5e ? String.fromCodePoint(cp - 0xfee0) : ch;
  }
  return out.toUpperCase();
}

/** The six-symbol code a text stands for, or undefined. */
export function parseRoomCode(text: string): string | undefined {
  if (text.length > 32) return undefined;
  const code = normaliseRoomCode(text);
  if (code.length !== 6) return undefined;
  const set = alphabetSet();
  for (const ch of code) if (!set.has(ch)) return undefined;
  return code;
}

/** The display form with a dash after the third symbol; neither alphabet nor length is checked. */
export function formatRoomCode(text: string): string {
  const code = normaliseRoomCode(text);
  return code.length <= 3 ? code : `${code.slice(0, 3)}-${code.slice(3)}`;
}

/** What a camera scan or a paste delivers: a link with a "code" parameter, or a bare code. */
export function roomCodeFromScan(text: string): string | undefined {
  const trimmed = text.trim();
  const url = URL.parse(trimmed);
  if (url && url.search !== '' && url.searchParams.has('code'))
    return parseRoomCode(url.searchParams.get('code') ?? '');
  return parseRoomCode(trimmed);
}
