/*
 * Runs memoryBookBlocks and paginate together and reads the placed pages back through blockHeight
 * and pageTextRuns. A stub measurer and stub styles turn every width and height into plain
 * arithmetic, so the expected positions can be worked out by hand from margins, insets and font
 * sizes. The cases go from an empty book, through one moment's lines and bar colour, to page
 * breaks, page numbers and the date text.
 */
import { TextLanguage } from 'tumblequill_core';
import { GamePalette, TqColors } from 'tumblequill_ui';
import { beforeAll, describe, expect, it } from 'vitest';
import { Moment, MomentPlayer } from '../Moment.js';
import { isoDateText, memoryBookBlocks, type PdfStyleOf, pageNumberBlock } from './memoryBookBlocks.js';
import { blockHeight, PDF_PAGE, type PdfMeasurer, pageTextRuns, paginate } from './pdfLayout.js';

/** Every character half its size wide; ascent and descent split 0.8 / 0.2. */
const measure: PdfMeasurer = {
  // Spreading the string counts code points, so a surrogate pair is one character.
  width: (text, style) => [...text].length * style.size * 0.5,
  ascent: (style) => style.size * 0.8,
  descent: (style) => style.size * 0.2,
};
const styleOf: PdfStyleOf = (name) => {
  const sizes = {
    title: 26,
    subtitle: 10,
    meta: 9,
    caption: 14,
    body: 12,
    rowName: 11,
    rowScore: 11,
    pageNumber: 8,
  };
  return { key: name, size: sizes[name], color: 0xff000000, lineHeight: 1.25 };
};
/**
 * Counts whole days since the epoch, so the labels do not depend on the machine's time zone.
 */
const date = (ms: number) => `day ${Math.floor(ms / 86_400_000)}`;
const moment = (
  id: string,
  over: Partial<{ game: string; players: MomentPlayer[]; drawing: boolean }> = {},
) =>
  new Moment(
    id,
    86_400_000 * 3,
    over.game ?? 'drawingRelay',
    `Caption ${id}`,
    undefined,
    over.players ?? [],
    over.drawing ?? false,
  );

const layout = (moments: readonly Moment[]) =>
  paginate(memoryBookBlocks(moments, 86_400_000 * 9, date, styleOf, measure));
const texts = (page: ReturnType<typeof layout>[number]) => pageTextRuns(page).map((r) => r.text);

// The expected strings below are English, so the language is fixed before any block is built.
beforeAll(() => {
  TextLanguage.current.value = 'en';
});

describe('laying out the Memory Book', () => {
  it('gives an empty book one page with the header, its zero count and the empty-book line', () => {
    const pages = layout([]);
    expect(pages).toHaveLength(1);
    expect(texts(pages[0]!)).toEqual([
      'Memory Book',
      '0 moments · exported on day 9',
      'After a round, tap Save a moment to keep it here. It stays on this phone.',
    ]);
    const header = pages[0]![0]!;
    // Title 32.5, line gap 4, subtitle 12.5 and the header's extra 9 make 58.
    expect([header.y, blockHeight(header.block)]).toEqual([48, 26 * 1.25 + 4 + 10 * 1.25 + 9]);
  });

  it('counts one moment singular, writes its date and game, and right-aligns whole and half points', () => {
    const players = [new MomentPlayer('Ava', 0, 3), new MomentPlayer('Ben', 1, 2.5)];
    const [page] = layout([moment('a', { players, drawing: true })]);
    const runs = pageTextRuns(page!);
    expect(runs.map((r) => r.text)).toEqual([
      'Memory Book',
      '1 moment · exported on day 9',
      'day 3 · Drawing Relay',
      'Caption a',
      'Result card',
      'Ava',
      '3',
      'Ben',
      '2.5',
    ]);
    const x = (text: string) => runs.find((r) => r.text === text)!.x;
    expect(x('Ava')).toBe(48 + 16);
    // The right edge is 48 + 16 + 483.28 = 547.28. "3" is 5.5 wide at size 11 and starts at
    // 541.78; "2.5" is 16.5 wide and starts at 530.78.
    expect(x('3')).toBeCloseTo(48 + 16 + 483.28 - 5.5);
    expect(x('2.5')).toBeCloseTo(48 + 16 + 483.28 - 16.5);
    // The drawing line: 170 high, with the caption above and the label below, 4 apart.
    const block = page![1]!.block;
    expect(block.lines[2]).toMatchObject({ height: 170, momentId: 'a', texts: [] });
  });

  it('dresses a moment of an unknown game as I spy', () => {
    const [page] = layout([moment('a', { game: 'chess' })]);
    expect(texts(page!)).toContain('day 3 · I Spy Plus');
    expect(page![1]!.block.bar).toBe(GamePalette.forGame(TqColors.resolve('table'), 'ispy').accent);
  });

  it('starts a new page for a block that does not fit, and splits one taller than a page into its lines', () => {
    // Sixty rows of 11 × 1.25 = 13.75 points come to 825, more than the 745.89 a page holds, which
    // forces the split.
    const many = Array.from({ length: 60 }, (_, i) => new MomentPlayer(`P${i}`, i, i));
    const pages = layout([moment('a'), moment('b', { players: many }), moment('c')]);
    const [first, second, third] = pages;
    // The tall block's lines follow each other without the gaps, over two pages.
    const tallParts = pages.flat().filter((p) => p.block.bar !== undefined && p.block.lines.length === 1);
    // Date line, caption, result label and 60 players. Moments a and c stay whole with several
    // lines each, so the one-line filter leaves them out.
    expect(tallParts.length).toBe(2 + 1 + 60);
    for (const page of pages)
      for (const placed of page) {
        const bottom = placed.y + blockHeight(placed.block);
        // The block that opens a page is exempt because paginate never moves it on. The tiny
        // tolerance absorbs rounding from the summed heights.
        if (placed !== page[0]) expect(bottom).toBeLessThanOrEqual(PDF_PAGE.bottom + 1e-9);
      }
    const onFirst = first!.filter((p) => p.block.lines.length === 1 && p.block.bar !== undefined);
    for (let i = 1; i < onFirst.length; i++)
      expect(onFirst[i]!.y).toBeCloseTo(onFirst[i - 1]!.y + onFirst[i - 1]!.block.lines[0]!.height);
    expect(second![0]!.y).toBe(48);
    expect(texts(third ?? second!)).toContain('Caption c');
  });

  it('numbers pages centred in the content width and names the file by the local date', () => {
    const block = pageNumberBlock(2, 3, styleOf, measure);
    const [run] = pageTextRuns([{ block, y: PDF_PAGE.pageNumberTop }]);
    expect(run).toMatchObject({ text: '2 / 3', size: 8 });
    // "2 / 3" has five characters of 8 × 0.5 = 4 points, so it is 20 wide and starts at 287.64.
    expect(run!.x).toBeCloseTo(48 + (499.28 - 5 * 4) / 2);
    // Month 2 is March. At 23:30 a UTC date would already be 6 March in zones behind UTC.
    expect(isoDateText(new Date(2025, 2, 5, 23, 30).getTime())).toBe('2025-03-05');
  });
});
