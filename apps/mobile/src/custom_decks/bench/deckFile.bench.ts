// Reading a 200-question deck file at the size limit (256 KB) against parsing the same text with
// the strict JSON reader alone: the gap is what checking every question and text costs.

import { parseJson } from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/bench';
import { readDeckFile } from '../deckFile.js';
import { MAX_DECK_FILE_BYTES } from '../deckLimits.js';
import { ALL_GAMES, quizDeckOfFileBytes } from '../testDecks.js';

const text = quizDeckOfFileBytes(MAX_DECK_FILE_BYTES).fileText();
const read = readDeckFile(text, 'en', ALL_GAMES, 'Bench');
if (read.deck?.questions.length !== 200) throw new Error('the bench file must read as 200 questions');

await compareWithPeer(
  'readDeckFile, 200 questions at 256 KB',
  { name: 'readDeckFile', run: () => readDeckFile(text, 'en', ALL_GAMES, 'Bench') },
  { name: 'parseJson', run: () => parseJson(text) },
  // Checking every question may cost: the goal is at least 0.3× the bare reader's speed.
  { perRun: { amount: 1, unit: 'files' }, minRoundMs: 300, goal: 0.3 },
);
