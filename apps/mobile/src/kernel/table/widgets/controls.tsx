/*
 * Draws the controls around a running round and its end, without keeping any game state.
 * RoundStatusBar reads a RoundState, converts its engine times to milliseconds and hands them to
 * TimerRing, which turns them into an arc and a text. It also measures its own width, which helps
 * decide whether the ring sits in the row or below it. Taps leave through callbacks such as
 * onPause and onFinish, and what changes comes back as new props. RoundEndPrompt derives button
 * order, emphasis and starting focus from the number of rounds played.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, TqIcon, useElementSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { MICROS_PER_MS, type RoundState } from '../../../engine/index.js';
import { GameActionButton } from './GameActionButton.js';
import { GameIcons, VERDICT_GREEN } from './gameStyle.js';
import { cardCounter, ringFactor, ringFraction, timerLabel, timerText } from './timerText.js';

export { GameActionButton } from './GameActionButton.js';

/** A square icon button; the label is its tooltip and spoken label. */
export function GameIconButton({
  testId,
  icon,
  label,
  onPressed,
  startsFocus = false,
}: {
  testId?: string;
  icon: number;
  label: string;
  /**
   * Leaving this out disables the button, dims it to 0.55 opacity and drops the pointer cursor, so
   * there is no separate disabled prop to keep in step.
   */
  onPressed?: (() => void) | undefined;
  /** Where a TV remote's focus starts when the screen comes up. */
  startsFocus?: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const t = theme.sizes.touchTarget;
  return (
    <button
      type="button"
      data-testid={testId}
      data-tq-autofocus={startsFocus ? '' : undefined}
      aria-label={label}
      title={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        width: t,
        height: t,
        borderRadius: theme.radii.small * 2,
        border: 'none',
        background: cssColor(theme.colors.groundAlt),
        opacity: onPressed ? 1 : 0.55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      <TqIcon glyph={icon} size={theme.sizes.iconLarge} color={theme.colors.onGround} />
    </button>
  );
}

/** The turn timer: a green arc over the time left and the time as m:ss. */
export function TimerRing({
  leftMs,
  totalMs,
  factor,
  paused,
}: {
  leftMs: number;
  totalMs: number;
  /**
   * Goes through ringFactor before it scales the card extent, so the diameter need not be
   * proportional to this value.
   */
  factor: number;
  /**
   * Changes the spoken label alone; the arc and the digits follow leftMs, so the caller has to
   * hold that value still during a pause.
   */
  paused: boolean;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const d = theme.sizes.cardExtent * ringFactor(factor);
  const stroke = theme.u(1.2);
  // A stroke is centred on its radius, so a whole stroke is taken off to keep the ring inside the
  // disc: with d = 100 and stroke = 4, r is 46 and the outer edge lies at 48 of 50.
  const r = d / 2 - stroke;
  // At zero the arc is left out altogether, because a zero-length dash with round caps would still
  // paint a dot.
  const fraction = ringFraction(leftMs, totalMs);
  // The circumference sets the dash pattern: a fraction of 0.25 paints a quarter of it, and the
  // gap of one full length keeps a second dash from showing. The rotation by -90 degrees moves the
  // start from three o'clock to twelve.
  const length = 2 * Math.PI * r;
  return (
    <div
      data-testid="timer-ring"
      role="timer"
      aria-label={timerLabel(leftMs, paused)}
      style={{ width: d, height: d, position: 'relative', flex: '0 0 auto' }}
    >
      <svg aria-hidden width={d} height={d} style={{ position: 'absolute', inset: 0 }}>
        <circle cx={d / 2} cy={d / 2} r={d / 2} fill={cssColor(theme.colors.surface)} />
        <circle
          cx={d / 2}
          cy={d / 2}
          r={r}
          fill="none"
          stroke={cssColor(theme.colors.line)}
          strokeWidth={stroke}
        />
        {fraction > 0 ? (
          <circle
            data-testid="timer-arc"
            cx={d / 2}
            cy={d / 2}
            r={r}
            fill="none"
            stroke={cssColor(VERDICT_GREEN)}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${d / 2} ${d / 2})`}
          />
        ) : null}
      </svg>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: d * 0.14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...theme.text('score', theme.colors.ink),
          fontSize: d * 0.24,
        }}
      >
        {timerText(leftMs)}
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so the language is chosen at each call and not once when the
 * module loads.
 */
export const pauseText = () => pickText('Pause', 'Pause', 'Pausa', 'रोकें', 'Jeda');

/** Pause button, card counter and (when the turn is timed) the timer ring. */
export function RoundStatusBar({
  round,
  onPause,
  ringFactor: factor,
  stackRing,
  showRing = true,
}: {
  round: RoundState;
  onPause: () => void;
  /**
   * Bound to the name factor in the parameter list, since its own name would hide the imported
   * ringFactor function.
   */
  ringFactor: number;
  /**
   * True forces the ring below the row; false still lets a narrow bar stack it.
   */
  stackRing: boolean;
  /** False where the arrangement places the ring elsewhere. */
  showRing?: boolean;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // The size is undefined until the element has been measured, so until then stackRing alone
  // decides the layout.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const paused = round.pause !== undefined;
  // Compares with undefined, so a timer that has run down to 0 keeps its ring. The non-null
  // assertions on both times below rest on this test.
  const hasRing = showRing && round.timerTotal !== undefined && round.timerLeft !== undefined;
  // With a card extent of 80 the limit is 360: a bar 359 wide stacks the ring, one 360 wide keeps
  // it in the row.
  const stacked = stackRing || (size !== undefined && size.width < 4.5 * theme.sizes.cardExtent);
  const ring = hasRing ? (
    <TimerRing
      leftMs={round.timerLeft! / MICROS_PER_MS}
      totalMs={round.timerTotal! / MICROS_PER_MS}
      factor={factor}
      paused={paused}
    />
  ) : null;
  // The counter adds 1 to the turn because turns count from 0, so turn 0 of 12 is shown as the
  // first. While paused, the pause button gets no handler and is therefore disabled.
  return (
    <div
      ref={ref}
      data-testid="round-status-bar"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
        <GameIconButton
          testId="round-pause"
          icon={GameIcons.pause}
          label={pauseText()}
          onPressed={paused ? undefined : onPause}
        />
        <div
          data-testid="card-counter"
          aria-live="polite"
          style={{ flex: '1 1 auto', textAlign: 'center', ...theme.text('label', theme.colors.onGround) }}
        >
          {cardCounter(round.turn + 1, round.totalTurns)}
        </div>
        {ring && !stacked ? ring : null}
      </div>
      {ring && stacked ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: theme.u(2) }}>{ring}</div>
      ) : null}
    </div>
  );
}

export const roundEndTexts = {
  heading: () =>
    pickText('Noch eine Runde?', 'Another round?', '¿Otra ronda?', 'एक और राउंड?', 'Satu ronde lagi?'),
  playAgain: () => pickText('Nochmal spielen', 'Play again', 'Jugar otra vez', 'फिर से खेलें', 'Main lagi'),
  finish: () =>
    pickText(
      'Fertig & Highlights ansehen',
      'Finish & see highlights',
      'Terminar y ver lo mejor',
      'खत्म करें और झलकियाँ देखें',
      'Selesai & lihat momen seru',
    ),
};

/** Play again or finish; after three rounds finishing comes first. */
export function RoundEndPrompt({
  onPlayAgain,
  onFinish,
  roundsPlayed,
}: {
  onPlayAgain: () => void;
  onFinish: () => void;
  roundsPlayed: number;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // One flag sets order, primary look and starting focus, so the three cannot disagree: 2 rounds
  // put playing again first, 3 put finishing first.
  const finishFirst = roundsPlayed >= 3;
  // The keys let React keep both buttons and merely reorder them when the flag flips.
  const again = (
    <GameActionButton
      key="again"
      testId="round-end-play-again"
      label={roundEndTexts.playAgain()}
      onPressed={onPlayAgain}
      primary={!finishFirst}
      startsFocus={!finishFirst}
      large
    />
  );
  const finish = (
    <GameActionButton
      key="finish"
      testId="round-end-finish"
      label={roundEndTexts.finish()}
      onPressed={onFinish}
      primary={finishFirst}
      startsFocus={finishFirst}
      large
    />
  );
  return (
    <div data-testid="round-end-prompt" style={{ display: 'flex', flexDirection: 'column', gap: theme.u(3) }}>
      <h2 style={{ margin: 0, textAlign: 'center', ...theme.text('boxTitle', theme.colors.onGround) }}>
        {roundEndTexts.heading()}
      </h2>
      {finishFirst ? [finish, again] : [again, finish]}
    </div>
  );
}
