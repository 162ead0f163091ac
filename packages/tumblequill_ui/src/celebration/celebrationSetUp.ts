import type { ValueListenable } from 'tumblequill_core';
import type { AnimationController } from '../animation/AnimationController.js';
import type { Rect } from '../geometry/geometry.js';
import type { DisplayFeature } from '../media/DisplayFeature.js';
import type { SceneDirector } from '../scene/SceneDirector.js';
import type { TqGame } from '../theme/GamePalette.js';
import type { TqTheme } from '../theme/TqTheme.js';
import { CelebrationPalette } from './CelebrationPalette.js';
import { CelebrationSpec } from './CelebrationSpec.js';
import { ConfettiGame } from './ConfettiGame.js';

/** What the celebration needs of the round snapshot. */
export interface CelebrationRound {
  /** The round's seed: the same round always throws the same confetti. */
  readonly seed: number;
  /** Seats of the round's players, in order. */
  readonly seats: readonly number[];
}

/**
 * The fields of the results and celebration scene that the celebration reads and writes; the
 * results scene implements it (or uses `ResultsCelebration`).
 */
export interface ResultsCelebrationState {
  readonly round: CelebrationRound;
  readonly game: TqGame | undefined;
  /** Empty when nobody won. */
  readonly winners: readonly unknown[];
  readonly hostDirector: SceneDirector;
  readonly winnerDirectors: readonly SceneDirector[];
  /** Runs over the celebration length. */
  readonly mainController: AnimationController;
  /** Milliseconds into the celebration; the figures' shared clock. */
  readonly sceneClock: ValueListenable<number | undefined>;
  spec: CelebrationSpec | undefined;
  confettiGame: ConfettiGame | undefined;
}

/** The bounds of the folds and hinges of the window, the parts the confetti keeps clear of. */
export function foldAndHingeBounds(features: readonly DisplayFeature[]): Rect[] {
  return features.filter((f) => f.type === 'fold' || f.type === 'hinge').map((f) => f.bounds);
}

/**
 * Arms the figures and the confetti for the theme; run whenever the theme or the window's display
 * features change. The cheer and the controller's run happen only at the first run.
 */
export function setUpCelebration(
  scene: ResultsCelebrationState,
  theme: TqTheme,
  displayFeatures: readonly DisplayFeature[],
): void {
  const spec = CelebrationSpec.forTheme(theme);
  if (scene.spec?.equals(spec)) return;
  const hadSpec = scene.spec !== undefined;
  scene.spec = spec;
  scene.mainController.durationMs = spec.durationMs;

  const bedtime = theme.scene === 'bedtime';
  scene.hostDirector.setPose('bedtime', bedtime);
  scene.hostDirector.setIntensity(scene.winners.length === 0 ? 1 : 2);
  for (const director of scene.winnerDirectors) director.setPose('sleepy', bedtime);

  const obstacles = foldAndHingeBounds(displayFeatures);
  if (spec.particles > 0 && scene.confettiGame === undefined) {
    const clock = scene.sceneClock;
    scene.confettiGame = new ConfettiGame({
      obstacles,
      clock: () => (clock.value ?? 0) / 1000,
      palette: CelebrationPalette.forRound({ game: scene.game, seats: scene.round.seats }, theme),
      particleCount: spec.particles,
      seed: scene.round.seed,
      amplitude: spec.amplitude,
      start: 0.24 * spec.durationScale,
      end: spec.durationMs / 1000,
    });
  } else scene.confettiGame?.setObstacles(obstacles);

  if (hadSpec) return;
  scene.hostDirector.playBeat('cheer');
  for (const director of scene.winnerDirectors) director.playBeat('cheer');
  void scene.mainController.forward(0);
}
