import { ValueRecord } from 'tumblequill_core';

/** A card's clip offered to the voice-over. */
export class WyrCue extends ValueRecord {
  static readonly typeName = 'WyrCue';

  constructor(
    readonly audio: string,
    /** Set when the engine sent it by itself (a card dealt to a sprout) rather than on a tap. */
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
