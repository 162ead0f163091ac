import { ValueNotifier } from 'tumblequill_core';
import { AnimationController } from '../animation/AnimationController.js';
import type { FrameTicker } from '../animation/FrameTicker.js';
import { SceneDirector } from '../scene/SceneDirector.js';
import type { TqGame } from '../theme/GamePalette.js';
import type { CelebrationSpec } from './CelebrationSpec.js';
import type { ConfettiGame } from './ConfettiGame.js';
import type { CelebrationRound, ResultsCelebrationState } from './celebrationSetUp.js';

/**
 * A ready-made celebration state for a results scene: the host's director, one avatar director
 * per winner (animal, colour and pattern all the winner's seat modulo 8) and a scene clock that
 * follows the main controller over the celebration length. The owner disposes it.
 */
export class ResultsCelebration implements ResultsCelebrationState {
  readonly hostDirector = new SceneDirector();
  readonly winnerDirectors: readonly SceneDirector[];
  readonly mainController: AnimationController;
  readonly sceneClock = new ValueNotifier<number | undefined>(undefined);
  spec: CelebrationSpec | undefined;
  confettiGame: ConfettiGame | undefined;

  constructor(
    readonly round: CelebrationRound,
    readonly game: TqGame | undefined,
    /** Seats of the winners. */
    readonly winners: readonly number[],
    ticker: FrameTicker,
  ) {
    this.winnerDirectors = winners.map((seat) => {
      const n = ((seat % 8) + 8) % 8;
      return new SceneDirector({ animal: n, color: n, pattern: n });
    });
    this.mainController = new AnimationController(ticker, 0);
    this.mainController.addListener(this.#onTick);
  }

  readonly #onTick = () => {
    this.sceneClock.value = (this.spec?.durationMs ?? 0) * this.mainController.value;
  };

  dispose(): void {
    this.confettiGame?.pause();
    this.mainController.dispose();
    this.sceneClock.dispose();
    for (const d of this.winnerDirectors) d.dispose();
    this.hostDirector.dispose();
  }
}
