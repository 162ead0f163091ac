// Decoding the stored pictures, and reading them back through the cache. No outside program
// decodes this picture format, so both report their rates with no peer.
import { reportRate } from 'tumblequill_core/bench';
import { EmojiArt } from 'tumblequill_ui';

await EmojiArt.load();

// The longest stored pictures are where decoding costs most.
const keys = EmojiArt.keys()
  .map((k) => [k, EmojiArt.pictureText(k)!.length] as const)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 20)
  .map(([k]) => k);

await reportRate(
  `picture decode, the ${keys.length} longest pictures`,
  { name: 'decodePicture', run: () => keys.map((k) => EmojiArt.decodePicture(k)) },
  { perRun: keys.length, unit: 'pictures' },
);
await reportRate(
  'picture lookups once decoded',
  { name: 'layersFor (cached)', run: () => keys.map((k) => EmojiArt.layersFor(k)) },
  { perRun: keys.length, unit: 'pictures' },
);
