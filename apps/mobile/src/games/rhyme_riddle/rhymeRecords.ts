import { ValueRecord } from 'tumblequill_core';

/** A card's clip offered to the voice-over: sent by itself for a sprout, or on "Hear it". */
export class RhymeClipCue extends ValueRecord {
  static readonly typeName = 'RhymeClipCue';

  constructor(
    readonly audio: string,
    /** Set when the engine sent it by itself; the voice-over then asks the autoplay setting. */
    readonly automatic: boolean,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['audio', this.audio],
      ['automatic', this.automatic],
    ] as const;
  }
}

/** What everyone picked on one judged odd-one-out card. */
export class RhymePickRecord extends ValueRecord {
  static readonly typeName = 'RhymePickRecord';

  constructor(
    readonly turn: number,
    readonly picks: ReadonlyMap<string, number>,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['turn', this.turn],
      ['picks', this.picks],
    ] as const;
  }

  /** The picks stay secret in logs. */
  override toString(): string {
    return `RhymePickRecord(turn ${this.turn}, ${this.picks.size} picks, •)`;
  }
}
