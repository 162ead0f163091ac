/*
 * Draws the TV's screens for a game that could not be opened, a game scored by hand and a finished
 * game's results. The hand-scored board reads a scoreboard snapshot from the host at each render
 * and sends presses back as calls on the host, whose notifications then redraw it. The results
 * screen gets its snapshot as a prop and leaves what happens next to its callbacks. Turn, leaders
 * and awarded points all refer to a player by index into the snapshot's entries, so the order of
 * the entries must mean the same to all three. The card and row components only display the entry
 * and flags they are given.
 */
import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  FitText,
  ScoreboardRow,
  TQ_SHADOW_COLOR,
  TqFocusCard,
  useListenable,
  useMediaSize,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { WinnerTexts } from '../../kernel/table/results/ResultsSummary.js';
import type {
  ScoreboardEntry,
  ScoreboardSnapshot,
} from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { TvButton } from '../../kernel/tv/TvWidgets.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { formatPoints } from '../../l10n/formatting.js';
import { PlayerAvatarBadge } from '../../session/index.js';
import type { LocalGameHost } from '../host/LocalGameHost.js';
import { TV_HIGHLIGHT } from './TvGameView.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

/** The results' headline: the one leader's name, or the text for a game without a single winner. */
export function resultsHeadline(board: ScoreboardSnapshot, texts: WinnerTexts): string {
  // These are indexes into board.entries, not places or scores.
  const lead = board.leaderIndexes;
  // Exactly one leader is named; two players level at the top, or an empty list, get the no-winner
  // text. The length check makes the first assertion hold, while the second relies on the snapshot
  // giving an index that lies within entries.
  return lead.length === 1 ? texts.nameWins(board.entries[lead[0]!]!.name) : tx.noWinner();
}

/** Board card width: up to four columns in 90 % of the screen, 4u apart, inside a 3u inset. */
export function boardCardWidth(screenWidth: number, u: number, entries: number): number {
  // Clamped to 1 to 4: no entries still count as one column, so the division below never meets
  // zero, and six entries keep four columns and wrap onto a second line.
  const columns = Math.max(1, Math.min(entries, 4));
  // With a screen 1920 wide, u of 8 and four entries: 1728 less 96 for three gaps less 48 for the
  // two insets is 1584, so 396 a card. The 4 * u and 6 * u repeat the gap and the padding of the
  // card area in TvHandScoredBoard; change them together, or a full row no longer comes to 90 % of
  // the screen.
  return (0.9 * screenWidth - 4 * u * (columns - 1) - 6 * u) / columns;
}

/**
 * Focus starts on the retry button, so a single press on the remote tries again. Both actions are
 * left to the caller.
 */
export function TvFailedView({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="tv.failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: t.u(4),
        padding: t.u(12),
      }}
    >
      <p role="alert" style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}>
        {l10n.tvCouldNotOpenAGame}
      </p>
      <TvButton testId="tv.failed.retry" label={l10n.lobbyTryAgain} primary autofocus onPressed={onRetry} />
      <TvButton testId="tv.failed.back" label={tx.back()} onPressed={onBack} />
    </div>
  );
}

/** A game the TV has no rules for: the turn, the round and points given by hand on the TV. */
export function TvHandScoredBoard({
  host,
  onPause,
}: {
  host: LocalGameHost;
  /**
   * Pausing is handed to the caller, whereas points, the next turn and finishing go straight to
   * the host.
   */
  onPause: () => void;
}): ReactNode {
  // Awarding a point or advancing the turn changes no prop, as the host stays the same object;
  // this subscription is what brings the new scores and turn to the screen.
  useListenable(host);
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const screen = useMediaSize();
  // Read once per render, so that the round, turn, leaders and entries drawn together come from
  // the same snapshot.
  const board = host.scoreboard;
  // May be undefined, and 0 is a valid seat, so it is compared with undefined rather than tested
  // for truth. Without a turn the turn line is left out, no card is marked and the first card
  // takes the focus.
  const turn = board.turn;
  // On a tie every leading card is marked, unlike the results' headline, which names a leader only
  // when there is just one.
  const leaders = new Set(board.leaderIndexes);
  const width = boardCardWidth(screen.width, u, board.entries.length);
  return (
    <div
      data-testid="tv.board"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 * u, padding: 6 * u }}
    >
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 4 * u,
          justifyContent: 'center',
          alignItems: 'baseline',
        }}
      >
        <span data-testid="tv.board.round" style={t.type.css('boxTitle', t.colors.ink)}>
          {l10n.roundNumber(board.round)}
        </span>
        {turn !== undefined && board.entries[turn] && (
          <span data-testid="tv.board.turn" style={t.type.css('title', t.colors.ink)}>
            {l10n.namesTurn(board.entries[turn]!.name)}
          </span>
        )}
      </div>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{l10n.chooseAPlayerToGiveAPoint}</p>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: 4 * u, padding: 3 * u, justifyContent: 'center' }}
      >
        {board.entries.map((entry, i) => (
          <TvScoreCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are the seats in order
            key={i}
            testId={`tv.board.card.${i}`}
            entry={entry}
            width={width}
            isTurn={i === turn}
            isLeader={leaders.has(i)}
            focusFirst={i === (turn ?? 0)}
            onPressed={() => host.awardBoardPoint(i)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 * u, justifyContent: 'center' }}>
        <TvButton testId="tv.board.next" label={l10n.nextPlayer} onPressed={() => host.advanceTurn()} />
        <TvButton testId="tv.board.pause" label={tx.pause()} onPressed={onPause} />
        <TvButton testId="tv.board.finish" label={l10n.finishTheGame} onPressed={() => host.endGame()} />
      </div>
    </div>
  );
}

/**
 * The whole card is one button that gives its player a point. It does not know its own seat: the
 * board binds the index into onPressed, and the new score comes back as a new entry.
 */
export function TvScoreCard(props: {
  entry: ScoreboardEntry;
  width: number;
  isTurn: boolean;
  isLeader: boolean;
  /**
   * The board sets this on at most one card, the one whose turn it is or else the first, so that
   * cards do not compete for the focus.
   */
  focusFirst: boolean;
  onPressed: () => void;
  testId: string;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const { entry, isTurn, isLeader } = props;
  // Shared by the turn and leader marks, which can both stand on the same card.
  const muted = t.type.css('label', t.colors.inkMuted);
  return (
    <div style={{ width: props.width }}>
      <TqFocusCard
        testId={props.testId}
        label={l10n.giveNameAPoint(entry.name, entry.score)}
        autofocus={props.focusFirst}
        onTap={props.onPressed}
        builder={() => (
          <div
            data-turn={isTurn ? '' : undefined}
            data-leader={isLeader ? '' : undefined}
            style={{
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              gap: 2 * u,
              padding: 3 * u,
              background: cssColor(t.colors.surface),
              borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
              boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
              border: isTurn
                ? `${1.5 * u}px solid ${cssColor(TV_HIGHLIGHT)}`
                : `${0.5 * u}px solid ${cssColor(t.colors.line)}`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
              <PlayerAvatarBadge
                animal={entry.animal}
                colour={entry.colour}
                pattern={entry.pattern}
                size={t.sizes.cardExtent}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <FitText text={entry.name} style={{ ...t.type.style('cardLine'), color: t.colors.ink }} />
              </div>
            </div>
            <span style={t.type.css('score', t.colors.ink)}>{formatPoints(entry.score)}</span>
            {(isTurn || isLeader) && (
              <div style={{ display: 'flex', gap: 3 * u }}>
                {isTurn && <span style={muted}>{tx.turnMark()}</span>}
                {isLeader && <span style={muted}>{tx.leaderMark()}</span>}
              </div>
            )}
          </div>
        )}
      />
    </div>
  );
}

export function TvResultsView(props: {
  board: ScoreboardSnapshot;
  onPlayAgain: () => void;
  onBack: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  // A game without points lists the players as they sat, without places or points.
  const scored = props.board.scored;
  // Both branches give the same shape, so one list draws either. Without points the place is just
  // the seat order, the third seat getting 3, and it is never shown because the rows are then told
  // not to rank.
  const ranked = scored
    ? props.board.ranked
    : props.board.entries.map((entry, i) => ({ entry, place: i + 1 }));
  // The grid below has as many columns as rows to show, from 1 to 4: three players stand in one
  // line, eight in two lines of four. The lower bound matters for an empty list, since CSS rejects
  // a repeat count of 0.
  return (
    <div
      data-testid="tv.results"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 * u, padding: 6 * u }}
    >
      <p style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}>{tx.results()}</p>
      <h1 data-testid="tv.results.headline" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
        {resultsHeadline(props.board, l10n)}
      </h1>
      <ol
        data-testid="tv.results.ranking"
        // Cards side by side, four to a row: eight players and the buttons still fit the stage.
        style={{
          margin: 0,
          padding: 0,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.min(4, Math.max(1, ranked.length))}, auto)`,
          justifyContent: 'center',
          gap: 2 * u,
        }}
      >
        {ranked.map(({ entry, place }, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; equal scores share a place
          <TvResultsRow key={i} position={i + 1} place={place} entry={entry} ranked={scored} />
        ))}
      </ol>
      <div style={{ display: 'flex', gap: 4 * u, marginTop: 2 * u }}>
        <TvButton
          testId="tv.results.again"
          label={l10n.playAgain}
          primary
          autofocus
          onPressed={props.onPlayAgain}
        />
        <TvButton testId="tv.results.back" label={tx.back()} onPressed={props.onBack} />
      </div>
    </div>
  );
}

/**
 * Position and place differ on a tie: two players level at the top have positions 1 and 2 but both
 * have place 1, so both get the accent border. Position keeps the test ids unique.
 */
export function TvResultsRow({
  position,
  place,
  entry,
  ranked = true,
}: {
  /** The row's position in the list, from 1. */
  position: number;
  place: number;
  /**
   * The score also decides the medal: it needs at least 1 point, so a player placed first with 0
   * gets none.
   */
  entry: ScoreboardEntry;
  /** Whether the row shows its place and points; a game without points shows neither. */
  ranked?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  // One size for the place mark and the avatar keeps them level; the name column may grow to five
  // times this.
  const E = t.sizes.cardExtent;
  return (
    <li
      data-testid={`tv.results.row.${position}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        padding: 3 * u,
        background: cssColor(t.colors.surface),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
        border: ranked && place === 1 ? `${0.75 * u}px solid ${cssColor(t.colors.accent)}` : undefined,
      }}
    >
      {ranked && (
        <span
          role="img"
          aria-label={tx.placeLabel(place)}
          style={{
            width: E,
            height: E,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ScoreboardRow place={place} medal={entry.score >= 1} emphasis />
        </span>
      )}
      <PlayerAvatarBadge animal={entry.animal} colour={entry.colour} pattern={entry.pattern} size={E} />
      <span style={{ display: 'flex', flexDirection: 'column', maxWidth: 5 * E }}>
        <span style={t.type.css('label', t.colors.ink)}>{entry.name}</span>
        {ranked && (
          <span style={t.type.css('caption', t.colors.inkMuted)}>{l10n.pointsCount(entry.score)}</span>
        )}
      </span>
    </li>
  );
}
