// The strict reader against JSON.parse on a catalogue-shaped document of about 5.3 MB: five
// languages of texts per entry, nested themes, flag keys and plain numbers. Both read the same text;
// the strict reader also keeps number text, member order in Maps and refuses duplicates.

import { parseJson, SeededRandom } from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/bench';

const random = new SeededRandom(29);
const WORDS =
  'spring quiz round family car story draw guess laugh winter road bingo star café niño बच्चे कहानी teka-teki'.split(
    ' ',
  );
const words = (n: number) => Array.from({ length: n }, () => WORDS[random.nextInt(WORDS.length)]).join(' ');
const strings = (title: string) =>
  Object.fromEntries(
    ['de', 'en', 'es', 'hi', 'id'].map((l) => [
      l,
      { [title]: words(3), description: `${words(12)} "${words(2)}"\n` },
    ]),
  );

function catalogue(targetBytes: number): string {
  const variants: unknown[] = [];
  const collections: unknown[] = [];
  const doc = {
    version: 12,
    issued_at: '2026-06-01T00:00:00Z',
    env: 'prod',
    app: 'tumblequill',
    collections,
    variants,
  };
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const variant = {
      id: `variant_${i}`,
      engine: { id: 'quiz_show', min_version: '1.0.0' },
      bands: { min: 'sprout', max: 'grownup' },
      strings: strings('title'),
      config: { rounds: 3 + (i % 7), seconds: 30.5, weights: [0.25, 0.5, 1e-3], big: 1234567890123 },
      contexts: ['table', 'car'],
      audience_modes: ['child', 'teen', 'adult'],
      kill_flag: `tumblequill.catalog.variant.v${i}.enabled`,
    };
    variants.push(variant);
    if (i % 8 === 0)
      collections.push({
        id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
        order: i,
        strings: strings('name'),
        theme: { suit: 'hearts', ground: 'felt.900', accent: 'gold', rank_of: null, seasonal: false },
        items: Array.from({ length: 8 }, (_, k) => ({ variant_id: `variant_${i + k}`, order: k })),
      });
    size += Buffer.byteLength(JSON.stringify(variant)) + 1;
    if (i % 8 === 0) size += Buffer.byteLength(JSON.stringify(collections.at(-1))) + 1;
  }
  // A big integer only the strict reader keeps exact.
  return JSON.stringify(doc).replaceAll('1234567890123', '12345678901234567890123');
}

const text = catalogue(5.3e6);
const megabytes = Buffer.byteLength(text) / 1e6;
parseJson(text);
await compareWithPeer(
  `strict JSON reader, ${megabytes.toFixed(1)} MB catalogue`,
  { name: 'parseJson', run: () => parseJson(text) },
  { name: 'JSON.parse', run: () => JSON.parse(text) },
  // Many short rounds, taken in turn: a slow spell of the machine then falls on both sides alike,
  // where a few long rounds let one side take most of it.
  { goal: 0.8, perRun: { amount: megabytes, unit: 'MB' }, minRoundMs: 100, rounds: 25 },
);
