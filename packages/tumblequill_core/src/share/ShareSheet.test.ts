/*
 * Checks how a proposed file name and its MIME type become the name a shared file is written
 * under, first by a table of short names, then by names that must be cut.
 */
import { describe, expect, it } from 'vitest';
import { safeShareFileName } from './ShareSheet.js';

const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('safeShareFileName', () => {
  it.each([
    ['a/b:c\\d.csv', 'text/csv', 'a_b_c_d.csv'],
    ['Our quiz.json', 'application/json', 'Our quiz.json'],
    ['tab\there\u0000\u001f\u007f.json', 'application/json', 'tab_here___.json'],
    ['.', 'application/json', 'share.json'],
    ['..', 'text/csv', 'share.csv'],
    ['', 'application/pdf', 'share.pdf'],
    ['...', 'application/json; charset=utf-8', 'share.json'],
    ['..', 'image/png', 'share'],
    ['../../etc/passwd', 'text/plain', '.._.._etc_passwd'],
  ])('%j (%s) becomes %j', (name, mime, want) => {
    expect(safeShareFileName(name, mime)).toBe(want);
  });

  it('cuts a long name to 120 UTF-8 bytes, keeping its extension and whole characters', () => {
    // The phrase takes 20 bytes, so the stem has 240 and may keep 115: five repeats and 14 bytes
    // more, as the two-byte "ü" would pass the limit. With ".json" that makes 119.
    const name = `${'Straße und Brücke '.repeat(12)}.json`;
    const safe = safeShareFileName(name, 'application/json');
    expect(bytes(safe)).toBeLessThanOrEqual(120);
    expect(bytes(safe)).toBeGreaterThan(115);
    expect(safe.endsWith('.json')).toBe(true);
    expect(safe).not.toContain('\uFFFD');
    const hindi = safeShareFileName(`${'खेल'.repeat(30)}.csv`, 'text/csv');
    // 12 × 9 bytes, then the syllable "खे" whole (6 bytes); the next "ल" would pass 116.
    expect(hindi).toBe(`${'खेल'.repeat(12)}खे.csv`);
  });

  it('never leaves only dots after cutting', () => {
    // The last dot counts as a one-byte extension, so the cut leaves 119 + 1 dots, which the later
    // dots-only check replaces.
    expect(safeShareFileName('.'.repeat(300), 'text/csv')).toBe('share.csv');
  });
});
