import { type CSSProperties, type ReactNode, useInsertionEffect, useRef } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  type MediaQueryData,
  TQ_SHADOW_COLOR,
  TqFocusCard,
  TqIcon,
  useMediaQuerySelector,
  useMediaSize,
  useTextLanguage,
  useTqTheme,
  useWholeRows,
  withOpacity,
} from 'tumblequill_ui';
import { TvButton, TvChoiceRow, TvInfoTile } from '../../kernel/tv/TvWidgets.js';

const EXPAND_MORE = 0xe5cf;
/** The "more below" sign's height in spacing units, its inset included. */
const MORE_SIGN_UNITS = 4;

import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PlayerAvatarBadge } from '../../session/index.js';
import type { HostedPlayer, LocalGameHost } from '../host/LocalGameHost.js';
import { CUSTOM_QUIZ } from '../host/LocalGameRegistry.js';
import { HotspotOffNotice } from './HotspotOffNotice.js';
import { roundsCapNote, TvAudiencePanel, TvGrownUpsBanner, TvRoundsChooser } from './TvAudience.js';
import { TvDeckShelfPanel } from './TvDeckShelfPanel.js';
import { TvJoinCodeBlock } from './TvJoinCodeBlock.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

const GAME_MASTER_RED = 0xffd1351d;

/** The page a phone opens from the QR code: the shell's own page, the invite in its fragment. */
export function inviteUrl(host: string, port: string, invite: string): string {
  const authority = host.includes(':') ? `[${host}]` : host;
  return `http://${authority}${port ? `:${port}` : ''}/#${invite}`;
}

/** The QR side of the lobby: a fifth of the stage's width, within 200..420. */
export function qrSide(canvasWidth: number): number {
  return Math.min(420, Math.max(200, 0.2 * 0.9 * canvasWidth));
}

/** Why start is dimmed, or undefined when it can be pressed. */
export function startHint(
  host: Pick<LocalGameHost, 'canStart' | 'minPlayers' | 'gameId' | 'deckShelf'>,
  l10n: Pick<AppLocalizations, 'startWorksOnceSomeoneHasJoined' | 'gameNeedsAtLeastPlayers'>,
): string | undefined {
  if (host.canStart) return undefined;
  // The family's own quiz starts from a deck the TV's shelf offers.
  if (host.gameId === CUSTOM_QUIZ && !host.deckShelf?.selectedDeck) return tx.hintChooseDeck();
  return host.minPlayers < 2
    ? l10n.startWorksOnceSomeoneHasJoined
    : l10n.gameNeedsAtLeastPlayers(host.minPlayers);
}

/** Whether the join code differs from the one the lobby first showed (too many wrong tries). */
function useCodeChanged(code: string | undefined): boolean {
  const first = useRef<string | undefined>(undefined);
  if (first.current === undefined) first.current = code;
  return code !== undefined && first.current !== code;
}

/** The lobby over the host: how to join, who is in, which game and how many rounds, start. */
export function TvLobbyView({
  host,
  title,
  onBack,
  onRemove,
  onAudience,
}: {
  host: LocalGameHost;
  title: string;
  onBack: () => void;
  /** Brings the audience question back; only when the game asks it first. */
  onAudience?: (() => void) | undefined;
  /** Asks before a player is taken out of the game. */
  onRemove?: ((player: HostedPlayer) => void) | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const canvas = useMediaSize();
  const side = qrSide(canvas.width);
  const invite = host.hosting?.invite;
  const code = host.hub?.joinCode;
  const choice = host.roundsChoice;
  const hint = startHint(host, l10n);
  const codeChanged = useCodeChanged(code?.symbols.join('.'));
  const pageHost = invite?.host ?? location.hostname;
  const url = invite ? inviteUrl(pageHost, location.port, invite.toInvite()) : undefined;
  const caption = { margin: 0, ...t.type.css('body', t.colors.inkMuted) };
  const scoreboards = host.connectedScoreboards();
  // The choices end on a whole row, with room under them for the sign that more lies below.
  const sign = t.u(MORE_SIGN_UNITS);
  const choices = useWholeRows<HTMLDivElement>(sign + u / 2);
  const column = {
    boxSizing: 'border-box' as const,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'flex-start',
    gap: 2 * u,
  };
  return (
    // Fitted to the stage: the join block stays in view for the whole room while the column of
    // choices beside it scrolls on its own to the focused control.
    <div
      data-testid="tv.lobby"
      style={{ display: 'flex', columnGap: 6 * u, height: '100%', boxSizing: 'border-box' }}
    >
      <div
        data-testid="tv.lobby.join_column"
        style={{
          flex: 'none',
          // Wide enough for the four pictures in one row under the QR code, long names and all.
          width: 1.6 * side + 8 * u,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'safe center',
          gap: 3 * u,
        }}
      >
        <h1 style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}>
          {tx.lobbyHeading()}
        </h1>
        {host.hotspotOff && <HotspotOffNotice />}
        {url && code && (
          <TvJoinCodeBlock
            url={url}
            code={code}
            side={side}
            address={`${pageHost}${location.port ? `:${location.port}` : ''}`}
            codeChanged={codeChanged}
          />
        )}
      </div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 320,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 2 * u,
        }}
      >
        {/*
          The choices scroll on their own, who is in at their top, on a card that fills the room
          start and its hint leave (the ground is too dark for ink at the right).
        */}
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            background: cssColor(t.colors.surface),
            border: `${u / 2}px solid ${cssColor(withOpacity(t.colors.ink, 0.16))}`,
            borderRadius: cssBorderRadius(t.radii.cardBorderRadius),
            boxShadow: cssBoxShadow(elevationShadows('held', t.spacing, TQ_SHADOW_COLOR)),
          }}
        >
          <div
            ref={choices.ref}
            data-testid="tv.lobby.choices"
            data-more-below={choices.more || undefined}
            style={{
              ...column,
              position: 'relative',
              flex: choices.height === undefined ? '0 1 auto' : 'none',
              height: choices.height,
              minHeight: 0,
              overflowY: 'auto',
              // Room for a focused control's growth and ring inside the scrolling box, and at the
              // foot for the glow of the last one.
              padding: `${2 * u}px ${3 * u}px ${4 * u}px`,
            }}
          >
            <TvInfoTile label={l10n.playingGame(title)} />
            {/* One paragraph a size down, the Wi-Fi line after the steps: the choices get the room. */}
            <p
              data-testid="tv.lobby.instructions"
              style={{ margin: 0, ...t.type.css('label', t.colors.ink) }}
            >
              {l10n.onYourPhoneOpenTumblequill}{' '}
              <span style={{ color: cssColor(t.colors.inkMuted) }}>{l10n.phoneAndTvSameWifi}</span>
            </p>
            <h2
              data-testid="tv.lobby.players_header"
              style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}
            >
              {host.players.length === 0
                ? l10n.waitingForPlayersToJoin
                : l10n.playersAreIn(host.players.length)}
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
                <div
                  data-testid="tv.lobby.scoreboards"
                  style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u }}
                >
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
            {host.offeredGames.length > 1 && (
              <>
                <h2
                  data-testid="tv.lobby.games_header"
                  style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}
                >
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
                <h2
                  data-testid="tv.lobby.game_master"
                  style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}
                >
                  {host.gameMasterName === undefined
                    ? tx.noGameMaster()
                    : tx.gameMasterIs(host.gameMasterName)}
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
            {host.gameId === CUSTOM_QUIZ && host.deckShelf && <TvDeckShelfPanel shelf={host.deckShelf} />}
            {onAudience ? (
              <TvAudiencePanel host={host} onOpen={onAudience} />
            ) : (
              <TvGrownUpsBanner host={host} />
            )}
            {choice && (
              <TvRoundsChooser
                choice={choice}
                current={host.effectiveRounds}
                onRounds={(n) => host.setRounds(n)}
                note={roundsCapNote(choice, host.rounds)}
              />
            )}
          </div>
          {choices.more && (
            // At the card's foot, under the edge and never over a row: the remote scrolls on.
            <span
              data-testid="tv.lobby.more_below"
              style={{
                flex: 'none',
                alignSelf: 'center',
                marginTop: 'auto',
                marginBottom: u / 2,
                display: 'flex',
                padding: u / 2,
                borderRadius: 9999,
                background: cssColor(t.colors.surface),
                boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
              }}
            >
              <TqIcon glyph={EXPAND_MORE} size={sign - u} color={t.colors.ink} />
            </span>
          )}
        </div>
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
      </div>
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
  onRemove?: (() => void) | undefined;
  autofocus?: boolean;
}): ReactNode {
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
const POP_IN_CSS = `@keyframes ${POP_IN}{from{transform:scale(0.6);opacity:0}to{transform:scale(1);opacity:1}}`;
const POP_IN_CURVE = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const readReduce = (m: MediaQueryData) => m.disableAnimations;

function ChipBody({ player }: { player: HostedPlayer }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const still = useMediaQuerySelector(readReduce);
  useInsertionEffect(() => {
    if (still || document.getElementById(POP_IN)) return;
    const sheet = document.createElement('style');
    sheet.id = POP_IN;
    sheet.textContent = POP_IN_CSS;
    document.head.appendChild(sheet);
  }, [still]);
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
