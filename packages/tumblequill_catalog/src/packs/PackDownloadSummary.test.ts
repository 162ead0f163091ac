/*
 * Pins the totals of `summarizePackKinds` and the equality rules of `PackSyncStatus`. The summary
 * table compares printed text, which covers the order of kinds and the omission of zero counts
 * along with the numbers. The status cases derive variants from one base, replacing one field at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { summarizePackKinds } from './PackDownloadSummary.js';
import { PackKindInfo } from './PackManifest.js';
import { PackSyncStatus } from './PackSyncStatus.js';

/**
 * Cards carry no byte size, as in the first row of `PackManifest.kindInventory`.
 */
const cards = (n: number, downloaded = false) => new PackKindInfo('cards', n, undefined, downloaded);
const voice = (n: number, bytes: number, downloaded = false) =>
  new PackKindInfo('voiceOvers', n, bytes, downloaded);

describe('summarizePackKinds', () => {
  // In "two packs" the cards add up to 120 + 3 = 123, and the bytes stay at 5000 because an
  // undefined size adds 0.
  it.each([
    ['nothing', [], 'PackDownloadSummary(0 packs, {}, 0)'],
    [
      'two packs',
      [[cards(120), voice(40, 5000)], [cards(3)]],
      'PackDownloadSummary(2 packs, {cards: 123, voiceOvers: 40}, 5000)',
    ],
    [
      'a pack whose every entry is downloaded',
      [[cards(5, true), voice(2, 10, true)]],
      'PackDownloadSummary(0 packs, {}, 0)',
    ],
    ['cards 0 not downloaded still counts its pack', [[cards(0)]], 'PackDownloadSummary(1 packs, {}, 0)'],
    [
      'downloaded entries add no bytes',
      [[cards(2), voice(1, 99, true)]],
      'PackDownloadSummary(1 packs, {cards: 2}, 0)',
    ],
  ])('%s', (_name, lists, text) => {
    expect(String(summarizePackKinds(lists))).toBe(text);
  });

  it('is empty only with no pack and no count', () => {
    expect(summarizePackKinds([[cards(5, true)]]).isEmpty).toBe(true);
    // The count of 0 leaves the map empty, but the pack itself is counted, so `packs` is 1.
    expect(summarizePackKinds([[cards(0)]]).isEmpty).toBe(false);
  });
});

describe('PackSyncStatus equality', () => {
  const base = PackSyncStatus.initial.next({ phase: 'downloading', total: 2, done: 0, fraction: 0.5 });
  it.each([
    ['another available list', base.next({ ...base, available: ['x'] }), true],
    ['kinds where there were none', base.next({ ...base, kindsByPack: new Map([['a', [cards(2)]]]) }), false],
    ['another fraction', base.next({ ...base, fraction: 0.6 }), false],
    ['another current pack', base.next({ ...base, currentPack: 'a' }), false],
  ])('%s: %s', (_name, other, equal) => {
    expect(other.equals(base)).toBe(equal);
  });

  // Pack ids play no part: 2 cards under "a" equal 2 cards under "b", while 3 cards under "a" do
  // not.
  it('compares kinds by their summed totals', () => {
    const a = base.next({ ...base, kindsByPack: new Map([['a', [cards(2)]]]) });
    const b = base.next({ ...base, kindsByPack: new Map([['b', [cards(2)]]]) });
    const c = base.next({ ...base, kindsByPack: new Map([['a', [cards(3)]]]) });
    expect([a.equals(b), a.equals(c)]).toEqual([true, false]);
  });
});
