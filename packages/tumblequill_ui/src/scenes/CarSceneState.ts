import { ChangeNotifier } from 'tumblequill_core';
import { AnimationController } from '../animation/AnimationController.js';
import type { FrameTicker } from '../animation/FrameTicker.js';
import type { TqMotion } from '../theme/TqMotion.js';

const LOOP_MS = 6000;
const LOOPS = 4;

/**
 * The car scene's two animations, made again only when the motion tokens change: an arrival
 * run once, and a loop run four times where idle loops are allowed. The still set gets none,
 * so the car stands parked. Notifies when the animations are replaced.
 */
export class CarSceneState extends ChangeNotifier {
  lastMotion: TqMotion | undefined;
  arrival: AnimationController | undefined;
  loop: AnimationController | undefined;

  constructor(readonly ticker: FrameTicker) {
    super();
  }

  syncAnimations(motion: TqMotion): void {
    const previous = this.lastMotion;
    this.lastMotion = motion;
    if (previous?.equals(motion)) return;
    this.releaseAnimations();
    if (!motion.reduced) {
      const ambient = motion.ambientTiming;
      this.arrival = new AnimationController(this.ticker, ambient.durationUs / 1000, 0, ambient.curve);
      void this.arrival.forward(0);
      if (motion.ambient) {
        this.loop = new AnimationController(this.ticker, LOOP_MS * motion.durationScale);
        this.loop.repeat(LOOPS);
      }
    }
    this.notifyListeners();
  }

  releaseAnimations(): void {
    this.arrival?.dispose();
    this.loop?.dispose();
    this.arrival = undefined;
    this.loop = undefined;
  }

  override dispose(): void {
    this.releaseAnimations();
    super.dispose();
  }
}
