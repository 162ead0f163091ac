import { type ReactNode, useRef } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  TQ_SHADOW_COLOR,
  TqIcon,
  useMediaSize,
  useTextLanguage,
  useTqTheme,
  useWholeRows,
  withOpacity,
} from 'tumblequill_ui';
import { TvInfoTile } from '../../kernel/tv/TvWidgets.js';

const EXPAND_MORE = 0xe5cf;
/** The "more below" sign's height in spacing units, its inset included. */
const MORE_SIGN_UNITS = 4;

import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { HostedPlayer, LocalGameHost } from '../host/LocalGameHost.js';
import { CUSTOM_QUIZ } from '../host/LocalGameRegistry.js';
import { HotspotOffNotice } from './HotspotOffNotice.js';
import { roundsCapNote, TvAudiencePanel, TvGrownUpsBanner, TvRoundsChooser } from './TvAudience.js';
import { TvDeckShelfPanel } from './TvDeckShelfPanel.js';
import { TvJoinCodeBlock } from './TvJoinCodeBlock.js';
import { TvLobbyGameChoices, TvLobbyPlayers, TvLobbyStart } from './TvLobbyParts.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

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
            <TvLobbyPlayers host={host} onRemove={onRemove} />
            <TvLobbyGameChoices host={host} />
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
        <TvLobbyStart host={host} hint={hint} onBack={onBack} column={column} />
      </div>
    </div>
  );
}
