/*
 * Holds the text of a game's guide as immutable-typed records without any logic; a `HowToPlay`
 * carries two lists of `HowToPlayNote`, which are records themselves.
 */
import { ValueRecord } from 'tumblequill_core';

/** A labelled note of a how-to guide. */
export class HowToPlayNote extends ValueRecord {
  static readonly typeName = 'HowToPlayNote';
  constructor(
    readonly label: string,
    readonly text: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['label', this.label],
      ['text', this.text],
    ] as const;
  }
}

/** A game's guide in one text language. */
export class HowToPlay extends ValueRecord {
  static readonly typeName = 'HowToPlay';
  constructor(
    readonly intro: string,
    readonly steps: readonly string[],
    readonly goodRound: string,
    readonly ageTips: readonly HowToPlayNote[],
    readonly screenWords: readonly HowToPlayNote[],
    readonly gameMasterTip: string,
  ) {
    super();
  }
  /**
   * Repeats each constructor field under its own name. A field added to the constructor needs an
   * entry here too, or the record's field list no longer covers it.
   */
  protected recordFields() {
    return [
      ['intro', this.intro],
      ['steps', this.steps],
      ['goodRound', this.goodRound],
      ['ageTips', this.ageTips],
      ['screenWords', this.screenWords],
      ['gameMasterTip', this.gameMasterTip],
    ] as const;
  }
}
