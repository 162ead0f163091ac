import { afterEach, describe, expect, it } from 'vitest';
import { deckTemplateCsv, deckTemplateJson } from '../../custom_decks/csv/deckTemplates.js';
import { readDeckText } from '../../custom_decks/csv/readDeckText.js';
import { DECK_GAMES } from '../../custom_decks/DeckGame.js';
import { ALL_GAMES } from '../../custom_decks/testDecks.js';
import type { ReadReply, ReadRequest } from './deckReadProtocol.js';
import { workerDeckReader } from './deckTextReader.js';
import { resultFromWire, resultToWire } from './importWire.js';

type Handler = ((event: { data: unknown }) => void) | null;
const scope = globalThis as unknown as { onmessage: Handler; postMessage?: (m: unknown) => void };

/**
 * The reading worker's own module run on this thread behind a Worker's face: requests reach its
 * handler as messages, its replies come back the same way, a turn of the event loop later.
 */
async function inThreadWorker(): Promise<Worker & { terminated: boolean }> {
  const worker = {
    onmessage: null as ((event: MessageEvent<ReadReply>) => void) | null,
    onerror: null,
    terminated: false,
    postMessage(request: ReadRequest) {
      setTimeout(() => scope.onmessage?.({ data: request }), 0);
    },
    terminate() {
      this.terminated = true;
    },
  };
  scope.postMessage = (reply) => {
    if (!worker.terminated)
      setTimeout(() => worker.onmessage?.({ data: reply } as MessageEvent<ReadReply>), 0);
  };
  await import('./deckReadWorker.js');
  return worker as unknown as Worker & { terminated: boolean };
}

afterEach(() => {
  delete scope.postMessage;
});

describe('the deck text reader', () => {
  it.each(DECK_GAMES.flatMap((g) => [deckTemplateCsv(g), deckTemplateJson(g)]))(
    'carries a read across as plain data unchanged (%#)',
    (text) => {
      const result = readDeckText(text, 'en', ALL_GAMES, { title: 'Ours' });
      const back = resultFromWire(structuredClone(resultToWire(result)));
      expect(back.deck?.equals(result.deck!)).toBe(true);
    },
  );

  it('carries the kept problems and the count of all of them', () => {
    const rows = Array.from({ length: 30 }, (_, i) => `Q${i},a,a,a`).join('\n');
    const result = readDeckText(`question,option1,option2,correct\n${rows}`, 'en', ALL_GAMES);
    const back = resultFromWire(structuredClone(resultToWire(result)));
    expect([back.deck, back.total, back.issues]).toEqual([undefined, 30, result.issues]);
  });

  it('reads in the worker, telling the share done in order up to the end', async () => {
    const worker = await inThreadWorker();
    const reader = workerDeckReader(() => worker);
    const shares: number[] = [];
    const many = Array.from({ length: 2_000 }, (_, i) => `Question ${i},yes,no,yes`).join('\n');
    const result = await reader.read(
      `question,option1,option2,correct\n${many}`,
      'en',
      ALL_GAMES,
      'Big',
      (s) => shares.push(s),
    );
    expect(result.issues.map((i) => i.kind)).toEqual(['tooManyQuestions']);
    expect(shares.length).toBeGreaterThan(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    const deck = await reader.read(deckTemplateCsv('singIt'), 'de', ALL_GAMES, 'Lieder', () => {});
    expect(deck.deck).toMatchObject({ game: 'singIt', title: 'Lieder', language: 'de' });
    expect(
      await reader.suggestTitle('{"title": "Garden"}', 'garden.tumblequill', 'en', ALL_GAMES, () => {}),
    ).toBe('Garden');
    reader.dispose();
    expect(worker.terminated).toBe(true);
  });

  it('drops what a worker answers after the reader ended', async () => {
    const worker = await inThreadWorker();
    const reader = workerDeckReader(() => worker);
    let answered = false;
    void reader
      .read(deckTemplateCsv('quiz'), 'en', ALL_GAMES, 'Q', () => {})
      .then(() => {
        answered = true;
      });
    reader.dispose();
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
  });

  it('reads on this thread when the worker cannot start or fails', async () => {
    const failing = {
      onmessage: null,
      onerror: null as ((event: Event) => void) | null,
      postMessage() {
        setTimeout(() => this.onerror?.(new Event('error')), 0);
      },
      terminate() {},
    };
    const broken = workerDeckReader(() => failing as unknown as Worker);
    const result = await broken.read(deckTemplateCsv('iSpy'), 'en', ALL_GAMES, 'Spy', () => {});
    expect(result.deck?.game).toBe('iSpy');
    const none = workerDeckReader(() => {
      throw new Error('no workers here');
    });
    expect((await none.read(deckTemplateJson('quiz'), 'en', ALL_GAMES, '', () => {})).deck?.title).toBe(
      'My family quiz',
    );
  });
});
