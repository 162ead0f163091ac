/*
 * Supplies the pieces of the TV lobby: who has joined, which game and game master are set, and the
 * start row, plus the chip that stands for one player. The lobby parts read the host afresh on
 * each render and call it directly for starting, picking, rotating and removing scoreboards.
 * Removing a player is different, since the press is handed to the caller. Nothing here subscribes
 * to the host, so whoever draws these parts has to redraw them when it changes.
 */
import { type CSSProperties, type ReactNode, useInsertionEffect } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  type MediaQueryData,
  TQ_SHADOW_COLOR,
  TqFocusCard,
  useMediaQuerySelector,
  useTqTheme,
} from 'tumblequill_ui';
import { TvButton, TvChoiceRow } from '../../kernel/tv/TvWidgets.js';

import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PlayerAvatarBadge } from '../../session/index.js';
import type { HostedPlayer, LocalGameHost } from '../host/LocalGameHost.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

/**
 * Fixed rather than taken from the theme, so the game master's mark keeps its colour whatever the
 * theme's inks are.
 */
const GAME_MASTER_RED = 0xffd1351d;

/** Who is in: the players' chips, and the scoreboards showing, each pressed to be removed. */
export function TvLobbyPlayers({
  host,
  onRemove,
}: {
  /**
   * Slots key the player chips and ids key the scoreboard buttons, so each must be unique among
   * those present.
   */
  host: LocalGameHost;
  /**
   * Without it every chip is drawn disabled. The scoreboard buttons do not depend on it: a press
   * there removes the scoreboard through the host at once.
   */
  onRemove?: ((player: HostedPlayer) => void) | undefined;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const caption = { margin: 0, ...t.type.css('body', t.colors.inkMuted) };
  // Taken once, so the check for any, the number in the heading and the buttons all describe the
  // same list.
  const scoreboards = host.connectedScoreboards();
  return (
    <>
      <h2 data-testid="tv.lobby.players_header" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
        {host.players.length === 0 ? l10n.waitingForPlayersToJoin : l10n.playersAreIn(host.players.length)}
      </h2>
      <div
        data-testid="tv.lobby.players"
        // Empty, it takes no gap of the column either.
        style={{ display: host.players.length > 0 ? 'flex' : 'none', flexWrap: 'wrap', gap: 2 * u }}
      >
        {host.players.map((p) => (
          <TvPlayerChip key={p.slot} player={p} onRemove={onRemove && (() => onRemove(p))} />
        ))}
      </div>
      {scoreboards.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 * u }}>
          <h2 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
            {l10n.scoreboardsShowing(scoreboards.length)}
          </h2>
          <div data-testid="tv.lobby.scoreboards" style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u }}>
            {scoreboards.map((b) => (
              <TvButton
                key={b.id}
                testId={`tv.lobby.scoreboard.${b.id}`}
                label={l10n.scoreboardName(b.name)}
                onPressed={() => host.kickScoreboard(b.id)}
              />
            ))}
          </div>
          <p style={caption}>{l10n.chooseAScoreboardToRemove}</p>
        </div>
      )}
    </>
  );
}

/** Which game, when the TV offers several, and who is game master. */
export function TvLobbyGameChoices({ host }: { host: LocalGameHost }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  // One offered game leaves nothing to pick, so the choice appears from two upwards. The game
  // master part needs both the feature switched on and a player present. Its button goes without a
  // handler only when rotation is impossible and no slot is set; a master already in place keeps
  // it pressable even if canRotateGameMaster is false.
  return (
    <>
      {host.offeredGames.length > 1 && (
        <>
          <h2 data-testid="tv.lobby.games_header" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
            {tx.pickGame()}
          </h2>
          <div data-testid="tv.lobby.games" style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u }}>
            {host.offeredGames.map((g) => (
              <TvChoiceRow
                key={g.id}
                testId={`tv.lobby.game.${g.id}`}
                label={g.title}
                selected={g.id === host.gameId}
                dense
                onPressed={() => host.pickGame(g.id)}
              />
            ))}
          </div>
        </>
      )}
      {host.gameMasterEnabled && host.players.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 * u }}>
          <h2 data-testid="tv.lobby.game_master" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
            {host.gameMasterName === undefined ? tx.noGameMaster() : tx.gameMasterIs(host.gameMasterName)}
          </h2>
          <TvButton
            testId="tv.lobby.game_master.change"
            label={l10n.changeGameMaster}
            onPressed={
              host.canRotateGameMaster || host.gameMasterSlot !== undefined
                ? () => host.rotateGameMaster()
                : undefined
            }
          />
          <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>
            {l10n.gameMasterRunsTheGameFromPhone}
          </p>
        </div>
      )}
    </>
  );
}

/** The lobby's foot: start and back, and why start is dimmed. */
export function TvLobbyStart({
  host,
  hint,
  onBack,
  column,
}: {
  host: LocalGameHost;
  /**
   * Drawn whenever it has text, whether or not the host can start, so the caller must clear it
   * once starting becomes possible.
   */
  hint: string | undefined;
  onBack: () => void;
  /**
   * Spread first in the style below, so the fixed flex and centring win over whatever the caller's
   * column says about them.
   */
  column: CSSProperties;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  // Start is handed no handler while the host cannot start, yet it keeps the autofocus, so the
  // lobby's first focus target does not depend on how many have joined.
  return (
    <div style={{ ...column, flex: 'none', alignItems: 'center' }}>
      <div style={{ display: 'flex', gap: 4 * u }}>
        <TvButton
          testId="tv.lobby.start"
          label={l10n.startTheGame}
          primary
          autofocus
          onPressed={host.canStart ? () => host.start() : undefined}
        />
        {/* A width of its own: a fitted label never measures the box it shrank. */}
        <div style={{ flex: 'none', minWidth: 2 * t.sizes.cardExtent }}>
          <TvButton testId="tv.lobby.back" label={tx.back()} onPressed={onBack} />
        </div>
      </div>
      {hint && (
        <p
          data-testid="tv.lobby.start_hint"
          style={{
            margin: 0,
            alignSelf: 'center',
            // On a ground of its own: ink on the dark foot of the backdrop does not read.
            padding: `${u / 2}px ${3 * u}px`,
            borderRadius: 9999,
            background: cssColor(t.colors.surface),
            ...t.type.css('body', t.colors.ink),
          }}
        >
          {hint}
        </p>
      )}
    </div>
  );
}

/** One joined phone: its avatar, name and marks; pressing it offers to remove the player. */
export function TvPlayerChip({
  player,
  onRemove,
  autofocus,
}: {
  player: HostedPlayer;
  /**
   * Left out, the chip turns into a disabled card that still shows and speaks the player.
   */
  onRemove?: (() => void) | undefined;
  autofocus?: boolean;
}): ReactNode {
  // Absent marks stay as undefined and are filtered out before joining, so no stray commas appear:
  // a plain player reads "Ada", and one who left reads "Ada, away". The game master's mark comes
  // before the away mark, as it does in the drawn chip.
  const marks = [player.gameMaster ? tx.gameMasterMark() : undefined, player.away ? tx.away() : undefined];
  const content = <ChipBody player={player} />;
  return (
    <TqFocusCard
      testId={`tv.lobby.player.${player.slot}`}
      label={[player.nickname, ...marks].filter(Boolean).join(', ')}
      onTap={onRemove}
      autofocus={autofocus}
      disabled={onRemove === undefined}
      builder={() => content}
    />
  );
}

/**
 * A mark under the name, after a space the column never draws: the chip's text then reads
 * "Ada away" as its spoken label does ("Ada, away"), not as one run-on word.
 */
function ChipMark({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  return (
    <>
      {' '}
      <span style={style}>{text}</span>
    </>
  );
}

/** The chip's entrance: it swells from 60 % past its size and settles, unless motion is off. */
const POP_IN = 'tq-chip-pop';
/**
 * The frames run from 0.6 to full size and never beyond it; the overshoot comes from the curve.
 */
const POP_IN_CSS = `@keyframes ${POP_IN}{from{transform:scale(0.6);opacity:0}to{transform:scale(1);opacity:1}}`;
/**
 * The second control point's 1.275 lies above 1, which carries the scale past full size before it
 * settles back.
 */
const POP_IN_CURVE = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
/**
 * Kept outside the component so that every render passes the same function to the selector hook.
 */
const readReduce = (m: MediaQueryData) => m.disableAnimations;

/**
 * The visible half of a chip. Its text is hidden from assistive technology because the focus card
 * around it already speaks the name and marks, and an absent player has only the avatar faded,
 * leaving the name at full strength.
 */
function ChipBody({ player }: { player: HostedPlayer }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const still = useMediaQuerySelector(readReduce);
  // An insertion effect runs before the browser paints, so the keyframes are in place when the
  // first chip's animation begins.
  useInsertionEffect(() => {
    // All chips share one style element, found by its id: the first chip adds it and later ones
    // stop here. It is not removed on unmount, as other chips may still be using it. With motion
    // off nothing is added, and the effect runs again if that setting changes.
    if (still || document.getElementById(POP_IN)) return;
    const sheet = document.createElement('style');
    sheet.id = POP_IN;
    sheet.textContent = POP_IN_CSS;
    document.head.appendChild(sheet);
  }, [still]);
  // The duration is given in microseconds, so 250,000 would become 250ms. The "both" fill holds
  // the first frame until the animation starts and the last one after it ends. With motion off,
  // the animation and the data-pop attribute are both absent.
  return (
    <span
      data-pop={still ? undefined : ''}
      style={{
        animation: still
          ? undefined
          : `${POP_IN} ${t.motion.specs.enter.durationUs / 1000}ms ${POP_IN_CURVE} both`,
        display: 'flex',
        alignItems: 'center',
        gap: 2 * u,
        padding: `${2 * u}px ${3 * u}px`,
        background: cssColor(t.colors.surface),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
      }}
    >
      <span style={{ opacity: player.away ? 0.5 : 1, lineHeight: 0 }}>
        <PlayerAvatarBadge
          animal={player.animal}
          colour={player.colour}
          pattern={player.pattern}
          size={t.sizes.cardExtent}
        />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }} aria-hidden="true">
        <span style={t.type.css('label', t.colors.ink)}>{player.nickname}</span>
        {player.gameMaster && (
          <ChipMark text={tx.gameMasterMark()} style={t.type.css('label', GAME_MASTER_RED)} />
        )}
        {player.away && <ChipMark text={tx.away()} style={t.type.css('label', t.colors.inkMuted)} />}
      </span>
    </span>
  );
}
