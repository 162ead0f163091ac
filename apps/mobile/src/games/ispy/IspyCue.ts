import { ValueRecord } from 'tumblequill_core';

export const ISPY_CUE_KINDS = Object.freeze(['readAloud', 'headStartOver'] as const);
export type IspyCueKind = (typeof ISPY_CUE_KINDS)[number];

/** What the I spy engine tells the voice-over: a clip to read aloud, or the end of the head start. */
export class IspyCue extends ValueRecord {
  static readonly typeName = 'IspyCue';

  constructor(
    readonly kind: IspyCueKind,
    /** The card's clip; none for the end of the head start. */
    readonly audio: string | undefined,
    /** Set when the engine sent it by itself rather than on a tap. */
    readonly automatic: boolean,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['kind', `IspyCueKind.${this.kind}`],
      ['audio', this.audio],
      ['automatic', this.automatic],
    ] as const;
  }
}
