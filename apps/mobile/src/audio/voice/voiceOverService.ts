import { ServiceToken, type ValueListenable } from 'tumblequill_core';
import type { GameEngine } from '../../engine/index.js';

/** The voice-over of one running engine. */
export interface RoundNarrator {
  /** The clip a replay button plays, none when there is nothing to replay. */
  readonly replayClip: ValueListenable<string | undefined>;
  replay(): void;
  dispose(): void;
}

/** The voice-over service: gives each running engine its narrator. */
export interface FamilyVoiceOver {
  attach(engine: GameEngine): RoundNarrator;
}
export const FamilyVoiceOver = new ServiceToken<FamilyVoiceOver>('FamilyVoiceOver');
