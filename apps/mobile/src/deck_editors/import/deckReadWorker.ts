import { readDeckText } from '../../custom_decks/csv/readDeckText.js';
import { overallProgress, type ReadReply, type ReadRequest } from './deckReadProtocol.js';
import { resultToWire } from './importWire.js';
import { suggestedImportTitle } from './suggestedImportTitle.js';

// Reads deck text off the page's thread, so a 10,000-row paste never holds up a frame.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null;
  postMessage(message: ReadReply): void;
};
const reply = (message: ReadReply) => scope.postMessage(message);

scope.onmessage = (event: MessageEvent<ReadRequest>) => {
  const request = event.data;
  const games = new Set(request.games);
  const progress = (phase: 'split' | 'check', fraction: number) =>
    reply({ id: request.id, progress: overallProgress(phase, fraction) });
  try {
    if (request.op === 'suggest') {
      const title = suggestedImportTitle(request.text, request.baseName, request.language, games, progress);
      reply({ id: request.id, title });
      return;
    }
    const result = readDeckText(request.text, request.language, games, { title: request.title, progress });
    reply({ id: request.id, result: resultToWire(result) });
  } catch (error) {
    reply({ id: request.id, error: (error as Error)?.message ?? String(error) });
  }
};
