import { readDeckText } from '../../custom_decks/csv/readDeckText.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import type { ImportResult } from '../../custom_decks/deckFile.js';
import { overallProgress, type ReadReply, type ReadRequest } from './deckReadProtocol.js';
import { resultFromWire } from './importWire.js';
import { suggestedImportTitle } from './suggestedImportTitle.js';

/** Reads pasted or picked deck text for the import screen; told the share done as it goes. */
export interface DeckTextReader {
  read(
    text: string,
    language: string,
    games: ReadonlySet<DeckGame>,
    title: string,
    progress: (share: number) => void,
  ): Promise<ImportResult>;
  suggestTitle(
    text: string,
    baseName: string,
    language: string,
    games: ReadonlySet<DeckGame>,
    progress: (share: number) => void,
  ): Promise<string>;
  /** Ends the reader; reads still running never answer. */
  dispose(): void;
}

/** Reads on the calling thread: where there is no Worker, and in tests. */
export function inlineDeckReader(): DeckTextReader {
  return {
    read: async (text, language, games, title, progress) =>
      readDeckText(text, language, games, {
        title,
        progress: (phase, fraction) => progress(overallProgress(phase, fraction)),
      }),
    suggestTitle: async (text, baseName, language, games, progress) =>
      suggestedImportTitle(text, baseName, language, games, (phase, fraction) =>
        progress(overallProgress(phase, fraction)),
      ),
    dispose: () => {},
  };
}

interface Waiter {
  readonly request: ReadRequest;
  readonly progress: ((share: number) => void) | undefined;
  readonly settle: (reply: ReadReply) => void;
}

/**
 * Reads in a module worker started with the reader. Should the worker fail to start or crash,
 * the reads it held and every later one run on the calling thread instead.
 */
export function workerDeckReader(
  createWorker: () => Worker = () =>
    new Worker(new URL('./deckReadWorker.ts', import.meta.url), { type: 'module', name: 'deck-reader' }),
): DeckTextReader {
  const inline = inlineDeckReader();
  const waiting = new Map<number, Waiter>();
  let nextId = 1;
  let disposed = false;
  let worker: Worker | undefined;
  try {
    worker = createWorker();
  } catch {
    worker = undefined;
  }
  const runInline = (w: Waiter) => {
    const r = w.request;
    const games = new Set(r.games);
    const done =
      r.op === 'read'
        ? inline
            .read(r.text, r.language, games, r.title, w.progress ?? (() => {}))
            .then((result) => ({ result }))
        : inline
            .suggestTitle(r.text, r.baseName, r.language, games, w.progress ?? (() => {}))
            .then((title) => ({ title }));
    void done.then(
      (answer) => {
        if (!disposed) w.settle({ id: r.id, ...answer } as ReadReply);
      },
      (error: unknown) => {
        if (!disposed) w.settle({ id: r.id, error: String(error) });
      },
    );
  };
  if (worker) {
    worker.onmessage = (event: MessageEvent<ReadReply>) => {
      const reply = event.data;
      const w = waiting.get(reply.id);
      if (!w || disposed) return;
      if ('progress' in reply) {
        w.progress?.(reply.progress);
        return;
      }
      waiting.delete(reply.id);
      w.settle(reply);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker?.terminate();
      worker = undefined;
      const held = [...waiting.values()];
      waiting.clear();
      for (const w of held) runInline(w);
    };
  }
  const ask = (request: ReadRequest, progress?: (share: number) => void) =>
    new Promise<ReadReply>((resolve) => {
      const w: Waiter = { request, progress, settle: resolve };
      if (worker) {
        waiting.set(request.id, w);
        worker.postMessage(request);
      } else runInline(w);
    });
  const answer = <T>(reply: ReadReply, pick: (r: ReadReply) => T | undefined): T => {
    const value = pick(reply);
    if (value === undefined) throw new Error(`deck reader: ${'error' in reply ? reply.error : 'no answer'}`);
    return value;
  };
  return {
    read: async (text, language, games, title, progress) =>
      answer(
        await ask({ id: nextId++, op: 'read', text, language, games: [...games], title }, progress),
        (r) => ('result' in r ? resultFromWire(r.result) : undefined),
      ),
    suggestTitle: async (text, baseName, language, games) =>
      answer(await ask({ id: nextId++, op: 'suggest', text, language, games: [...games], baseName }), (r) =>
        'title' in r ? r.title : undefined,
      ),
    dispose: () => {
      disposed = true;
      waiting.clear();
      worker?.terminate();
      worker = undefined;
    },
  };
}

/** The reader of a browser page: a worker where the page can start one. */
export function pageDeckReader(): DeckTextReader {
  return typeof Worker === 'undefined' ? inlineDeckReader() : workerDeckReader();
}
