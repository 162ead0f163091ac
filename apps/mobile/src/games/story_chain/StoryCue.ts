import { ValueRecord } from 'tumblequill_core';

/** A story word's clip offered to the voice-over. */
export class StoryCue extends ValueRecord {
  static readonly typeName = 'StoryCue';

  constructor(
    readonly audio: string,
    /** Set when the engine sent it by itself (a word dealt to a sprout) rather than on a tap. */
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
