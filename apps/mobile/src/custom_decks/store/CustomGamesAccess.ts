import { DECK_GAMES, type DeckGame } from '../DeckGame.js';

const ALL_GAMES: ReadonlySet<DeckGame> = new Set(DECK_GAMES);
const QUIZ_ONLY: ReadonlySet<DeckGame> = new Set(['quiz']);

/** Whether custom games are open: `open` only with the custom games flag on. */
export type CustomGamesState = 'off' | 'open';

/** What the access reads of a flag snapshot. */
export interface CustomGamesFlags {
  customGamesEnabled(): boolean;
  customDecksEnabled(): boolean;
}

/** The two custom deck flags; card decks for the party games need `customDecks` as well. */
export class CustomGamesAccess {
  static readonly off = new CustomGamesAccess(false, false);

  constructor(
    readonly customGames: boolean,
    readonly customDecks: boolean,
  ) {
    Object.freeze(this);
  }

  static read(flags: CustomGamesFlags): CustomGamesAccess {
    return new CustomGamesAccess(flags.customGamesEnabled(), flags.customDecksEnabled());
  }

  get state(): CustomGamesState {
    return this.customGames ? 'open' : 'off';
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** Every game with both flags on; quiz decks alone otherwise. */
  get importableGames(): ReadonlySet<DeckGame> {
    return this.customGames && this.customDecks ? ALL_GAMES : QUIZ_ONLY;
  }

  toString(): string {
    return `CustomGamesAccess(customGames: ${this.customGames}, customDecks: ${this.customDecks})`;
  }
}
