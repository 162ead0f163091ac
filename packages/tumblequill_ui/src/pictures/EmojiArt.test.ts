/*
 * Follows picture texts from the store through decoding to the calls they cause on a canvas. The
 * awaited load fills the store before the cases are declared, so they can decode synchronously.
 * Store, layer cache and painters are module state that is not reset between cases. Cases that
 * count decodes therefore depend on which keys went through `layersFor` earlier; `decodePicture`
 * and `decodeLayer` leave that cache alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { EmojiArt, PICTURE_VIEW_BOX, PictureFormatError } from './EmojiArt.js';
import { EmojiPainter } from './EmojiPainter.js';
import { PathOp, type PicturePath } from './PicturePath.js';

/** The path as readable segments, e.g. ["M 1 0", "L 3 0", "Z"]. */
function segments(path: PicturePath): string[] {
  const out: string[] = [];
  // Cursor into the flat coordinates. Only `take` moves it, so a close, which owns no coordinates,
  // leaves it in place.
  let k = 0;
  const take = (n: number) => {
    // Sums of tenths carry binary rounding dust, as 0.1 + 0.2 does, so three decimals are kept to
    // let the expected strings match exactly.
    const v = Array.from(path.coords.slice(k, k + n), (x) => Math.round(x * 1000) / 1000);
    k += n;
    return v.join(' ');
  };
  for (const op of path.ops) {
    if (op === PathOp.move) out.push(`M ${take(2)}`);
    else if (op === PathOp.line) out.push(`L ${take(2)}`);
    else if (op === PathOp.cubic) out.push(`C ${take(6)}`);
    else out.push('Z');
  }
  return out;
}

/** The least and greatest coordinate reached by the drawn outline (curves sampled). */
function extent(path: PicturePath): [number, number] {
  // One range serves both axes because the view box is square and starts at 0. A path without
  // points keeps these infinities.
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  const see = (v: number) => {
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
  };
  const c = path.coords;
  let k = 0;
  let x = 0;
  let y = 0;
  for (const op of path.ops) {
    if (op === PathOp.move || op === PathOp.line) {
      x = c[k]!;
      y = c[k + 1]!;
      see(x);
      see(y);
      k += 2;
    } else if (op === PathOp.cubic) {
      // Only points on the curve count: a control point may lie outside the box while the curve
      // itself stays inside.
      for (let t = 0.05; t <= 1; t += 0.05) {
        const u = 1 - t;
        // Weights of the start point, the two controls and the end point; they sum to 1. At t =
        // 0.5 they are 0.125, 0.375, 0.375 and 0.125.
        const b = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t] as const;
        see(b[0] * x + b[1] * c[k]! + b[2] * c[k + 2]! + b[3] * c[k + 4]!);
        see(b[0] * y + b[1] * c[k + 1]! + b[2] * c[k + 3]! + b[3] * c[k + 5]!);
      }
      // The end point is the start of the next curve, which the coordinates do not repeat.
      x = c[k + 4]!;
      y = c[k + 5]!;
      k += 6;
    }
  }
  return [lo, hi];
}

// Every group at once: these cases read the whole store.
await EmojiArt.load();

const emojiKeys = EmojiArt.keys().filter((k) => !k.startsWith('art_'));
const artKeys = EmojiArt.keys().filter((k) => k.startsWith('art_'));

describe('EmojiArt.decodeLayer', () => {
  // Numbers are tenths of a unit, relative to the current point: "m10 0 20 0 0 20z" moves to 1 0,
  // then draws to 1 + 2 = 3 0 and to 3 0 + 2 = 3 2.
  it.each([
    [
      'extra pairs of "m" draw lines, "z" closes back',
      'FF000000:m10 0 20 0 0 20z',
      ['M 1 0', 'L 3 0', 'L 3 2', 'Z'],
    ],
    [
      'a seventh number after "c" is ignored',
      'FF000000:m0 0c10 0 20 10 30 30 99',
      ['M 0 0', 'C 1 0 2 1 3 3'],
    ],
    ['an odd trailing number of "l" is ignored', 'FF000000:m0 0l10 10 5', ['M 0 0', 'L 1 1']],
    [
      'a minus sign separates numbers',
      'FF000000:m100 100c0 22-18 40-40 40',
      ['M 10 10', 'C 10 12.2 8.2 14 6 14'],
    ],
    [
      'after "z" the next "m" is relative to the closed start',
      'FF000000:m10 10l50 0z m5 5',
      ['M 1 1', 'L 6 1', 'Z', 'M 1.5 1.5'],
    ],
    [
      'a stretch led by another character is skipped whole',
      'FF000000: x99 99m10 10l10 0',
      ['M 1 1', 'L 2 1'],
    ],
    [
      'controls are measured from the start of each curve',
      'FF000000:m0 0c0 0 0 0 10 0 0 0 0 0 10 0',
      ['M 0 0', 'C 0 0 0 0 1 0', 'C 1 0 1 0 2 0'],
    ],
    ['an empty path decodes to nothing', 'FF000000:', []],
  ])('%s', (_name, text, expected) => {
    expect(segments(EmojiArt.decodeLayer(text).path)).toEqual(expected);
  });

  it('reads the colour as AARRGGBB and the "e" flag as even-odd', () => {
    const plain = EmojiArt.decodeLayer('4D55ACEE:m0 0l10 0');
    // The flag cannot be mistaken for a colour digit, because the head accepts upper-case hex
    // digits only.
    const evenOdd = EmojiArt.decodeLayer('4D55ACEEe:m0 0l10 0');
    expect(plain.color).toBe(0x4d55acee);
    // CSS wants alpha last, so the leading 4D moves behind 55ACEE.
    expect(plain.cssColor).toBe('#55ACEE4D');
    expect(plain.path.fillRule).toBe('nonzero');
    expect(evenOdd.color).toBe(0x4d55acee);
    expect(evenOdd.path.fillRule).toBe('evenodd');
  });

  it.each([
    ['no colon', 'FF000000m0 0'],
    ['short colour', 'FF0000:m0 0'],
    ['lower-case digits', 'ff000000:m0 0'],
    ['upper-case flag', 'FF000000E:m0 0'],
  ])('refuses a malformed head (%s) with a typed error', (_name, text) => {
    expect(() => EmojiArt.decodeLayer(text)).toThrow(PictureFormatError);
    // The catch alone would pass if nothing were thrown; the `toThrow` above rules that out, and
    // this second call only reads the kind.
    try {
      EmojiArt.decodeLayer(text);
    } catch (e) {
      expect((e as PictureFormatError).kind).toBe('badLayerHead');
    }
  });
});

describe('the picture store', () => {
  it('holds the 428 emoji', () => {
    expect(emojiKeys).toHaveLength(428);
    expect(EmojiArt.has('1f426-200d-2b1b')).toBe(true);
    expect(EmojiArt.has('31-20e3')).toBe(true);
  });

  it('holds the 191 art pictures', () => {
    expect(artKeys).toHaveLength(191);
    expect(EmojiArt.has('art_jumping_in_puddles')).toBe(true);
  });

  it('decodes the dark disc and the play button as written', () => {
    expect(EmojiArt.pictureText('26ab')).toBe(
      'FF31373D:m360 180c0 99-81 180-180 180c-99 0-180-81-180-180c0-99 81-180 180-180c99 0 180 81 180 180z',
    );
    const play = EmojiArt.decodePicture('25b6');
    expect(play.map((l) => l.color)).toEqual([0xff3b88c3, 0xffffffff]);
    expect(segments(play[1]!.path)).toEqual(['M 8 7', 'L 30 18', 'L 8 29', 'Z']);
  });

  it('decodes every picture with 1 to 31 layers, every point inside the view box', () => {
    // Offenders are collected, so one failure lists them all instead of stopping at the first.
    const outside: string[] = [];
    for (const key of EmojiArt.keys()) {
      const layers = EmojiArt.decodePicture(key);
      expect(layers.length, key).toBeGreaterThanOrEqual(1);
      expect(layers.length, key).toBeLessThanOrEqual(31);
      for (const layer of layers) {
        // An empty path would slip through the bounds check below, since its extent is Infinity to
        // -Infinity.
        expect(layer.path.ops.length, key).toBeGreaterThan(0);
        const [lo, hi] = extent(layer.path);
        // Twemoji lets a few edges overhang the box by up to a unit; the canvas clips them.
        const margin = key.startsWith('art_') ? 0 : 1;
        // Art must stay within 0 to 36 and emoji within -1 to 37; the 1e-9 absorbs rounding in the
        // summed coordinates.
        if (lo < -margin - 1e-9 || hi > PICTURE_VIEW_BOX + margin + 1e-9) outside.push(`${key}: ${lo} ${hi}`);
      }
    }
    expect(outside).toEqual([]);
  });

  it('uses the even-odd flag only in art pictures', () => {
    const flagged = emojiKeys.filter((k) =>
      EmojiArt.decodePicture(k).some((l) => l.path.fillRule === 'evenodd'),
    );
    // Two Twemoji drawings ask for even-odd themselves; the converter keeps their fill rule.
    expect(flagged).toEqual(['1f3b7', '1f576']);
    // `every` also holds for an empty list, so this leans on the case above that demands at least
    // one layer per picture.
    for (const key of artKeys) {
      expect(
        EmojiArt.decodePicture(key).every((l) => l.path.fillRule === 'evenodd'),
        key,
      ).toBe(true);
    }
  });
});

describe('EmojiArt.layersFor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('decodes a picture once and reuses it', () => {
    // The spy still runs the real method, and it sees the calls because `decodePicture` looks
    // `decodeLayer` up on the class.
    const decode = vi.spyOn(EmojiArt, 'decodeLayer');
    const first = EmojiArt.layersFor('1f34e');
    const calls = decode.mock.calls.length;
    expect(calls).toBe(EmojiArt.pictureText('1f34e')!.split('|').length);
    expect(EmojiArt.layersFor('1f34e')).toBe(first);
    expect(decode.mock.calls.length).toBe(calls);
  });

  it('caches the empty list of a key the store lacks', () => {
    // An unknown key counts as loaded, so `layersFor` goes on to decode and caches the empty
    // result. `toBe` proves the reuse, as a fresh empty array would be a different object.
    const decode = vi.spyOn(EmojiArt, 'decodePicture');
    const first = EmojiArt.layersFor('1f4a9');
    expect(first).toEqual([]);
    expect(EmojiArt.layersFor('1f4a9')).toBe(first);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});

describe('EmojiPainter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('paints each layer in order in its colour and fill rule, scaled to the box', () => {
    const rec = new RecordingCanvas();
    EmojiPainter.of('25b6').paint(rec.context, { width: 72, height: 36 });
    const calls = rec.calls.filter((c) => !c.set);
    const names = calls.map((c) => c.name);
    // `beginPath` and `moveTo` show that the segments were replayed; with a `Path2D` the painter
    // would call `fill` alone for each layer.
    expect(names.slice(0, 4)).toEqual(['save', 'scale', 'beginPath', 'moveTo']);
    expect(names.at(-1)).toBe('restore');
    expect(names.filter((n) => n === 'beginPath')).toHaveLength(2);
    // The axes scale separately: 72 / 36 = 2 across and 36 / 36 = 1 down.
    expect(calls[1]!.args).toEqual([2, 1]);
    expect(rec.names.filter((n) => n === 'fillStyle=' || n === 'fill')).toEqual([
      'fillStyle=',
      'fill',
      'fillStyle=',
      'fill',
    ]);
    expect(rec.callsNamed('fillStyle').map((c) => c.args[0])).toEqual(['#3B88C3FF', '#FFFFFFFF']);
    expect(rec.callsNamed('fill').map((c) => c.args[0])).toEqual(['nonzero', 'nonzero']);
  });

  it('paints nothing for a key the store lacks', () => {
    const rec = new RecordingCanvas();
    EmojiPainter.of('not-a-picture').paint(rec.context, { width: 48, height: 48 });
    // Not even `save` and `restore` appear, because the painter returns before touching the
    // context when there are no layers.
    expect(rec.calls).toEqual([]);
  });

  it('builds no paths after the first paint', () => {
    const decode = vi.spyOn(EmojiArt, 'decodeLayer');
    const ctx = new RecordingCanvas().context;
    const painter = EmojiPainter.of('art_acorn');
    painter.paint(ctx, { width: 48, height: 48 });
    const afterFirst = decode.mock.calls.length;
    // Size enters only through `scale`, so the same decoded layers serve each of the three sizes.
    painter.paint(ctx, { width: 96, height: 96 });
    EmojiPainter.of('art_acorn').paint(ctx, { width: 24, height: 24 });
    expect(decode.mock.calls.length).toBe(afterFirst);
  });

  it('repaints only when the key differs', () => {
    expect(EmojiPainter.of('2b50').shouldRepaint(EmojiPainter.of('2b50'))).toBe(false);
    expect(EmojiPainter.of('2b50').shouldRepaint(EmojiPainter.of('1f34e'))).toBe(true);
    // Sharing one instance keeps its `paint` function identical between renders.
    expect(EmojiPainter.of('2b50')).toBe(EmojiPainter.of('2b50'));
  });
});
