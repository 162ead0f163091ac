import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  TQ_SHADOW_COLOR,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { PlayerAvatarBadge } from '../../session/roster/PlayerAvatarBadge.js';
import { TvButton, TvInfoTile } from '../../tv/TvWidgets.js';
import type { TvOption, TvRoundView } from '../host/TvRoundView.js';
import type { ScoreboardEntry, ScoreboardSnapshot } from '../ScoreboardSnapshot.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

export interface TvGameActions {
  readonly onSkip: () => void;
  readonly onRight: () => void;
  readonly onWrong: () => void;
  readonly onReplay: () => void;
  readonly onHint: () => void;
  readonly onMenu: () => void;
  /** Only while every card is played: the game has no end of its own. */
  readonly onEnd?: (() => void) | undefined;
}

/** The round as the adapter sees it: the prompt, the choices with their votes, who has answered. */
export function TvGameView({ view, actions }: { view: TvRoundView; actions: TvGameActions }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const prompt = view.prompt ?? view.cardText ?? view.sharedQuestion;
  const seconds = view.timeLeft === undefined ? undefined : Math.ceil(view.timeLeft / 1_000_000);
  const revealing = view.phase === 'revealing';
  return (
    <div
      data-testid="tv.game"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 * u, padding: 6 * u }}
    >
      <div style={{ display: 'flex', gap: 3 * u, alignItems: 'center', flexWrap: 'wrap' }}>
        {view.showRound && <TvInfoTile label={tx.round(view.round, view.total)} />}
        {seconds !== undefined && (
          <span data-testid="tv.game.timer" style={t.type.css('title', t.colors.ink)}>
            {tx.secondsLeft(seconds)}
          </span>
        )}
      </div>
      {view.timeLeft !== undefined && view.timeTotal !== undefined && view.timeTotal > 0 && (
        <TvTimerBar fraction={view.timeLeft / view.timeTotal} />
      )}
      {prompt !== undefined && (
        <h1 data-testid="tv.game.prompt" style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}>
          {prompt}
        </h1>
      )}
      {view.cardSubtext && (
        <p style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>{view.cardSubtext}</p>
      )}
      {view.options.length > 0 && (
        <div data-testid="tv.game.options" style={{ display: 'flex', gap: 4 * u, flexWrap: 'wrap' }}>
          {view.options.map((option, i) => (
            <OptionCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the options are positional
              key={i}
              index={i}
              text={option}
              votes={revealing ? view.tally?.[i] : undefined}
              correct={revealing && view.correctIndex === i}
            />
          ))}
        </div>
      )}
      {view.phase === 'asking' && (
        <p style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{tx.answerOnPhones()}</p>
      )}
      {revealing && view.answer && (
        <p data-testid="tv.game.answer" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
          {view.answer}
        </p>
      )}
      {revealing && view.note && (
        <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{view.note}</p>
      )}
      <div data-testid="tv.game.players" style={{ display: 'flex', gap: 2 * u, flexWrap: 'wrap' }}>
        {view.marks.map((mark) => (
          <PlayerBox key={mark.seat.slot} mark={mark} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 3 * u, flexWrap: 'wrap' }}>
        <TvButton testId="tv.game.skip" label={tx.skip()} primary autofocus onPressed={actions.onSkip} />
        {view.needsVerdict && (
          <>
            <TvButton testId="tv.game.right" label={tx.right()} onPressed={actions.onRight} />
            <TvButton testId="tv.game.wrong" label={tx.wrong()} onPressed={actions.onWrong} />
          </>
        )}
        {view.canReplay && (
          <TvButton testId="tv.game.replay" label={tx.replay()} onPressed={actions.onReplay} />
        )}
        {view.canHint && (
          <TvButton testId="tv.game.hint" label={view.hintLabel ?? tx.hint()} onPressed={actions.onHint} />
        )}
        <TvButton testId="tv.game.menu" label={tx.pause()} onPressed={actions.onMenu} />
        {actions.onEnd && <TvButton testId="tv.game.end" label={tx.endGame()} onPressed={actions.onEnd} />}
      </div>
    </div>
  );
}

function TvTimerBar({ fraction }: { fraction: number }): ReactNode {
  const t = useTqTheme();
  const f = Math.min(1, Math.max(0, fraction));
  return (
    <div
      data-testid="tv.game.timer_bar"
      aria-hidden="true"
      style={{
        height: t.u(2),
        borderRadius: t.u(1),
        background: cssColor(t.colors.surface),
        overflow: 'hidden',
      }}
    >
      <div style={{ width: `${f * 100}%`, height: '100%', background: cssColor(t.colors.accent) }} />
    </div>
  );
}

function OptionCard(props: {
  index: number;
  text: string;
  votes: number | undefined;
  correct: boolean;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid={`tv.game.option.${props.index}`}
      style={{
        flex: '1 1 0',
        minWidth: 320,
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
        padding: 4 * u,
        background: cssColor(t.colors.surface),
        border: props.correct ? `${u}px solid ${cssColor(t.colors.accent)}` : undefined,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
      }}
    >
      <span style={t.type.css('title', t.colors.ink)}>{props.text}</span>
      {props.votes !== undefined && (
        <span
          data-testid={`tv.game.option.${props.index}.votes`}
          style={t.type.css('body', t.colors.inkMuted)}
        >
          {tx.votes(props.votes)}
        </span>
      )}
    </div>
  );
}

function PlayerBox({ mark }: { mark: TvOption }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const done = mark.status !== 'thinking';
  const status = done ? tx.answered() : tx.thinking();
  return (
    <div
      data-testid={`tv.game.player.${mark.seat.slot}`}
      data-status={mark.status}
      role="img"
      aria-label={`${mark.seat.nickname}, ${status}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2 * u,
        padding: 2 * u,
        background: cssColor(t.colors.surface),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        opacity: done ? 1 : 0.8,
      }}
    >
      <PlayerAvatarBadge animal={mark.seat.animal} colour={mark.seat.colour} pattern={mark.seat.pattern} />
      <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={t.type.css('label', t.colors.ink)}>{mark.seat.nickname}</span>
        <span style={t.type.css('label', t.colors.ink)}>{mark.line ?? status}</span>
      </span>
    </div>
  );
}

/** Highest score first, equal scores in entry order; places are positions + 1. */
export function rankEntries(
  entries: readonly ScoreboardEntry[],
): { entry: ScoreboardEntry; place: number }[] {
  return entries
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => b.entry.score - a.entry.score || a.i - b.i)
    .map(({ entry }, position) => ({ entry, place: position + 1 }));
}

/** The entries holding the top score, when it is at least 1. */
export function leaders(entries: readonly ScoreboardEntry[]): ScoreboardEntry[] {
  const top = Math.max(...entries.map((e) => e.score));
  return top >= 1 ? entries.filter((e) => e.score === top) : [];
}

export function resultsHeadline(entries: readonly ScoreboardEntry[]): string {
  const lead = leaders(entries);
  const names = lead.map((e) => e.name).join(', ');
  if (lead.length === 0) return tx.noWinner();
  return lead.length === 1 ? tx.winner(names) : tx.tie(names);
}

/** The game's end: the headline, the ranking, play again or finish. */
export function TvResultsView(props: {
  board: ScoreboardSnapshot;
  onPlayAgain: () => void;
  onExit: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid="tv.results"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 * u, padding: 6 * u }}
    >
      <TvInfoTile label={tx.results()} highlighted />
      <h1 data-testid="tv.results.headline" style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}>
        {resultsHeadline(props.board.entries)}
      </h1>
      <ol
        data-testid="tv.results.ranking"
        style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: 2 * u }}
      >
        {rankEntries(props.board.entries).map(({ entry, place }) => (
          <li
            key={`${place}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 3 * u,
              padding: 2 * u,
              background: cssColor(t.colors.surface),
              borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
            }}
          >
            <span style={{ ...t.type.css('title', t.colors.ink), minWidth: 6 * u }}>{place}.</span>
            <PlayerAvatarBadge animal={entry.animal} colour={entry.colour} pattern={entry.pattern} />
            <span style={{ ...t.type.css('title', t.colors.ink), flex: 1 }}>{entry.name}</span>
            <span style={t.type.css('title', t.colors.ink)}>{tx.points(entry.score)}</span>
          </li>
        ))}
      </ol>
      <div style={{ display: 'flex', gap: 4 * u }}>
        <TvButton
          testId="tv.results.again"
          label={tx.playAgain()}
          primary
          autofocus
          onPressed={props.onPlayAgain}
        />
        <TvButton testId="tv.results.exit" label={tx.exit()} onPressed={props.onExit} />
      </div>
    </div>
  );
}
