import { describe, expect, it } from 'vitest';
import { RoomCodeInputFormatter, strangeSymbol, symbolHint } from './roomCodeInput.js';

describe('the code field', () => {
  it.each([
    ['k7m2qx', 'K7M-2QX'],
    ['K7M-2QX-9', 'K7M-2QX'],
    ['k7 m.2_q', 'K7M-2Q'],
    ['https://tumblequill.app/join?code=K7M2QX', 'K7M-2QX'],
    ['K70', 'K70'],
    ['K7M2QXAB', 'K7M-2QX'],
    ['ＫＹＭ２ＱＸ', 'KYM-2QX'],
    ['', ''],
  ])('shows %j as %j', (typed, shown) => {
    expect(RoomCodeInputFormatter.format(typed)).toBe(shown);
  });

  it('offers a suggestion only when the look-alike is a code symbol', () => {
    expect(strangeSymbol('K7M2QZ')).toBe('Z');
    expect(symbolHint('Z')).toBe(
      '"Z" is not in a code. Did you mean "2"? Codes never use 0, O, 1, I, L, S, 5 or Z.',
    );
    for (const symbol of ['0', 'O', '1', 'I', 'L', 'S', '5'])
      expect(symbolHint(symbol)).toBe('Codes never use 0, O, 1, I, L, S, 5 or Z.');
    expect(strangeSymbol('K7M')).toBeUndefined();
  });
});
