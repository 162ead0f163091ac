/*
 * Draws the knockout bracket between matches and offers the button that moves the duel on. The
 * page takes the matches and the champion from the engine, while the number of columns and boxes
 * comes from the player count alone. Each column picks its matches by round, and boxes without a
 * match yet show question marks, so the whole tree is visible from the start. Nothing is stored
 * here; each drawing follows the engine's current results.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, useMediaQuery, useTqTheme } from 'tumblequill_ui';
import type { RoundPlayer } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { PlayerDisc } from '../../kernel/table/widgets/players.js';
import type { BrainDuelEngine } from './BrainDuelEngine.js';
import type { BracketMatch } from './DuelBracket.js';
import { duelTexts } from './duelTexts.js';

/** The icon font's trophy ("emoji_events"), drawn the same on every device. */
const TROPHY_ICON = 0xea23;

/**
 * The title names the winner of the latest decided match, or the tournament in general when none
 * is decided. The button has no handler while the engine is paused, so it cannot start the next
 * match behind the pause overlay.
 */
export function BracketPage({ engine }: { engine: BrainDuelEngine }): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const matches = engine.bracketMatches;
  const decided = matches.filter((m) => m.winner !== undefined);
  // The bracket lists matches in playing order, so the last one with a winner is the one just
  // finished.
  const lastDecided = decided[decided.length - 1];
  const title = lastDecided?.winner
    ? duelTexts.goesThrough(lastDecided.winner.nickname)
    : duelTexts.tournament();
  // The media padding is added to the page's own margins on each side, which keeps the content out
  // of the screen edges it covers.
  const pad = media.padding;
  return (
    <div
      data-testid="duel-bracket-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${pad.top + theme.u(4)}px ${pad.right + theme.spacing.pageMargin}px ${pad.bottom + theme.u(4)}px ${pad.left + theme.spacing.pageMargin}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(4),
      }}
    >
      <DuelBracketView
        title={
          <h2 style={{ ...theme.text('boxTitle', theme.colors.onGround), textAlign: 'center', margin: 0 }}>
            {title}
          </h2>
        }
        matches={matches}
        players={engine.state.players.length}
        champion={engine.champion}
      />
      <div style={{ maxWidth: 360, width: '100%', margin: '0 auto' }}>
        <GameActionButton
          testId="duel-next-match"
          label={duelTexts.nextMatch()}
          primary
          onPressed={engine.state.pause !== undefined ? undefined : () => engine.next()}
        />
      </div>
    </div>
  );
}

/** Boxes per knockout round: n // 2, then the winners and the bye go on. */
export function bracketRoundSizes(players: number): number[] {
  // Five players give 2 boxes and 3 left, then 1 box and 2 left, then 1 box: [2, 1, 1]. The sum is
  // players - 1, the same count `DuelBracket` plans for a knockout. Fewer than two players give an
  // empty list.
  const sizes: number[] = [];
  let n = players;
  while (n > 1) {
    sizes.push(Math.floor(n / 2));
    // Rounding up carries the player with the bye into the next round; rounding down would lose
    // that player and a box with them.
    n = Math.floor((n + 1) / 2);
  }
  return sizes;
}

/**
 * Needs only the matches scheduled so far. It makes no check that the bracket is a knockout, so
 * the caller has to pass matches whose rounds fit the sizes worked out from `players`.
 */
export function DuelBracketView({
  title,
  matches,
  players,
  champion,
}: {
  title: ReactNode;
  matches: readonly BracketMatch[];
  players: number;
  champion: RoundPlayer | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const sizes = bracketRoundSizes(players);
  const columns = sizes.map((count, round) => {
    // The matches keep their playing order within a round, so `inRound[i]` belongs in box i. For a
    // round not drawn up yet the list is empty and each of its boxes gets undefined.
    const inRound = matches.filter((m) => m.bracketRound === round);
    return {
      id: `round-${round}`,
      heading: round === sizes.length - 1 ? duelTexts.final() : duelTexts.round(round + 1),
      boxes: Array.from({ length: count }, (_, i) => ({ id: `round-${round}-box-${i}`, match: inRound[i] })),
    };
  });
  return (
    <div data-testid="duel-bracket" style={{ display: 'flex', flexDirection: 'column', gap: theme.u(4) }}>
      {title}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: theme.u(4) }}>
        {columns.map((column) => (
          <div
            key={column.id}
            style={{ maxWidth: 270, display: 'flex', flexDirection: 'column', gap: theme.u(2) }}
          >
            <div style={theme.text('label', theme.colors.onGround)}>{column.heading}</div>
            {column.boxes.map((box) => (
              <BracketMatchBox key={box.id} match={box.match} />
            ))}
          </div>
        ))}
        {champion ? (
          <div
            data-testid="duel-champion"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.u(2) }}
          >
            <TqIcon glyph={TROPHY_ICON} size={theme.u(10)} color={theme.colors.accent} />
            <span style={theme.text('title', theme.colors.onGround)}>{champion.nickname}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A box has three looks: no match yet, with two question marks; an open match, with an outline;
 * and a decided one, with the winner's name in the larger title style and the disc marked as
 * current.
 */
export function BracketMatchBox({ match }: { match: BracketMatch | undefined }): ReactNode {
  const theme = useTqTheme();
  // A missing match is not open. Without the first test the boxes of future rounds would be
  // outlined as if they could be played.
  const open = match !== undefined && match.winner === undefined;
  // The empty placeholder uses the same size as a player's disc, so a box keeps its row height
  // when the names come in.
  const disc = theme.sizes.touchTarget * 0.6;
  const row = (p: RoundPlayer | undefined) => {
    // While the match is open the winner's id is undefined and equals no player's id, so neither
    // row is marked.
    const won = p !== undefined && match?.winner?.id === p.id;
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
        {p ? (
          <PlayerDisc player={p} current={won} size={disc} />
        ) : (
          <span style={{ width: disc, height: disc }} />
        )}
        <span
          style={
            p
              ? theme.text(won ? 'title' : 'body', theme.colors.ink)
              : theme.text('body', theme.colors.inkMuted)
          }
        >
          {p?.nickname ?? '?'}
        </span>
      </div>
    );
  };
  // React writes the boolean out as the text "true" or "false", so the attribute is present on
  // closed boxes as well.
  return (
    <div
      data-testid="duel-bracket-box"
      data-open={open}
      style={{
        minWidth: 180,
        padding: theme.u(2),
        borderRadius: theme.radii.small * 2,
        background: cssColor(theme.colors.surface),
        outline: open
          ? `${theme.radii.stroke}px solid ${cssColor(theme.gamePalette('duel').ink)}`
          : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(1),
      }}
    >
      {row(match?.playerA)}
      {row(match?.playerB)}
    </div>
  );
}
