/*
 * Turns logo path data into a list of operations and a flat list of absolute coordinates, from
 * which a `PicturePath` is built. One loop reads a letter if there is one, gathers the numbers
 * that command needs and moves the current point. Curves stay curves here, and numbers that do not
 * fit are passed over instead of refusing the whole path.
 */
import { PathOp, PicturePath } from '../pictures/PicturePath.js';

const TOKENS = /([MmLlHhVvCcSsZz])|(-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?)/g;
const NUMBERS_OF: Readonly<Record<string, number>> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, z: 0 };

/**
 * A fillable path from built-in logo path data (M, L, H, V, C, S, Z). It trusts its input:
 * give it the app's own logo data only, never content.
 */
export function parseLogoPath(data: string): PicturePath {
  const tokens = data.match(TOKENS) ?? [];
  const ops: number[] = [];
  const coords: number[] = [];
  let cx = 0;
  let cy = 0;
  let sx = 0;
  let sy = 0;
  // Last curve control point, held equal to the current point after other commands, so that
  // reflecting it for `S` yields the current point.
  let kx = 0;
  let ky = 0;
  let command: string | undefined;
  let i = 0;
  while (i < tokens.length) {
    const token = tokens[i]!;
    if (/^[A-Za-z]$/.test(token)) {
      command = token;
      i++;
    }
    const lower = command?.toLowerCase();
    // A number no command can take (before the first, or after a close) is skipped.
    if (lower === undefined || (lower === 'z' && !/^[A-Za-z]$/.test(token))) {
      i++;
      continue;
    }
    const wanted = NUMBERS_OF[lower]!;
    const n: number[] = [];
    for (let k = 0; k < wanted && i < tokens.length && !/^[A-Za-z]$/.test(tokens[i]!); k++)
      n.push(Number(tokens[i++]));
    // An incomplete step is dropped. The loop still ends, since each pass consumes at least one
    // token.
    if (n.length < wanted) continue;
    const ox = command === lower ? cx : 0;
    const oy = command === lower ? cy : 0;
    switch (lower) {
      case 'm':
        cx = n[0]! + ox;
        cy = n[1]! + oy;
        sx = cx;
        sy = cy;
        ops.push(PathOp.move);
        coords.push(cx, cy);
        command = command === 'm' ? 'l' : 'L';
        break;
      case 'l':
      case 'h':
      case 'v':
        if (lower === 'l') {
          cx = n[0]! + ox;
          cy = n[1]! + oy;
        } else if (lower === 'h') cx = n[0]! + ox;
        else cy = n[0]! + oy;
        ops.push(PathOp.line);
        coords.push(cx, cy);
        break;
      case 'c':
      case 's': {
        // Must run before `kx` and `ky` are replaced below: the reflection needs the previous
        // curve's control and the old current point.
        const [x1, y1] = lower === 'c' ? [n[0]! + ox, n[1]! + oy] : [2 * cx - kx, 2 * cy - ky];
        // `S` carries no first control, so its second control starts at index 0 instead of 2.
        const j = lower === 'c' ? 2 : 0;
        kx = n[j]! + ox;
        ky = n[j + 1]! + oy;
        cx = n[j + 2]! + ox;
        cy = n[j + 3]! + oy;
        ops.push(PathOp.cubic);
        coords.push(x1, y1, kx, ky, cx, cy);
        break;
      }
      default:
        ops.push(PathOp.close);
        cx = sx;
        cy = sy;
    }
    if (lower !== 'c' && lower !== 's') {
      kx = cx;
      ky = cy;
    }
  }
  // Moves and lines own two coordinates, cubics six and closes none, so the two lists must be
  // filled in step.
  return new PicturePath(Uint8Array.from(ops), Float64Array.from(coords), 'nonzero');
}
