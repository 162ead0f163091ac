import { compareWithPeer } from 'tumblequill_core/testing';
import { EmojiArt } from 'tumblequill_ui';
import { expect, it } from 'vitest';

await EmojiArt.load();

// The longest stored pictures are where decoding costs most.
const keys = EmojiArt.keys()
  .map((k) => [k, EmojiArt.pictureText(k)!.length] as const)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 20)
  .map(([k]) => k);

/** The layer decoder written straight from the format's rule, with a regular expression. */
function decodeWithRegex(text: string): number {
  let n = 0;
  for (const layer of text.split('|')) {
    const path = layer.slice(layer.indexOf(':') + 1);
    for (const m of path.matchAll(/([mlcz])([^mlcz]*)/g)) {
      for (const d of m[2]!.matchAll(/-?\d+/g)) n += Number.parseInt(d[0], 10) / 10;
    }
  }
  return n;
}

it('picture decoder against a regular-expression number scan of the same text', async () => {
  const ratio = await compareWithPeer(
    'picture decode',
    { name: 'decodePicture', run: () => keys.map((k) => EmojiArt.decodePicture(k)) },
    { name: 'regex scan', run: () => keys.map((k) => decodeWithRegex(EmojiArt.pictureText(k)!)) },
  );
  expect(ratio).toBeGreaterThan(0);
});

it('cached lookups against decoding afresh', async () => {
  const ratio = await compareWithPeer(
    'picture cache',
    { name: 'layersFor (cached)', run: () => keys.map((k) => EmojiArt.layersFor(k)) },
    { name: 'decodePicture', run: () => keys.map((k) => EmojiArt.decodePicture(k)) },
  );
  expect(ratio).toBeGreaterThan(0);
});
