/*
 * Collects four directions and compares them with the challenge in order. Drags and arrow buttons
 * both feed enter, so they can be mixed within one attempt. The result is reported once, on the
 * fourth entry, and an entry cannot be taken back. The dots on the pad follow the number of
 * entries.
 */
import { type ReactNode, useRef, useState } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { type SwipeChallenge, type SwipeDirection, swipeDirectionOf } from '../../kernel/gate/challenges.js';
import { GateText } from '../../kernel/widgets/gate/gatePieces.js';
import { challengeTexts, directionWord } from './challengeTexts.js';

/**
 * Sets the arrows' order from left to right in the four-column row; it plays no part in judging
 * the answer.
 */
const ARROW_ORDER: readonly SwipeDirection[] = ['up', 'left', 'right', 'down'];
const ARROW_GLYPH: Readonly<Record<SwipeDirection, string>> = { up: '↑', down: '↓', left: '←', right: '→' };

/** Four swipe directions, entered by drags on the pad or by the arrow buttons below it. */
export function SwipePad({
  challenge,
  onOutcome,
}: {
  challenge: SwipeChallenge;
  onOutcome: (solved: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const [entered, setEntered] = useState<readonly SwipeDirection[]>([]);
  // Where the current drag began and which pointer began it. A ref is enough, since nothing drawn
  // depends on it.
  const drag = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const reported = useRef(false);
  // Kept beside the state so two entries made before a redraw both count; the second would
  // otherwise build on the old list and lose the first.
  const enteredRef = useRef<readonly SwipeDirection[]>([]);

  const enter = (direction: SwipeDirection) => {
    const so = enteredRef.current;
    if (reported.current || so.length >= 4) return;
    const next = [...so, direction];
    enteredRef.current = next;
    setEntered(next);
    if (next.length === 4) {
      reported.current = true;
      // For up, left, left, down, the entry up, left, down, left fails at the third place.
      onOutcome(next.every((d, i) => d === challenge.directions[i]));
    }
  };
  // One size serves as the dots' width, height, radius and spacing. A filled dot says that a
  // direction was entered, not whether it was right.
  const dot = t.u(2);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      <GateText testId="gate-swipe-text">{challengeTexts.swipe(challenge.directions)}</GateText>
      <div
        data-testid="gate-swipe-pad"
        role="img"
        aria-label={challengeTexts.swipePad()}
        onPointerDown={(event) => {
          // Capture lets a drag that ends outside the pad still deliver its release here.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => {
          const start = drag.current;
          // Cleared before the checks below, so no release leaves an old starting point behind.
          drag.current = undefined;
          // The release must come from the pointer that began the drag: with pointer 1 stored,
          // lifting pointer 2 enters nothing.
          if (!start || start.id !== event.pointerId) return;
          // Just the start and the end matter, not the path between. A drag from (100, 200) to
          // (180, 210) passes 80 across and 10 down, with the touch target size as the third
          // value.
          const direction = swipeDirectionOf(
            event.clientX - start.x,
            event.clientY - start.y,
            t.sizes.touchTarget,
          );
          // A drag that yields no direction uses up none of the four entries.
          if (direction) enter(direction);
        }}
        onPointerCancel={() => {
          // A cancelled pointer drops its drag without entering anything.
          drag.current = undefined;
        }}
        style={{
          minHeight: 3 * t.sizes.cardExtent,
          borderRadius: t.radii.card,
          border: `${t.radii.stroke}px dashed ${cssColor(t.colors.inkMuted)}`,
          background: cssColor(t.colors.ground),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dot,
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {[0, 1, 2, 3].map((i) => (
          <span
            key={i}
            data-testid={`gate-swipe-dot-${i}`}
            data-filled={i < entered.length ? 'true' : 'false'}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot,
              border: `${t.radii.stroke}px solid ${cssColor(t.colors.onGround)}`,
              background: i < entered.length ? cssColor(t.colors.onGround) : 'transparent',
            }}
          />
        ))}
      </div>
      <p style={{ margin: 0, ...t.type.css('caption', t.colors.inkMuted) }}>
        {challengeTexts.orTapTheArrows()}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: t.u(2) }}>
        {ARROW_ORDER.map((direction) => (
          <button
            key={direction}
            type="button"
            data-testid={`gate-arrow-${direction}`}
            aria-label={directionWord(direction)}
            onClick={() => enter(direction)}
            style={{
              minHeight: t.sizes.touchTarget,
              borderRadius: t.radii.card,
              border: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
              background: cssColor(t.colors.ground),
              color: cssColor(t.colors.onGround),
              cursor: 'pointer',
              ...t.type.css('score', t.colors.onGround),
            }}
          >
            <span aria-hidden="true">{ARROW_GLYPH[direction]}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
