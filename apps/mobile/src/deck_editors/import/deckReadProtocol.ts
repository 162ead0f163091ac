import type { DeckGame } from '../../custom_decks/DeckGame.js';
import type { WireResult } from './importWire.js';

/** What the screen asks the reading worker. */
export type ReadRequest =
  | {
      readonly id: number;
      readonly op: 'read';
      readonly text: string;
      readonly language: string;
      readonly games: readonly DeckGame[];
      readonly title: string;
    }
  | {
      readonly id: number;
      readonly op: 'suggest';
      readonly text: string;
      readonly language: string;
      readonly games: readonly DeckGame[];
      readonly baseName: string;
    };

/** What the worker answers: progress while it works, then the result (or why it failed). */
export type ReadReply =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly result: WireResult }
  | { readonly id: number; readonly title: string }
  | { readonly id: number; readonly error: string };

/** One share of the work from the two phases: splitting is the first half, checking the second. */
export function overallProgress(phase: 'split' | 'check', fraction: number): number {
  return phase === 'split' ? fraction / 2 : 0.5 + fraction / 2;
}
