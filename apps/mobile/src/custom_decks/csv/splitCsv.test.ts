/*
 * Checks the CSV splitter on its own: how text becomes records, which line each record is said to
 * start on, when the whole text is refused, and how progress is reported. Each record is flattened
 * to its line number followed by its cells, so one array literal states both.
 */
import { describe, expect, it } from 'vitest';
import { splitCsv } from './splitCsv.js';

const split = (text: string) => splitCsv(text)?.map((r) => [r.line, ...r.cells]);

describe('splitCsv', () => {
  // A quote opens a quoted cell only as the first character of that cell, and only once per cell;
  // any other quote outside quotes is plain text. The lone "" case has no text and no comma, so
  // only the memory of having seen a quoted cell keeps its row.
  it.each([
    [
      'plain rows with a final line end',
      'a,b\nc,d\n',
      [
        [1, 'a', 'b'],
        [2, 'c', 'd'],
      ],
    ],
    [
      'no final line end',
      'a,b\nc',
      [
        [1, 'a', 'b'],
        [2, 'c'],
      ],
    ],
    [
      'CR LF as one line end',
      'a,b\r\nc,d\r\n',
      [
        [1, 'a', 'b'],
        [2, 'c', 'd'],
      ],
    ],
    [
      'a lone CR ends a record',
      'a\rb\r\nc',
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ],
    ],
    [
      'mixed line ends keep no CR in cells',
      'a\r\nb\nc\r',
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ],
    ],
    [
      'an empty line is one empty cell',
      'a\n\nb\n',
      [
        [1, 'a'],
        [2, ''],
        [3, 'b'],
      ],
    ],
    ['cells are not trimmed', ' a , b ', [[1, ' a ', ' b ']]],
    ['empty cells and a trailing comma', ',x,\n', [[1, '', 'x', '']]],
    [
      'a quoted cell holds a comma, a doubled quote and a line break',
      '"one, ""two""\nthree",x\nnext,y\n',
      [
        [1, 'one, "two"\nthree', 'x'],
        [3, 'next', 'y'],
      ],
    ],
    [
      'CR LF inside quotes counts one line',
      '"a\r\nb"\nc',
      [
        [1, 'a\r\nb'],
        [3, 'c'],
      ],
    ],
    [
      'a lone CR inside quotes is text and one line',
      '"a\rb"\nc',
      [
        [1, 'a\rb'],
        [3, 'c'],
      ],
    ],
    [
      'CR line ends with a quoted CR count every line',
      'q,a\r"one\rtwo",x\rnext,y\r',
      [
        [1, 'q', 'a'],
        [2, 'one\rtwo', 'x'],
        [4, 'next', 'y'],
      ],
    ],
    ['text after a closing quote joins the cell', '"ab"c,d', [[1, 'abc', 'd']]],
    ['a quote inside an unquoted cell is text', 'a"b",c', [[1, 'a"b"', 'c']]],
    ['a quote after a closed quoted cell is text', '"a""b"c"', [[1, 'a"bc"']]],
    ['an empty quoted cell at the end is a row', '""', [[1, '']]],
    ['nothing at all', '', []],
  ] as const)('%s', (_, text, rows) => {
    expect(split(text)).toEqual(rows);
  });

  // In the last text the two final quotes read as one doubled quote, so the cell is still open at
  // the end.
  it.each([['"never closed'], ['a,b\n"c,d\ne,f'], ['x,"y""']])(
    'an unclosed quote gives nothing: %j',
    (text) => {
      expect(splitCsv(text)).toBeUndefined();
    },
  );

  it('reports the share read, ending at 1', () => {
    const seen: number[] = [];
    splitCsv('a,b\n'.repeat(20_000), (f) => seen.push(f));
    // The text is 80,000 characters and reports come every 16,384, which gives four on the way
    // plus the final 1.
    expect(seen.length).toBeGreaterThan(3);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(1);
  });
});
