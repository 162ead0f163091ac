/*
 * Checks how an item name is turned into a picture and what the canvas painters then draw. The
 * first two suites work on names alone: the contents of the glyph table, then the order in which
 * swatch, glyph, code-drawn icon and font icon are tried. The last two run painters against a
 * RecordingCanvas, which logs calls and property writes by name, so the assertions compare
 * recorded arguments in order and not pixels.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { EmojiArt } from '../pictures/EmojiArt.js';
import { CODE_ICONS } from './codeIcons.js';
import { glyphTable } from './glyphTable.js';
import { ItemIcon } from './ItemIcon.js';
import { paintedIconPainter } from './PaintedIconPainter.js';
import { shapeGlyphPainter } from './ShapeGlyphPainter.js';

describe('the glyph table', () => {
  it('has the counts of every kind and names only stored pictures', () => {
    const specs = [...glyphTable.values()];
    const count = (k: string) => specs.filter((s) => s[0] === k).length;
    expect(glyphTable.size).toBe(821);
    // The first letter of a spec is its kind. The four counts add up to 821, the size of the
    // table, so a spec of some other kind would break one of these two assertions.
    expect([count('g'), count('a'), count('c'), count('s')]).toEqual([638, 163, 15, 5]);
    const art = specs.filter((s) => s.startsWith('g:art_'));
    expect(art).toHaveLength(196);
    // 196 names share 191 pictures, because some names are synonyms: "zip" points at the picture
    // of "zipper".
    expect(new Set(art).size).toBe(191);
    // Art specs are left out here and checked by the next test, so a failure tells which group
    // lacks a picture. slice(2) drops the kind and colon.
    const missing = specs.filter(
      (s) => (s[0] === 'g' || s[0] === 'a') && !s.startsWith('g:art_') && !EmojiArt.has(s.slice(2)),
    );
    expect(missing).toEqual([]);
  });

  it('names only art pictures that are drawn', () => {
    const specs = [...glyphTable.values()].filter((s) => s.startsWith('g:art_'));
    expect(specs.filter((s) => !EmojiArt.has(s.slice(2)))).toEqual([]);
  });

  // Only one prefix is removed: "icon/icon/apple" becomes "icon/apple", which is not a key of the
  // table.
  it.each([
    ['apple', 'g:1f34e'],
    ['icon/apple', 'g:1f34e'],
    ['icon/icon/apple', undefined],
    ['icon/', undefined],
    ['zip', 'g:art_zipper'],
    ['ground', 'g:art_soil'],
    ['angkot', 'a:1f690'],
    ['line', 's:rectangle'],
    ['color_blue', 'c:blue'],
  ])('%s has the spec %s', (name, spec) => {
    expect(ItemIcon.glyphSpec(name)).toBe(spec);
  });

  it('maps every name that is an art picture to that picture', () => {
    for (const key of EmojiArt.keys().filter((k) => k.startsWith('art_'))) {
      // slice(4) drops "art_", so the picture "art_soil" must be reachable under the name "soil"
      // as "g:art_soil". Synonyms such as "ground" come on top of that.
      expect(glyphTable.get(key.slice(4)), key).toBe(`g:${key}`);
    }
  });
});

describe('ItemIcon decision', () => {
  // "color_blue" is no swatch name, so its "c:" glyph is used. "angkot" and "birds" both have an
  // "a:" glyph, but only "angkot" has a code-drawn icon to give way to.
  it.each([
    ['red', 'swatch'],
    ['icon/red', 'swatch'],
    ['grey', 'swatch'],
    ['color_blue', 'glyph'],
    ['apple', 'glyph'],
    ['circle', 'glyph'],
    ['angkot', 'painted'],
    ['icon/rice_field', 'painted'],
    ['birds', 'glyphGivingWay'],
    ['big', 'fontIcon'],
    ['turbine', 'fontIcon'],
    ['no_such_item', 'fontIcon'],
    ['', 'fontIcon'],
  ])('%s gets a %s', (name, kind) => {
    expect(ItemIcon.kindOf(name)).toBe(kind);
  });

  it('takes the swatch, painter and font icon tables as written', () => {
    expect(ItemIcon.swatchColor('grey')).toBe(ItemIcon.swatchColor('gray'));
    expect(ItemIcon.swatchColor('icon/red')).toBe(0xffd7263d);
    expect(ItemIcon.swatchColor('color_blue')).toBeUndefined();
    // A code-drawn icon is reached only if the glyph of the same name is of kind "a"; with a "g:"
    // spec the glyph would win and the drawing would not be shown.
    expect([...CODE_ICONS.keys()].every((n) => glyphTable.get(n)?.startsWith('a:'))).toBe(true);
    expect(CODE_ICONS.size).toBe(10);
    expect(['big', 'turbine', 'zzz', ''].map(ItemIcon.fallbackIcon)).toEqual([
      'open_in_full',
      'wind_power',
      'visibility',
      'visibility',
    ]);
    // The result is false both for a name without a glyph and for one whose glyph is of kind "a".
    expect(ItemIcon.prefersGlyph('zoo')).toBe(false);
    expect(ItemIcon.prefersGlyph('nothing')).toBe(false);
  });
});

describe('code-drawn icons', () => {
  const INK = 0xff1a1420;
  const paint = (name: string, size = 24) => {
    const rec = new RecordingCanvas();
    // The calls reach the recorder only when the painter draws directly, that is without
    // OffscreenCanvas or without getTransform on the context. Through a layer, the recorder would
    // see little more than drawImage.
    paintedIconPainter(CODE_ICONS.get(name)!, INK)(rec.context, { width: size, height: size });
    return rec;
  };

  it('draws the angkot body first and erases windows, stripe, arches and hubs in order', () => {
    const rec = paint('angkot');
    // The pen sets the composite mode once per shape, so the list has one entry for each of the
    // twelve shapes.
    const composite = rec.callsNamed('globalCompositeOperation').map((c) => c.args[0]);
    // body, rack, 2 windows, windscreen, stripe, 2 arches, 2 wheels, 2 hubs
    expect(composite).toEqual([
      'source-over',
      'source-over',
      'destination-out',
      'destination-out',
      'destination-out',
      'destination-out',
      'destination-out',
      'destination-out',
      'source-over',
      'source-over',
      'destination-out',
      'destination-out',
    ]);
    expect(rec.callsNamed('moveTo')[0]!.args).toEqual([2, 17]);
    // Rounded boxes record no arc, which leaves the arches, wheels and hubs, two of each. The
    // arches must be cut before the wheels are drawn, or they would wipe the wheels out.
    expect(rec.callsNamed('arc').map((c) => c.args[2])).toEqual([3.2, 3.2, 2.4, 2.4, 0.9, 0.9]);
  });

  it('erases with an opaque eraser whatever the ink', () => {
    const rec = new RecordingCanvas();
    // The ink is half transparent. destination-out removes pixels by the alpha of the source, so
    // erasing in this ink would leave half of the wall visible in the joints. The wall strokes
    // nothing but joints, so a single stroke style is expected.
    paintedIconPainter(CODE_ICONS.get('wall')!, 0x80ff0000)(rec.context, { width: 24, height: 24 });
    const styles = rec.callsNamed('strokeStyle').map((c) => c.args[0]);
    expect(new Set(styles)).toEqual(new Set(['#000000']));
  });

  it('scales the grid with the box, so strokes grow with it', () => {
    expect(paint('hedge', 24).callsNamed('scale')[0]!.args).toEqual([1, 1]);
    const big = paint('hedge', 96);
    expect(big.callsNamed('scale')[0]!.args).toEqual([4, 4]);
    // The width stays 1 in grid units; the scale of 96 / 24 = 4 makes it 4 units wide on the box.
    expect(big.callsNamed('lineWidth').map((c) => c.args[0])).toEqual([1]);
  });

  it('keeps one painter per icon and ink, so a canvas repaints only on a change', () => {
    const icon = CODE_ICONS.get('cone')!;
    // toBe compares identity: the painter must be the same function object, not just one that
    // draws the same.
    expect(paintedIconPainter(icon, INK)).toBe(paintedIconPainter(icon, INK));
    expect(paintedIconPainter(icon, INK)).not.toBe(paintedIconPainter(icon, 0xffffffff));
  });

  it.each([...CODE_ICONS.keys()])('%s draws inside the grid with round strokes', (name) => {
    const rec = paint(name);
    const points = rec.calls
      .filter((c) => ['moveTo', 'lineTo', 'arc', 'rect'].includes(c.name))
      .flatMap((c) => c.args.slice(0, 2) as number[]);
    expect(points.every((v) => v >= 0 && v <= 24)).toBe(true);
    for (const cap of rec.callsNamed('lineCap')) expect(cap.args[0]).toBe('round');
  });
});

describe('shapeGlyphPainter', () => {
  it.each([
    ['circle', 'arc'],
    ['square', 'arcTo'],
    ['rectangle', 'arcTo'],
    ['triangle', 'lineTo'],
  ])('%s fills one shape', (shape, call) => {
    const rec = new RecordingCanvas();
    // On a box of 100 the fractions in the painter read as percentages.
    shapeGlyphPainter(shape, 0xff1a1420)(rec.context, { width: 100, height: 100 });
    expect(rec.callsNamed(call).length).toBeGreaterThan(0);
    // The shape must be one path with one fill, whichever path calls build it.
    expect(rec.callsNamed('fill')).toHaveLength(1);
  });

  it('paints nothing for an unknown shape', () => {
    const rec = new RecordingCanvas();
    shapeGlyphPainter('hexagon', 0xff1a1420)(rec.context, { width: 100, height: 100 });
    expect(rec.callsNamed('fill')).toEqual([]);
  });
});
