/*
 * Turns one round view into the whole TV screen: heading, timer, picture, one main panel, the
 * players' boxes, the result and the buttons. Flags worked out at the top choose the main panel
 * and the box width, and the later conditions have to agree with them. A drawing round brings its
 * own boxes and result inside its body, so both are left out here for it. The round's content sits
 * in the scaling wrapper while the buttons stand outside it, so a crowded round shrinks without
 * shrinking them. No state is kept: changes arrive as a new view and presses leave through the
 * actions.
 */
import type { ReactNode } from 'react';
import { cssColor, GlyphView, useMediaSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { wordCategoryLabel } from '../../games/index.js';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { TvRoundView } from '../host/TvRoundView.js';
import { DrawingBody } from './TvDrawingBody.js';
import { Controls, type TvGameActions } from './TvGameControls.js';
import { PlayerBoxes } from './TvPlayerBox.js';
import { OptionsBody, TvGameCard, TvLettersPanel, TvQuestionPanel } from './TvRoundPanels.js';
import { TvRoundResult } from './TvRoundResult.js';
import { type BoxLayout, playerBoxWidth, timerBar } from './tvGameLayout.js';
import { TV_HIGHLIGHT } from './tvGameStyles.js';
import { tvGameTexts as gx } from './tvGameTexts.js';

export type { TvGameActions };
/**
 * Passed on so that users of the screen can import its panels and highlight from here, without
 * knowing which sibling module defines them.
 */
export { TV_HIGHLIGHT, TvGameCard, TvLettersPanel, TvQuestionPanel, TvRoundResult };

/**
 * The view's times are in microseconds while the timer bar takes milliseconds: 4,200,000 becomes
 * 4200.
 */
const ms = (micros: number) => micros / 1000;

/**
 * The round the adapter shows: one layout per kind of round (options, a shared question, a card,
 * a drawing, letters, an answer round), the players' boxes, the result and the remote's buttons.
 */
export function TvGameView({
  view,
  actions,
  away,
}: {
  view: TvRoundView;
  actions: TvGameActions;
  /** The slots of the phones that are gone, marked away in their boxes. */
  away?: ReadonlySet<number>;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const screen = useMediaSize();
  const asking = view.phase === 'asking';
  // Question mode takes precedence over a filled option list. The same flag also keeps the prompt
  // out of the heading in an options round.
  const optionsLayout = view.options.length > 0 && !view.questionMode;
  const lettersLayout = view.letters !== undefined && view.letters !== '';
  const buzzedFirst = view.marks.find((m) => m.status === 'buzzedFirst');
  // In question mode this is true even when no mark has a line, so the box layout below has to
  // rule that mode out again before it picks 'lines'.
  const anyLine = view.questionMode || view.marks.some((m) => m.line !== undefined);
  const title = (text: string, testId?: string) => (
    <p data-testid={testId} style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}>
      {text}
    </p>
  );
  const body = (text: string) => (
    <p style={{ margin: 0, textAlign: 'center', ...t.type.css('body', t.colors.ink) }}>{text}</p>
  );
  // Letters come first, so a letters round keeps its own box width even if some marks carry a
  // line.
  const layout: BoxLayout = lettersLayout ? 'letters' : anyLine && !view.questionMode ? 'lines' : 'plain';
  const boxWidth = playerBoxWidth(screen.width, u, view.marks.length, layout);
  // Undoes the width formula to recover the count: n boxes and n − 1 gaps fill nine tenths of the
  // screen. With width 1000, unit 10 and boxes of 195, (900 + 40) / (195 + 40) = 4. Rounding
  // absorbs floating-point error that could otherwise lose a box from the row.
  const perRow = Math.max(1, Math.round((0.9 * screen.width + 4 * u) / (boxWidth + 4 * u)));

  // Stays undefined when no panel applies and somebody has buzzed or asking is over; the buzz line
  // or the result below then tells the story.
  let main: ReactNode;
  // The first match wins, so the order matters: a view with both a card kind and letters shows the
  // card. Question mode is settled before the last branch, so there a true anyLine means that some
  // mark really has a line.
  if (optionsLayout) main = <OptionsBody view={view} />;
  else if (view.questionMode) main = <TvQuestionPanel view={view} />;
  else if (view.cardKind !== undefined) main = <TvGameCard view={view} />;
  else if (view.drawing !== undefined) main = <DrawingBody view={view} away={away} />;
  else if (lettersLayout)
    main = (
      <>
        {asking && body(gx.wordInstruction())}
        <TvLettersPanel view={view} />
      </>
    );
  else if (anyLine || (buzzedFirst === undefined && asking))
    main = body(anyLine ? gx.questionInstruction() : gx.buzzerInstruction());

  return (
    <div
      data-testid="tv.game"
      data-phase={view.phase}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        // The round stands on one screen: what does not fit is made smaller, never scrolled off
        // (a tall reveal with many players would push the round's line and the buttons away).
        height: '100%',
        padding: `${4 * u}px ${5 * u}px`,
      }}
    >
      <ScaleDownToFit align="start" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 * u }}>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 4 * u,
              rowGap: 2 * u,
              justifyContent: 'center',
              alignItems: 'baseline',
            }}
          >
            {view.showRound && (
              <span data-testid="tv.game.round" style={t.type.css('boxTitle', t.colors.ink)}>
                {l10n.roundOfRounds(view.round, view.total)}
              </span>
            )}
            {view.category !== undefined && lettersLayout && (
              <span style={t.type.css('title', t.colors.ink)}>{wordCategoryLabel(view.category)}</span>
            )}
            {view.prompt !== undefined && !optionsLayout && (
              <h1 data-testid="tv.game.prompt" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
                {view.prompt}
              </h1>
            )}
          </div>
          {view.timeLeft !== undefined && view.timeTotal !== undefined && (
            <TvTimerBar leftMs={ms(view.timeLeft)} totalMs={ms(view.timeTotal)} />
          )}
          {view.picture !== undefined && (
            <div data-testid="tv.game.picture" style={{ alignSelf: 'center', lineHeight: 0 }}>
              <GlyphView name={view.picture} size={1.5 * t.sizes.touchTarget} />
            </div>
          )}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u, alignItems: 'stretch' }}>
            {main}
          </div>
          {buzzedFirst && asking && title(l10n.nameBuzzedFirst(buzzedFirst.seat.nickname))}
          {view.drawing === undefined && (
            <div style={{ marginTop: 2 * u }}>
              <PlayerBoxes
                marks={view.marks}
                width={boxWidth}
                perRow={perRow}
                hideThinking={view.cardKind !== undefined}
                away={away}
              />
            </div>
          )}
          {!asking && view.cardKind === undefined && view.drawing === undefined && (
            <div style={{ marginTop: 2 * u }}>
              <TvRoundResult view={view} />
            </div>
          )}
        </div>
      </ScaleDownToFit>
      <div style={{ marginTop: 4 * u }}>
        <Controls view={view} actions={actions} />
      </div>
    </div>
  );
}

/**
 * Shows the time left twice, as a bar and as words; the bar is hidden from assistive technology
 * because the words already say it. Both arguments are in milliseconds.
 */
export function TvTimerBar({ leftMs, totalMs }: { leftMs: number; totalMs: number }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // For 2500 of 10,000 ms this gives 3 seconds and 0.25: the words round up while the bar fills
  // exactly a quarter. The fraction tops out at 1, so the fill cannot outgrow its track.
  const { seconds, fraction } = timerBar(leftMs, totalMs);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: t.u(3) }}>
      <div
        data-testid="tv.game.timer_bar"
        data-fraction={fraction}
        aria-hidden="true"
        style={{
          flex: 1,
          height: t.u(2),
          borderRadius: t.u(1),
          background: cssColor(t.colors.surface),
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${fraction * 100}%`, height: '100%', background: cssColor(t.colors.accent) }} />
      </div>
      <span data-testid="tv.game.time" style={t.type.css('label', t.colors.ink)}>
        {l10n.secondsLeft(seconds)}
      </span>
    </div>
  );
}
