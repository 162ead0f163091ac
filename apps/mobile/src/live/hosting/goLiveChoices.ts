import type { LiveGame } from '../client/LiveSessionsApi.js';
import { HostGame, type LiveQuestion } from '../host/HostGame.js';
import type { LiveQuizDeckOption } from './liveQuizDeckOptions.js';

/** The kind the setup screen would open: the tapped one, else a quiz when a deck is offered, else buzzer. */
export function roomKindOf(chosenKind: LiveGame | undefined, decks: readonly LiveQuizDeckOption[]): LiveGame {
  return chosenKind ?? (decks.length > 0 ? 'quiz' : 'buzzer');
}

/** The deck a quiz plays: the tapped deck, else (while nothing was tapped) the first offered one. */
export function quizDeckIdOf(
  kind: LiveGame,
  chosenKind: LiveGame | undefined,
  chosenDeckId: string | undefined,
  decks: readonly LiveQuizDeckOption[],
): string | undefined {
  if (kind !== 'quiz') return undefined;
  if (chosenDeckId !== undefined) return chosenDeckId;
  return chosenKind === undefined ? decks[0]?.deckId : undefined;
}

/** A fresh game of the room's kind. */
export function hostGameFor(
  kind: LiveGame,
  questions: readonly LiveQuestion[],
  automaticTurns: boolean,
): HostGame {
  switch (kind) {
    case 'quiz':
      return HostGame.quiz(questions);
    case 'buzzer':
      return HostGame.buzzer();
    case 'vote':
      return HostGame.vote();
    case 'turns':
      return HostGame.turns(questions, automaticTurns);
  }
}
