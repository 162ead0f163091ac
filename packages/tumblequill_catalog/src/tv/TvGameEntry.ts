import { pickText, ValueRecord } from 'tumblequill_core';

/** A tile title in the five text languages. */
export class TvTitle extends ValueRecord {
  static readonly typeName = 'TvTitle';

  constructor(
    readonly de: string,
    readonly en: string,
    readonly es: string,
    readonly hi: string,
    readonly id: string,
  ) {
    super();
  }

  /** The title in the current text language. */
  text(): string {
    return pickText(this.de, this.en, this.es, this.hi, this.id);
  }

  protected recordFields() {
    return [
      ['de', this.de],
      ['en', this.en],
      ['es', this.es],
      ['hi', this.hi],
      ['id', this.id],
    ] as const;
  }
}

/** One game tile of the TV home; `title` replaces the game's own title when set. */
export class TvGameEntry<Game extends string = string> extends ValueRecord {
  static readonly typeName = 'TvGameEntry';

  constructor(
    readonly id: string,
    readonly game: Game,
    readonly title: TvTitle | undefined,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['id', this.id],
      ['game', this.game],
      ['title', this.title],
    ] as const;
  }
}
