import { useEffect, useState } from 'react';
import { AnimationController, type Curve, Curves, useFrameTicker, useListenable } from 'tumblequill_ui';

/** A 0 → 1 value run once from setup over `durationMs`; its controller is disposed at teardown. */
export function useIntro(durationMs: number, curve: Curve = Curves.linear): number {
  const ticker = useFrameTicker();
  const [controller] = useState(() => new AnimationController(ticker, durationMs, 0, curve));
  useListenable(controller);
  useEffect(() => {
    void controller.forward();
    return () => controller.dispose();
  }, [controller]);
  return controller.curved;
}
