/*
 * Draws the strip below a quiz question in one of two states, chosen by whether an outcome exists.
 * Without one it shows the prompt; with one it shows the verdict, then the answer text or a button
 * that reveals it, and the next button. Both states use the same minimum height, worked out from
 * the theme, the text scale and the play zoom, so answering moves the layout less. Each state is a
 * polite live region, so a screen reader announces the change.
 */
import type { ReactNode, RefObject } from 'react';
import { cssColor, TqIcon, type TqIconGlyph, useTextLanguage } from 'tumblequill_ui';
import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import type { QuestionOutcome } from './CustomPlayState.js';
import { footerSideBySide } from './playLayout.js';
import { PlayIcons, RIGHT_GREEN, ShowAnswerButton, WRONG_BROWN } from './playPieces.js';

/** The prompt while a question is open; the verdict, the answer and the next button after. */
export function CustomPlayFooter({
  showLabel,
  onShowAnswer,
  outcome,
  answerText,
  prompt,
  nextLabel,
  nextIcon,
  onNext,
  wide,
  nextFocus,
}: {
  showLabel: string;
  /**
   * Used when `answerText` is undefined; with both undefined the verdict stands alone.
   */
  onShowAnswer: (() => void) | undefined;
  outcome: QuestionOutcome | undefined;
  answerText: string | undefined;
  prompt: string;
  nextLabel: string;
  nextIcon: TqIconGlyph;
  onNext: () => void;
  wide: boolean;
  /**
   * Attached to the box around the next button, not to the button itself, and null while the
   * prompt is shown.
   */
  nextFocus: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // The hooks stay above the early return for an open question, so their order is the same before
  // and after the answer.
  useTextLanguage();
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const c = t.colors;
  const s = m.textScale;
  const z = m.zoom;
  const side = footerSideBySide(s, wide, z);
  const T = t.sizes.touchTarget;
  const E = t.sizes.cardExtent;
  // The stacked form reserves more because the verdict and the button sit above each other. With a
  // touch target of 48, a card extent of 60 and zoom 1, side by side gives max(48, 78) = 78 and
  // stacked gives max(91.2, 102) = 102. The touch target part is not zoomed, so a small zoom
  // cannot go below it.
  const minHeight = side ? Math.max(T, E * 1.3 * z) : Math.max(1.9 * T, E * 1.7 * z);
  if (outcome === undefined) {
    return (
      <div
        role="status"
        aria-live="polite"
        style={{ minHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: t.u(2) }}
      >
        <TqIcon glyph={PlayIcons.touch} size={t.sizes.iconLarge} color={c.onGroundMuted} />
        <span
          data-testid="custom.play.footer.prompt"
          style={{ ...t.text('body', c.onGround), textAlign: 'center' }}
        >
          {prompt}
        </span>
      </div>
    );
  }
  // The badge grows with the text only up to a scale of 1.5. For a touch target of 48 it is 33.6
  // at scale 1 and 50.4 at scale 2.
  const d = T * 0.7 * Math.min(s, 1.5);
  // Whatever is neither right nor wrong falls through to the time-up verdict.
  const [icon, iconColor, verdict] =
    outcome === 'right'
      ? [PlayIcons.check, RIGHT_GREEN, playTexts.right()]
      : outcome === 'wrong'
        ? [PlayIcons.close, WRONG_BROWN, playTexts.wrong()]
        : [PlayIcons.hourglass, WRONG_BROWN, playTexts.timeUp()];
  // `flex: 1` applies only side by side; in the stacked column it would stretch the row's height
  // instead. `minWidth: 0` lets a long answer shrink and wrap rather than push the next button
  // out.
  const row = (
    <div
      data-testid="custom.play.feedback"
      data-outcome={outcome}
      role="status"
      aria-live="polite"
      style={{ display: 'flex', alignItems: 'center', gap: t.u(3), flex: side ? 1 : undefined, minWidth: 0 }}
    >
      <div
        aria-hidden
        style={{
          width: d,
          height: d,
          flex: 'none',
          borderRadius: '50%',
          background: cssColor(c.surface),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TqIcon glyph={icon} size={d * 0.7} color={iconColor} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(), flex: 1, minWidth: 0 }}>
        <span style={t.text('title', c.onGround)}>{verdict}</span>
        {answerText !== undefined ? (
          <span style={{ ...t.text('body', c.onGround), overflowWrap: 'anywhere' }}>{answerText}</span>
        ) : onShowAnswer ? (
          <ShowAnswerButton
            testId="custom.play.show_answer"
            label={showLabel}
            icon={PlayIcons.eye}
            onPressed={onShowAnswer}
          />
        ) : null}
      </div>
    </div>
  );
  const next = (
    <div ref={nextFocus} style={{ flex: side ? 'none' : undefined }}>
      <GameActionButton
        testId="custom.play.next"
        label={nextLabel}
        icon={nextIcon}
        primary
        large={side && z >= 1}
        onPressed={onNext}
      />
    </div>
  );
  return (
    <div
      style={{
        minHeight,
        display: 'flex',
        flexDirection: side ? 'row' : 'column',
        alignItems: side ? 'center' : 'stretch',
        justifyContent: 'center',
        gap: side ? t.u(4) : t.u(2),
      }}
    >
      {row}
      {next}
    </div>
  );
}
