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

  toString(): string {
    return `CustomGamesAccess(customGames: ${this.customGames}, customDecks: ${this.customDecks})`;
  }
}
