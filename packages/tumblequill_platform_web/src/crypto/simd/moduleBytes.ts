/*
 * Assembles the WebAssembly binary that holds the cipher's code. Each body arrives as its locals
 * followed by its instructions, without a size, so the code section puts the byte length in front.
 * Functions are tied together by index alone, so the type indices, the exports and the bodies must
 * keep one order.
 */
import { poly4Body } from './poly4Body.js';
import { polyBody } from './polyBody.js';
import { powersBody } from './powersBody.js';
import { PAGES } from './simdLayout.js';
import { I32, name, section, uleb, vector } from './wasmEncoding.js';
import { xorBody } from './xorBody.js';

/** The whole module: four functions (`xor`, `poly`, `powers`, `poly4`) and its memory. */
export function moduleBytes(): Uint8Array<ArrayBuffer> {
  const body = xorBody();
  const poly = polyBody();
  const powers = powersBody();
  const poly4 = poly4Body();
  // Magic number and version 1, then the sections in ascending id order, as the format demands.
  return new Uint8Array([
    0x00,
    0x61,
    0x73,
    0x6d,
    0x01,
    0x00,
    0x00,
    0x00,
    ...section(
      1,
      vector([
        [0x60, 2, I32, I32, 0],
        [0x60, 0, 0],
      ]),
    ),
    ...section(3, vector([[0], [0], [1], [0]])),
    ...section(5, vector([[0x00, ...uleb(PAGES)]])),
    ...section(
      7,
      vector([
        [...name('xor'), 0x00, 0],
        [...name('poly'), 0x00, 1],
        [...name('powers'), 0x00, 2],
        [...name('poly4'), 0x00, 3],
        [...name('memory'), 0x02, 0],
      ]),
    ),
    ...section(
      10,
      vector([
        [...uleb(body.length), ...body],
        [...uleb(poly.length), ...poly],
        [...uleb(powers.length), ...powers],
        [...uleb(poly4.length), ...poly4],
      ]),
    ),
  ]);
}
