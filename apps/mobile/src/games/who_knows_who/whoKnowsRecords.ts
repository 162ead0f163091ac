import { ValueRecord } from 'tumblequill_core';

/** The subject's answer of a card: an option picked on the phone, or told to the game master. */
export type WhoKnowsSecret = PickedOption | ToldOperator;

export class PickedOption extends ValueRecord {
  static readonly typeName = 'PickedOption';

  constructor(readonly index: number) {
    super();
  }

  protected recordFields() {
    return [['index', this.index]] as const;
  }

  // The pick is a secret until the reveal.
  override toString(): string {
    return 'PickedOption(•)';
  }
}

export class ToldOperator extends ValueRecord {
  static readonly typeName = 'ToldOperator';
  static readonly instance = new ToldOperator();

  protected recordFields() {
    return [] as const;
  }

  override toString(): string {
    return 'ToldOperator()';
  }
}

/** What a played card leaves behind: its turn and everybody's guesses. */
export class WhoKnowsTurnRecord extends ValueRecord {
  static readonly typeName = 'WhoKnowsTurnRecord';

  constructor(
    readonly turn: number,
    readonly guesses: ReadonlyMap<string, number>,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['turn', this.turn],
      ['guesses', this.guesses],
    ] as const;
  }

  override toString(): string {
    return `WhoKnowsTurnRecord(turn ${this.turn}, ${this.guesses.size} guesses, •)`;
  }
}

/** A clip for the voice-over: the card read aloud to a sprout, or "Hear it". */
export class WhoKnowsClipCue extends ValueRecord {
  static readonly typeName = 'WhoKnowsClipCue';

  constructor(
    readonly clip: string,
    readonly autoplay: boolean,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['clip', this.clip],
      ['autoplay', this.autoplay],
    ] as const;
  }
}
