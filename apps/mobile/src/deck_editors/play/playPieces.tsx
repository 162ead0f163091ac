/*
 * Draws the small parts of a running quiz: help boxes, answer buttons, progress, score and timer.
 * The components keep no state of their own: the caller passes what to show and gets clicks back
 * through callbacks, so a panel changes only when new props arrive. HintPanel, ExplanationPanel
 * and PointsChip all end in HintChip, and the last two wrap it in ScrollIntoView because they
 * appear after an answer, perhaps below the visible area. Colours and sizes come from the theme,
 * except for a few fixed colours that are the same in every scene.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type Argb,
  contrastRatio,
  cssColor,
  outlinedGlyph,
  TqIcon,
  type TqIconGlyph,
  TqInlineBox,
  useTqTheme,
} from 'tumblequill_ui';
import { TimerRing } from '../../kernel/table/widgets/controls.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';

/**
 * Frozen because every user shares this one object. The two lightbulbs share one code, the second
 * passed through outlinedGlyph, while the two stars have separate codes.
 */
export const PlayIcons = Object.freeze({
  eye: 0xe8f4,
  check: 0xe5ca,
  close: 0xe5cd,
  hourglass: 0xea5c,
  lightbulb: 0xe0f0,
  lightbulbOutline: outlinedGlyph(0xe0f0),
  book: 0xea19,
  star: 0xe838,
  starOutline: 0xe83a,
  fire: 0xef55,
  touch: 0xe913,
  volume: 0xe050,
  replay: 0xe042,
  trophy: 0xea23,
  forward: 0xe5c8,
});

/**
 * Alpha sits in the top byte, so the leading 0xff makes each of these opaque; here red is 0x17,
 * green 0x77 and blue 0x4a.
 */
export const RIGHT_GREEN: Argb = 0xff17774a;
export const WRONG_BROWN: Argb = 0xff8a5a3b;
export const FIRE_RED: Argb = 0xffe4513a;

const DARK_INK: Argb = 0xff1a1420;
const CREAM_INK: Argb = 0xfffff7e8;

/** Dark ink or cream on a fill, whichever stands out more from it (in every scene). */
export function inkOn(fill: Argb): Argb {
  // A tie goes to the dark ink. On a white fill the cream has a contrast near 1, so the dark ink
  // wins; on a nearly black fill the cream does.
  return contrastRatio(DARK_INK, fill) >= contrastRatio(CREAM_INK, fill) ? DARK_INK : CREAM_INK;
}

/** An outlined pill with an icon and a label. */
export function ShowAnswerButton({
  label,
  icon,
  onPressed,
  testId,
}: {
  label: string;
  icon: TqIconGlyph;
  /**
   * Must be passed even when there is no action: undefined disables the button but still draws it.
   */
  onPressed: (() => void) | undefined;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      disabled={onPressed === undefined}
      style={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        gap: t.u(),
        minHeight: t.sizes.touchTarget,
        padding: `${t.u()}px ${t.u(3)}px`,
        background: 'transparent',
        border: `${t.u(0.5)}px solid ${cssColor(c.onGround)}`,
        borderRadius: t.radii.card * 0.75,
        cursor: 'pointer',
      }}
    >
      <TqIcon glyph={icon} size={t.sizes.iconLarge} color={c.onGround} />
      <span style={{ ...t.text('label', c.onGround), textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/**
 * A plain function rather than a hook, so it can be called anywhere once the caller has the theme.
 * Callers spread it first and put their own properties after it, which lets them override these.
 * The const assertion keeps the literal type that a style object needs; a plain string would not
 * type-check.
 */
const boxStyle = (t: ReturnType<typeof useTqTheme>) => ({
  background: cssColor(t.colors.surface),
  border: `${t.u(0.5)}px solid ${cssColor(t.colors.line)}`,
  borderRadius: t.radii.card * 0.75,
  padding: t.u(3),
  boxSizing: 'border-box' as const,
});

/** The host's row for a question asked aloud: the answer on request, then got it or missed it. */
export function AnswerRevealRow({
  judgingOpen,
  answerText,
  onShowAnswer,
  showLabel,
  gotLabel,
  missedLabel,
  onGot,
  onMissed,
}: {
  judgingOpen: boolean;
  /**
   * Undefined while the answer is hidden; an empty string still draws the box.
   */
  answerText: string | undefined;
  /**
   * Undefined leaves out the button that asks for the answer.
   */
  onShowAnswer: (() => void) | undefined;
  showLabel: string;
  gotLabel: string;
  missedLabel: string;
  onGot: () => void;
  onMissed: () => void;
}): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  // Called as a function and not rendered as a component: a component type created here would be
  // new on every render, and React would remount both buttons and lose focus. When judging is
  // closed the handler is removed as well as the button disabled.
  const judge = (testId: string, icon: number, label: string, run: () => void) => (
    <button
      type="button"
      data-testid={testId}
      disabled={!judgingOpen}
      onClick={judgingOpen ? run : undefined}
      style={{
        ...boxStyle(t),
        minHeight: m.buttonHeight,
        display: 'flex',
        alignItems: 'center',
        gap: t.u(2),
        cursor: judgingOpen ? 'pointer' : 'default',
        opacity: judgingOpen ? 1 : 0.6,
        width: '100%',
      }}
    >
      <TqIcon glyph={icon} size={t.sizes.iconLarge} color={t.colors.ink} />
      <span style={{ ...t.text('label', t.colors.ink), flex: 1, textAlign: 'start' }}>{label}</span>
    </button>
  );
  // The first row has three cases: the answer if there is one, else the button while judging is
  // open and a handler exists, else nothing. The two judging buttons stay in place in all three,
  // only dimmed once judging closes.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: m.spacing }}>
      {answerText !== undefined ? (
        <div data-testid="custom.play.answer" style={{ ...boxStyle(t), ...t.text('body', t.colors.ink) }}>
          {answerText}
        </div>
      ) : judgingOpen && onShowAnswer ? (
        <ShowAnswerButton
          testId="custom.play.show_answer"
          label={showLabel}
          icon={PlayIcons.eye}
          onPressed={onShowAnswer}
        />
      ) : null}
      {judge('custom.play.got', PlayIcons.check, gotLabel, onGot)}
      {judge('custom.play.missed', PlayIcons.close, missedLabel, onMissed)}
    </div>
  );
}

/** A labelled box of help: the hint, the explanation or the points earned. */
export function HintChip({
  icon,
  label,
  text,
  live,
  testId,
}: {
  icon: TqIconGlyph;
  label: string;
  text: string;
  /**
   * True makes the box a polite live region, so a screen reader announces changes when it is next
   * idle.
   */
  live: boolean;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  // The group's aria-label already holds the label and the text, so the visible copy is
  // aria-hidden to keep it from being read twice. The zero margin and minimum width undo the
  // browser's fieldset defaults, which would otherwise stop the box from shrinking below its
  // content. Line breaks in the text are kept, and PointsChip relies on that.
  return (
    <fieldset
      data-testid={testId}
      aria-live={live ? 'polite' : undefined}
      aria-label={`${label}: ${text}`}
      style={{
        ...boxStyle(t),
        margin: 0,
        minWidth: 0,
        display: 'flex',
        alignItems: 'flex-start',
        gap: t.u(2),
      }}
    >
      <TqIcon glyph={icon} size={t.sizes.iconLarge} color={t.colors.ink} />
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: t.u(), flex: 1, minWidth: 0 }}>
        <span style={t.text('label', t.colors.inkMuted)}>{label}</span>
        <span style={{ ...t.text('body', t.colors.ink), whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {text}
        </span>
      </div>
    </fieldset>
  );
}

/** The hint once shown, else the button that asks for it. */
export function HintPanel({
  shown,
  hint,
  askLabel,
  hintLabel,
  onAskHint,
}: {
  shown: boolean;
  hint: string;
  askLabel: string;
  hintLabel: string;
  onAskHint: () => void;
}): ReactNode {
  // The button stays until the caller passes shown as true; asking changes nothing here.
  return shown ? (
    <HintChip testId="custom.play.hint" icon={PlayIcons.lightbulb} label={hintLabel} text={hint} live />
  ) : (
    <ShowAnswerButton
      testId="custom.play.hint.ask"
      label={askLabel}
      icon={PlayIcons.lightbulbOutline}
      onPressed={onAskHint}
    />
  );
}

/** Brings its child fully into view once, a frame after it first shows. */
export function ScrollIntoView({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const reduced = useTqTheme().motion.reduced;
  // Depends only on the motion setting, so new children do not scroll the page again, while a
  // change of that setting does.
  useEffect(() => {
    // Some environments without a real browser have no animation frames; there the child is simply
    // shown where it is.
    if (typeof requestAnimationFrame === 'undefined') return;
    const frame = requestAnimationFrame(() => {
      const element = ref.current;
      // The element may have left the page before the frame ran, and some DOM implementations,
      // such as jsdom, lack scrollIntoView.
      if (!element?.isConnected || typeof element.scrollIntoView !== 'function') return;
      // With 'nearest' the page moves as little as possible, and not at all when the child is
      // already fully visible.
      element.scrollIntoView({ block: 'nearest', behavior: reduced ? 'auto' : 'smooth' });
    });
    // Drops a pending frame on unmount or before the effect runs again, so at most one scroll is
    // waiting.
    return () => cancelAnimationFrame(frame);
  }, [reduced]);
  return <div ref={ref}>{children}</div>;
}

/**
 * Not a live region, unlike the points: the text is there to be read but is not announced by
 * itself.
 */
export function ExplanationPanel({ label, text }: { label: string; text: string }): ReactNode {
  return (
    <ScrollIntoView>
      <HintChip
        testId="custom.play.explanation"
        icon={PlayIcons.book}
        label={label}
        text={text}
        live={false}
      />
    </ScrollIntoView>
  );
}

/**
 * Each entry gets its own row, because HintChip keeps the line breaks that join them.
 */
export function PointsChip({ label, lines }: { label: string; lines: readonly string[] }): ReactNode {
  return (
    <ScrollIntoView>
      <HintChip
        testId="custom.play.earned"
        icon={PlayIcons.star}
        label={label}
        text={lines.join('\n')}
        live
      />
    </ScrollIntoView>
  );
}

/** Segments up to 12 questions, a bar beyond; screen readers skip it (the card says where we are). */
export function QuestionProgress({ done, total }: { done: number; total: number }): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  const h = t.u(2);
  const ms = t.motion.reduced ? 0 : 150;
  if (total > 12) {
    // Clamped so the bar cannot leave its track: 5 done of 20 gives 25 %, and 21 of 20 still gives
    // 100 %.
    const share = Math.min(1, Math.max(0, total > 0 ? done / total : 0));
    return (
      <div
        data-testid="custom.play.progress"
        aria-hidden
        style={{ height: h, borderRadius: h, overflow: 'hidden', background: cssColor(c.groundAlt) }}
      >
        <div style={{ width: `${share * 100}%`, height: '100%', background: cssColor(c.accent) }} />
      </div>
    );
  }
  // With 3 done of 5, segments 0 to 2 are done, 3 is current and 4 is ahead. When done equals
  // total no segment is current.
  return (
    <div data-testid="custom.play.progress" aria-hidden style={{ display: 'flex', gap: t.u() }}>
      {Array.from({ length: total }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions
          key={i}
          data-segment={i < done ? 'done' : i === done ? 'current' : 'ahead'}
          style={{
            flex: 1,
            height: h,
            borderRadius: h,
            background: cssColor(i < done ? c.accent : i === done ? c.onGround : c.groundAlt),
            transition: `background-color ${ms}ms ease-out`,
          }}
        />
      ))}
    </div>
  );
}

/** A stadium chip of an icon and a number; a new number scales in. */
export function ScoreChip({
  icon,
  iconColor,
  value,
  label,
  testId,
}: {
  icon: TqIconGlyph;
  iconColor: Argb;
  value: number;
  label: string;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const ms = t.motion.reduced ? 0 : 150;
  // The number is keyed by its value, so a new value mounts a new span and the animation starts
  // over; without the key only the text would change. With reduced motion there is no animation.
  // As an image with a label, the chip is read as that label and not as its parts.
  return (
    <div
      data-testid={testId}
      role="img"
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: t.u(),
        minHeight: t.sizes.touchTarget * 0.8,
        padding: `${t.u()}px ${t.u(2)}px`,
        borderRadius: 9999,
        background: cssColor(t.colors.groundAlt),
        boxSizing: 'border-box',
      }}
    >
      <TqIcon glyph={icon} size={t.sizes.iconLarge} color={iconColor} />
      <TqInlineBox>
        <span
          key={value}
          data-value={value}
          style={{
            ...t.text('score', t.colors.onGround),
            display: 'inline-block',
            animation: ms > 0 ? `tq-custom-play-pop ${ms}ms ease-out` : undefined,
          }}
        >
          {value}
        </span>
      </TqInlineBox>
      <style>{'@keyframes tq-custom-play-pop{from{transform:scale(0)}to{transform:scale(1)}}'}</style>
    </div>
  );
}

/** The timer ring while both the time left and the total are known. */
export function CustomPlayTimer({
  leftMs,
  totalMs,
}: {
  leftMs: number | undefined;
  totalMs: number | undefined;
}): ReactNode {
  // Compared with undefined on purpose: 0 ms left still draws the ring.
  if (leftMs === undefined || totalMs === undefined) return null;
  return (
    <div data-testid="custom.play.timer">
      <TimerRing leftMs={leftMs} totalMs={totalMs} factor={1} paused={false} />
    </div>
  );
}
