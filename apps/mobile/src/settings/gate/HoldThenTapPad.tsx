/*
 * Runs a challenge in two steps: a ring that fills while the diamond is held, then a key pad for
 * the code. One animation controller both draws the ring and measures the hold, so there is no
 * separate timer to keep in step. The third digit reports the outcome once, and the pad has no way
 * back to the start, so another try needs a new mount.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  AnimationController,
  HoldRingPainter,
  PainterCanvas,
  useDisposeOnUnmount,
  useFrameTicker,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { HoldThenTapChallenge } from '../../kernel/gate/challenges.js';
import { GateKeyPad, GateText, TappedSlots } from '../../kernel/widgets/gate/gatePieces.js';
import { challengeTexts } from './challengeTexts.js';

export const HOLD_MS = 3000;

/** Hold the diamond for three seconds, then tap the spelled-out digits in order. */
export function HoldThenTapPad({
  challenge,
  onOutcome,
  feedback,
}: {
  challenge: HoldThenTapChallenge;
  onOutcome: (solved: boolean) => void;
  feedback: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const ticker = useFrameTicker();
  // The initialiser function makes one controller for the life of the mount; building it directly
  // in the body would make another on each render.
  const [fill] = useState(() => new AnimationController(ticker, HOLD_MS));
  useDisposeOnUnmount(fill);
  useListenable(fill);
  const [held, setHeld] = useState(false);
  const [tapped, setTapped] = useState<readonly number[]>([]);
  // The promise callback in start keeps the held value of the render that made it, so it reads
  // this ref to learn whether the step has already changed.
  const heldRef = useRef(false);
  const reported = useRef(false);

  const start = () => {
    // The status is checked as well as the promise, so only a fill that ran to its end opens the
    // key pad.
    void fill.forward(0).then(() => {
      if (fill.status !== 'completed' || heldRef.current) return;
      feedback();
      heldRef.current = true;
      setHeld(true);
    });
  };
  // Letting go early sends the ring back to zero, so two holds of 1.5 seconds do not add up to
  // three. A completed fill is left alone.
  const empty = () => {
    if (fill.status !== 'completed') fill.jumpTo(0);
  };

  if (!held) {
    const size = 2 * t.sizes.cardExtent;
    const running = fill.isAnimating;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: t.u(2) }}>
        <GateText testId="gate-hold-text">{challengeTexts.holdThenTap(challenge.code)}</GateText>
        <button
          type="button"
          data-testid="gate-diamond"
          aria-label={challengeTexts.diamondLabel()}
          onPointerDown={(event) => {
            // Capture keeps the release coming to this button even when the finger slides off it.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            start();
          }}
          onPointerUp={empty}
          onPointerCancel={empty}
          onContextMenu={(event) => event.preventDefault()}
          onClick={(event) => {
            // Pointer presses are handled above; a keyboard or screen-reader press toggles.
            if (event.detail !== 0) return;
            // A press without a pointer has no release to watch, so the first one starts the fill
            // and another before the end empties it.
            if (fill.isAnimating) empty();
            else start();
          }}
          style={{
            width: size,
            height: size,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            touchAction: 'none',
            userSelect: 'none',
            WebkitUserSelect: 'none',
          }}
        >
          <PainterCanvas
            width={size}
            height={size}
            painter={
              new HoldRingPainter(fill.value, t.colors.line, t.colors.accent, t.colors.ink, t.u(0.75)).paint
            }
          />
        </button>
        <p aria-live="polite" style={{ margin: 0, ...t.type.css('caption', t.colors.inkMuted) }}>
          {running ? challengeTexts.holding() : challengeTexts.pressAndHold()}
        </p>
      </div>
    );
  }

  const tap = (digit: number) => {
    if (reported.current || tapped.length >= 3) return;
    const next = [...tapped, digit];
    setTapped(next);
    if (next.length === 3) {
      reported.current = true;
      // Position counts: for the code 4, 1, 7 the taps 4, 7, 1 fail at the second digit.
      onOutcome(next.every((d, i) => d === challenge.code[i]));
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      <GateText testId="gate-tap-text">{challengeTexts.nowTap(challenge.code)}</GateText>
      <TappedSlots
        slots={3}
        tapped={tapped.map(String)}
        spokenLabel={challengeTexts.tappedCount(tapped.length, 3)}
      />
      <GateKeyPad
        perRow={3}
        keys={challenge.pad.map((digit) => ({
          label: String(digit),
          onPressed: () => tap(digit),
          testId: `gate-key-${digit}`,
        }))}
      />
    </div>
  );
}
