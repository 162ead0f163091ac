import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../animation/AnimationController.js';
import { useFrameTicker } from '../animation/FrameTicker.js';
import { Curves } from '../geometry/curves.js';
import { useDisposeOnUnmount } from '../scope/useDisposeOnUnmount.js';
import { useListenable } from '../scope/useListenable.js';
import { useTqTheme } from '../theme/TqThemeScope.js';

/** The judgement delay of the motion tokens: a bump lasts as long as the stamp takes to land. */
const STAMP_DELAY_MS = 120;

/** The swell of a bump at controller progress t: up to 1.25 and back over the eased progress. */
export function bumpScale(t: number): number {
  const c = Curves.easeOut.transform(t);
  return c < 0.5 ? 1 + 0.25 * (c / 0.5) : 1.25 - 0.25 * ((c - 0.5) / 0.5);
}

export interface ScoreBumpProps {
  score: number;
  /** The score as the app's language writes it ("1,5"); the plain number without it. */
  text?: string | undefined;
  style?: CSSProperties;
}

/** A score that swells briefly when it rises; shrinks to fit a box too small for it. */
export function ScoreBump({ score, text, style }: ScoreBumpProps): ReactNode {
  const ticker = useFrameTicker();
  const theme = useTqTheme();
  const [controller] = useState(() => new AnimationController(ticker, STAMP_DELAY_MS, 1));
  useDisposeOnUnmount(controller);
  useListenable(controller);
  const previous = useRef(score);
  const quiet = theme.motion.reduced || theme.colors.calm;

  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = score;
    if (score <= old || quiet) return;
    controller.durationMs = STAMP_DELAY_MS * theme.motion.durationScale;
    void controller.forward(0);
  }, [score, quiet, controller, theme.motion.durationScale]);

  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current?.clientWidth ?? 0;
    const need = inner.current?.scrollWidth ?? 0;
    const next = box > 0 && need > box ? box / need : 1;
    setFit((f) => (f === next ? f : next));
  });

  const scale = (controller.isAnimating ? bumpScale(controller.value) : 1) * fit;
  return (
    <span ref={outer} style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <span
        ref={inner}
        data-testid="scoreboard.bump"
        data-scale={scale}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: `scale(${scale})`, ...style }}
      >
        {text ?? String(score)}
      </span>
    </span>
  );
}
