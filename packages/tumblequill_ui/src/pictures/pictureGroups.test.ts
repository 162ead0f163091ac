/*
 * Checks what callers see of a picture before, while and after its group loads. The second case
 * needs the group of '1f34e' to be still absent when it starts, so nothing may load it earlier in
 * this file.
 */
import { describe, expect, it } from 'vitest';
import { pictureGroupKeys } from './data/pictureGroups.js';
import { EmojiArt } from './EmojiArt.js';

// A file of its own: the store's module state starts with no group loaded.
describe('pictures arrive by group', () => {
  it('knows every key before any group arrives, each key in exactly one group', () => {
    const all = pictureGroupKeys.flatMap((keys) => keys.split(' '));
    expect(new Set(all).size).toBe(all.length);
    // The index keeps insertion order, so the keys come back group by group as listed.
    expect(EmojiArt.keys()).toEqual(all);
    expect([EmojiArt.has('1f34e'), EmojiArt.has('art_acorn'), EmojiArt.has('nope')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('draws nothing for a picture whose group is on its way, then the picture once it has arrived', async () => {
    let arrivals = 0;
    const count = () => arrivals++;
    EmojiArt.arrivals.addListener(count);
    expect(EmojiArt.isLoaded('1f34e')).toBe(false);
    expect(EmojiArt.layersFor('1f34e')).toEqual([]);
    // The empty answer was not cached: the ask started the load, and the next ask decodes.
    await EmojiArt.load(['1f34e']);
    // The ask above and this load shared one pending promise, so listeners were told once.
    expect(arrivals).toBe(1);
    expect(EmojiArt.isLoaded('1f34e')).toBe(true);
    expect(EmojiArt.layersFor('1f34e').length).toBeGreaterThan(0);
    // Only that group arrived.
    const other = pictureGroupKeys
      .map((keys) => keys.split(' '))
      .find((keys) => !keys.includes('1f34e'))![0]!;
    expect(EmojiArt.isLoaded(other)).toBe(false);
    // Unlike `isLoaded`, this ask also starts loading the other group.
    expect(EmojiArt.pictureText(other)).toBeUndefined();
    // A group already loaded resolves at once and notifies nobody.
    await EmojiArt.load(['1f34e']);
    expect(arrivals).toBe(1);
    EmojiArt.arrivals.removeListener(count);
  });

  it('answers an unknown key at once with nothing, loading no group', async () => {
    // Nothing will ever arrive for such a key, so it counts as loaded and nobody waits for it.
    expect(EmojiArt.isLoaded('no_such_key')).toBe(true);
    expect(EmojiArt.layersFor('no_such_key')).toEqual([]);
    await expect(EmojiArt.load(['no_such_key'])).resolves.toBeUndefined();
  });
});
