import { ValueRecord } from 'tumblequill_core';

/** A voice-over line by its id ("ui.quiz.host.welcome"); the voice-over finds its file. */
export class VoiceClip extends ValueRecord {
  static readonly typeName = 'VoiceClip';

  constructor(readonly id: string) {
    super();
  }

  protected recordFields() {
    return [['id', this.id]] as const;
  }
}
