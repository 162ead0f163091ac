import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { cssColor, useListenable, useTextLanguage, useTqTheme, withOpacity } from 'tumblequill_ui';
import { keepScreenAwake, releaseWakeLock } from '../../kernel/lifecycle/wakeLock.js';
import { useBackGuard } from '../../kernel/routes/backGuard.js';
import { TvFocusGroup } from '../../kernel/tv/TvFocusGroup.js';
import { isBackKey, TvLeaveDialog } from '../../kernel/tv/TvLeaveDialog.js';
import { TvStage } from '../../kernel/tv/TvStage.js';
import { TvBackdrop, TvScroller } from '../../kernel/tv/TvWidgets.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { HostedPlayer, LocalGameHost } from '../host/LocalGameHost.js';
import { CUSTOM_QUIZ } from '../host/LocalGameRegistry.js';
import { type HostConfirmation, LocalHostScreenActions } from '../hub/LocalHostScreenActions.js';
import { HotspotOffNotice } from './HotspotOffNotice.js';
import { TvAudienceQuestion, TvGrownUpsBanner } from './TvAudience.js';
import { TvFailedView, TvHandScoredBoard, TvResultsView } from './TvBoard.js';
import { TvGameView } from './TvGameView.js';
import { TvPlayerChip } from './TvLobbyParts.js';
import { TvLobbyView } from './TvLobbyView.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';
import { useTvReadAloud } from './tvReadAloud.js';

export interface LocalHostScreenProps {
  /** A fresh host; undefined where this TV cannot host (the failed screen then shows). */
  readonly makeHost: () => Promise<LocalGameHost | undefined>;
  readonly title: string;
  readonly onClose: () => void;
}

interface Dialog {
  readonly title: string;
  readonly stay: string;
  readonly confirm: string;
  readonly done: (confirmed: boolean) => void;
}

function hostDialog(kind: HostConfirmation, done: (confirmed: boolean) => void): Dialog {
  return kind === 'leave'
    ? { title: tx.back(), stay: tx.keepPlaying(), confirm: tx.exit(), done }
    : { title: tx.endAsk(), stay: tx.keepPlaying(), confirm: tx.endGame(), done };
}

/**
 * The TV's local game: it owns the host, starts hosting, keeps the screen awake, and shows the
 * screen of the host's stage. The remote's back leaves the lobby and pauses a running game.
 */
export function LocalHostScreen(props: LocalHostScreenProps): ReactNode {
  const [host, setHost] = useState<LocalGameHost | undefined>();
  const [failed, setFailed] = useState(false);
  const [dialog, setDialog] = useState<Dialog | undefined>();
  const [attempt, setAttempt] = useState(0);
  const shown = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry makes a fresh host
  useEffect(() => {
    shown.current = true;
    let made: LocalGameHost | undefined;
    let gone = false;
    setFailed(false);
    void latest.current
      .makeHost()
      .catch(() => undefined)
      .then((h) => {
        if (gone) {
          h?.dispose();
          return;
        }
        if (!h) {
          setFailed(true);
          return;
        }
        made = h;
        setHost(h);
        void h.startHosting();
      });
    // A refused wake lock only means the set may dim.
    void keepScreenAwake().catch(() => {});
    return () => {
      gone = true;
      shown.current = false;
      void releaseWakeLock().catch(() => {});
      made?.dispose();
    };
  }, [attempt]);

  const guard = useBackGuard('tqLocalHost', true, () => void actionsRef.current?.back());
  const close = useCallback(() => guard.drop(() => latest.current.onClose()), [guard]);

  const actionsRef = useRef<LocalHostScreenActions | undefined>(undefined);
  if (host && actionsRef.current?.controller !== host) {
    actionsRef.current = new LocalHostScreenActions({
      controller: host,
      makeController: () => host,
      confirm: (kind) => new Promise<boolean>((done) => setDialog(hostDialog(kind, done))),
      close,
      isShown: () => shown.current,
    });
  }
  const actions = actionsRef.current;

  useEffect(() => {
    if (dialog) return;
    const onKey = (event: KeyboardEvent) => {
      if (!isBackKey(event.key) || event.defaultPrevented) return;
      event.preventDefault();
      if (actions) void actions.back();
      else close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [actions, dialog, close]);

  const answer = (confirmed: boolean | undefined) => {
    dialog?.done(confirmed === true);
    setDialog(undefined);
  };
  const remove = (player: HostedPlayer) =>
    setDialog({
      title: tx.removeAsk(player.nickname),
      stay: tx.keep(),
      confirm: tx.remove(),
      done: (yes) => {
        if (!yes || !host) return;
        host.hub?.removePlayer(player.slot);
        host.refreshPlayers();
      },
    });
  const retry = () => {
    actionsRef.current = undefined;
    setHost(undefined);
    setAttempt((n) => n + 1);
  };

  return (
    <>
      <TvStage>
        <TvFocusGroup testId="tv.local">
          <TvBackdrop>
            {host ? (
              <HostStage
                host={host}
                title={props.title}
                dialogOpen={dialog !== undefined}
                actions={actions!}
                onRemove={remove}
                onRetry={retry}
              />
            ) : failed ? (
              <TvFailedView onRetry={retry} onBack={close} />
            ) : (
              <Waiting />
            )}
          </TvBackdrop>
        </TvFocusGroup>
      </TvStage>
      {dialog && (
        <TvLeaveDialog
          title={dialog.title}
          stayLabel={dialog.stay}
          leaveLabel={dialog.confirm}
          onResult={answer}
        />
      )}
    </>
  );
}

function HostStage({
  host,
  title,
  dialogOpen,
  actions,
  onRetry,
  onRemove,
}: {
  host: LocalGameHost;
  title: string;
  dialogOpen: boolean;
  actions: LocalHostScreenActions;
  onRetry: () => void;
  onRemove: (player: HostedPlayer) => void;
}): ReactNode {
  useListenable(host);
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const joined = useJoinNotice(host);
  useTvReadAloud(host.stage === 'playing' ? host.adapter?.roundView : undefined);
  const leave = () => void actions.leave();
  switch (host.stage) {
    case 'starting':
      return <Waiting />;
    case 'failed':
      return <TvFailedView onRetry={onRetry} onBack={leave} />;
    case 'lobby':
      // The family's own quiz has no audience to ask: its deck decides.
      if (!host.audienceAnswered && askAudienceFirst(host.gameId))
        return (
          <TvScroller key="audience" label={l10n.whoIsPlayingLocalGame}>
            <TvAudienceQuestion
              host={host}
              title={host.offeredTitle(host.gameId) ?? title}
              art={host.offeredGames.find((g) => g.id === host.gameId)?.game}
              onContinue={() => host.answerAudience(true)}
              onBack={leave}
            />
          </TvScroller>
        );
      return (
        <TvScroller key="lobby" label={tx.lobbyHeading()}>
          <TvLobbyView
            host={host}
            title={host.offeredTitle(host.gameId) ?? title}
            onBack={() => void actions.back()}
            onRemove={onRemove}
            onAudience={askAudienceFirst(host.gameId) ? () => host.answerAudience(false) : undefined}
          />
        </TvScroller>
      );
    case 'finished':
      return (
        <TvScroller key="results" label={tx.results()}>
          <TvResultsView board={host.scoreboard} onPlayAgain={() => host.playAgain()} onBack={leave} />
        </TvScroller>
      );
    case 'playing': {
      const adapter = host.adapter;
      const menu = () => void actions.back();
      const name = host.gameMasterName;
      return (
        <>
          <TvScroller key="game" label={host.offeredTitle(host.gameId) ?? title}>
            <div inert={host.paused && !dialogOpen} style={{ display: 'contents' }}>
              {adapter ? (
                <TvGameView
                  view={adapter.roundView}
                  away={new Set(host.players.filter((p) => p.away).map((p) => p.slot))}
                  actions={{
                    onSkip: () => host.skip(),
                    onRight: () => host.markRight(),
                    onWrong: () => host.markWrong(),
                    onReplay: () => host.replay(),
                    onHint: () => host.showHint(),
                    onMenu: menu,
                    onEnd: host.roundsIsAll ? () => void actions.endGameButton() : undefined,
                  }}
                />
              ) : (
                <TvHandScoredBoard host={host} onPause={menu} />
              )}
            </div>
          </TvScroller>
          {name !== undefined && (
            <p
              data-testid="tv.board.game_master"
              style={{
                position: 'absolute',
                top: t.u(4),
                right: t.u(6),
                maxWidth: '40%',
                margin: 0,
                ...t.type.css('label', t.colors.ink),
              }}
            >
              {tx.gameMasterIs(name)}
            </p>
          )}
          {host.grownUpsConfirmed && (
            <div style={{ position: 'absolute', top: t.u(4), left: t.u(6) }}>
              <TvGrownUpsBanner host={host} />
            </div>
          )}
          {host.hotspotOff && (
            <div style={{ position: 'absolute', bottom: t.u(6), left: t.u(6), maxWidth: '40%' }}>
              <HotspotOffNotice />
            </div>
          )}
          {joined !== undefined && (
            <p
              data-testid="tv.board.joined"
              role="status"
              style={{
                position: 'absolute',
                bottom: t.u(6),
                right: t.u(6),
                margin: 0,
                padding: `${t.u(2)}px ${t.u(4)}px`,
                borderRadius: t.u(2),
                background: cssColor(t.colors.surface),
                ...t.type.css('title', t.colors.ink),
              }}
            >
              {tx.joined(joined)}
            </p>
          )}
          {host.paused && !dialogOpen && (
            <div
              data-testid="tv.board.paused"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: t.u(6),
                background: cssColor(withOpacity(t.colors.ground, 0.85)),
              }}
            >
              <p style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}>{tx.paused()}</p>
              <div
                data-testid="tv.board.paused.players"
                style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(2), justifyContent: 'center' }}
              >
                {host.players.map((p, i) => (
                  <TvPlayerChip key={p.slot} player={p} autofocus={i === 0} onRemove={() => onRemove(p)} />
                ))}
              </div>
            </div>
          )}
        </>
      );
    }
  }
}

const askAudienceFirst = (gameId: string) => gameId !== CUSTOM_QUIZ;

/** How long the board names a phone that joined during play. */
export const JOIN_NOTICE_MS = 4000;

/** The name of a phone that joined while a game runs, for a few seconds. */
function useJoinNotice(host: LocalGameHost): string | undefined {
  const seen = useRef<Set<number> | undefined>(undefined);
  const [notice, setNotice] = useState<{ name: string; at: number } | undefined>();
  const players = host.players;
  const playing = host.stage === 'playing';
  useEffect(() => {
    const known = seen.current;
    seen.current = new Set(players.map((p) => p.slot));
    if (!known || !playing) return;
    const fresh = players.find((p) => !known.has(p.slot));
    // A fresh object each time: a second join restarts the notice's clock.
    if (fresh) setNotice({ name: fresh.nickname, at: Date.now() });
  }, [players, playing]);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), JOIN_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  return notice?.name;
}

function Waiting(): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <p
      data-testid="tv.local.starting"
      aria-live="polite"
      style={{ margin: 0, padding: t.u(12), textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
    >
      {tx.starting()}
    </p>
  );
}
