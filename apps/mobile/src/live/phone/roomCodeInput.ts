import { formatRoomCode, normaliseRoomCode, ROOM_ALPHABET, roomCodeFromScan } from '../client/roomCodes.js';
import { joinTexts } from './joinTexts.js';

const CODE_LENGTH = 6;

/**
 * What the code field shows after an edit or a paste: a code found in a link or a whole code,
 * else the text normalised (symbols outside the alphabet stay, so the hint can name them),
 * at most six code points, in the dashed display form.
 */
export const RoomCodeInputFormatter = {
  format(text: string): string {
    const code = roomCodeFromScan(text) ?? normaliseRoomCode(text);
    return formatRoomCode([...code].slice(0, CODE_LENGTH).join(''));
  },
};

/** Typed symbols that are not in a code, and the code symbol they look like when it is one. */
const LOOK_ALIKES: ReadonlyMap<string, string> = new Map([
  ['0', 'O'],
  ['O', '0'],
  ['1', 'I'],
  ['I', '1'],
  ['L', '1'],
  ['S', '5'],
  ['5', 'S'],
  ['Z', '2'],
]);

/** The first symbol of the text that no code uses, or none. */
export function strangeSymbol(text: string): string | undefined {
  for (const ch of normaliseRoomCode(text)) if (!ROOM_ALPHABET.includes(ch)) return ch;
  return undefined;
}

/** The hint for a symbol no code uses: a suggestion when its look-alike is a code symbol. */
export function symbolHint(symbol: string): string {
  const lookAlike = LOOK_ALIKES.get(symbol);
  return lookAlike !== undefined && ROOM_ALPHABET.includes(lookAlike)
    ? joinTexts.didYouMean(symbol, lookAlike)
    : joinTexts.codeRule();
}
