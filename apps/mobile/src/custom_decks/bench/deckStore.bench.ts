// Loading a phone's ten decks at the size limit (256 KB each) from their SQLite file, read and
// checked deck by deck, against parsing the same ten deck texts with the strict JSON reader
// alone: the gap is the database worker plus checking every question and text.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseJson, stringifyJson } from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/bench';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { CustomDeck } from '../CustomDeck.js';
import { MAX_DECK_FILE_BYTES } from '../deckLimits.js';
import { CustomDeckLocalStore } from '../store/CustomDeckLocalStore.js';
import { quizDeckOfFileBytes } from '../testDecks.js';

const dir = mkdtempSync(join(tmpdir(), 'tq-bench-decks-'));
const local = CustomDeckLocalStore.open(new NodeDatabasePlatform(dir));
const full = quizDeckOfFileBytes(MAX_DECK_FILE_BYTES);
const decks = Array.from(
  { length: 10 },
  (_, i) => new CustomDeck({ ...full, id: `deck-bench${i}`, changedAtMs: i }),
);
for (const deck of decks) await local.save(deck, false);
const texts = decks.map((d) => stringifyJson(d.toJson()));
if ((await local.loadAll()).length !== 10) throw new Error('the bench file must load as ten decks');

try {
  await compareWithPeer(
    'CustomDeckLocalStore.loadAll, 10 decks of 200 questions at 256 KB',
    { name: 'loadAll', run: () => local.loadAll() },
    { name: 'parseJson', run: () => texts.map((t) => parseJson(t)) },
    { perRun: { amount: 10, unit: 'decks' }, minRoundMs: 300 },
  );
} finally {
  await local.close();
  rmSync(dir, { recursive: true, force: true });
}
