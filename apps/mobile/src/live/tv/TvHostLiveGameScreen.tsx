import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRoute, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { TvFocusGroup } from '../../kernel/tv/TvFocusGroup.js';
import { useTvBackKey } from '../../kernel/tv/TvLeaveDialog.js';
import { TvStage } from '../../kernel/tv/TvStage.js';
import { TvButton, TvChoiceRow, TvScreenFrame } from '../../kernel/tv/TvWidgets.js';
import { tvTexts } from '../../kernel/tv/tvTexts.js';
import type { LiveRoomConfig } from '../client/LiveRoomConfig.js';
import { LiveSessionException } from '../client/LiveSessionException.js';
import type { LiveGame, LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { openHostedRoom } from '../client/rooms.js';
import { HostSession } from '../host/HostSession.js';
import type { ActiveRoomMemory } from '../hosting/ActiveRoomMemory.js';
import { hostGameFor } from '../hosting/goLiveChoices.js';
import { hostErrorText } from '../hosting/hostErrorText.js';
import { hubTexts, setupTexts } from '../hosting/hostTexts.js';
import type { LiveRoomRules } from '../hosting/LiveRoomRules.js';
import { liveRoomRules } from '../hosting/roomRules.js';
import { useMounted } from '../phone/LivePieces.js';
import { TvHostRoomScreen } from './TvHostRoomScreen.js';
import { TvLiveColumn } from './TvLivePieces.js';
import { tvHostTexts } from './tvLiveTexts.js';

/** The most-players choices the TV offers. */
export const TV_ROOM_SIZES: readonly number[] = Object.freeze([8, 12, 25, 50, 100]);
export const TV_HOST_ROOM_ROUTE = '/tq/tv/host/room';

export interface TvHostLiveGameScreenProps {
  readonly api: LiveSessionsApi;
  readonly config: LiveRoomConfig;
  readonly rules: LiveRoomRules;
  readonly memory: ActiveRoomMemory | undefined;
}

/** The TV's form for opening a room: buzzer or vote, the size, the lock, the rules, then "Go live". */
export function TvHostLiveGameScreen(props: TvHostLiveGameScreenProps): ReactNode {
  return (
    <TvStage>
      <TvFocusGroup testId="tv.host">
        <TvScreenFrame label={tvTexts.hostLive()}>
          <TvHostForm {...props} />
        </TvScreenFrame>
      </TvFocusGroup>
    </TvStage>
  );
}

function TvHostForm({ api, config, rules, memory }: TvHostLiveGameScreenProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const routes = useRouteNavigator();
  const current = useRoute().isCurrent;
  const mounted = useMounted();
  const [kind, setKind] = useState<LiveGame>('buzzer');
  const [size, setSize] = useState(12);
  const [lockOnStart, setLockOnStart] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The guard against a second "Go live" before the first one's render.
  const openingNow = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the form opens
  useEffect(() => {
    void rules.isAccepted().then(
      (accepted) => {
        if (accepted && mounted.current) setAgreed(true);
      },
      () => {},
    );
  }, []);

  useTvBackKey(current && !opening, () => routes.pop());

  const toggleAgreed = () => {
    const next = !agreed;
    setAgreed(next);
    // Unticking keeps the stored agreement: the next visit starts agreed again.
    if (next) void rules.markAccepted().catch(() => {});
  };

  const goLive = async () => {
    if (openingNow.current || !agreed) return;
    openingNow.current = true;
    setOpening(true);
    setError(undefined);
    try {
      const room = await openHostedRoom(config, kind, size, api);
      const session = new HostSession(
        hostGameFor(kind === 'vote' ? 'vote' : 'buzzer', [], true),
        kind,
        memory,
        room,
        {
          lockOnStart,
        },
      );
      if (!mounted.current) {
        // Nobody is left to run this room: it ends at once rather than waiting with no owner.
        session.dispose();
        return;
      }
      routes.replace({ name: TV_HOST_ROOM_ROUTE, build: () => <TvHostRoomScreen session={session} /> });
    } catch (e) {
      if (!(e instanceof LiveSessionException)) throw e;
      if (!mounted.current) return;
      openingNow.current = false;
      setOpening(false);
      setError(hostErrorText(e.kind));
    }
  };

  const row = { display: 'flex', flexWrap: 'wrap' as const, gap: t.u(3) };
  const section = (text: string) => (
    <h2 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{text}</h2>
  );
  return (
    <TvLiveColumn>
      <h1 data-testid="tv.host.heading" style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}>
        {tvTexts.hostLive()}
      </h1>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{tvHostTexts.intro()}</p>
      {section(setupTexts.game())}
      <div style={row}>
        <TvChoiceRow
          testId="tv.host.game.buzzer"
          label={setupTexts.buzzer()}
          subtitle={setupTexts.buzzerSubtitle()}
          selected={kind === 'buzzer'}
          autofocus
          onPressed={() => setKind('buzzer')}
        />
        <TvChoiceRow
          testId="tv.host.game.vote"
          label={setupTexts.vote()}
          subtitle={setupTexts.voteSubtitle()}
          selected={kind === 'vote'}
          onPressed={() => setKind('vote')}
        />
      </div>
      {section(setupTexts.mostPlayers())}
      <div style={row}>
        {TV_ROOM_SIZES.map((n) => (
          <div key={n} style={{ minWidth: 1.6 * t.sizes.cardExtent }}>
            <TvChoiceRow
              testId={`tv.host.size.${n}`}
              label={String(n)}
              selected={size === n}
              centered
              onPressed={() => setSize(n)}
            />
          </div>
        ))}
      </div>
      <div style={row}>
        <TvChoiceRow
          testId="tv.host.lock"
          label={setupTexts.lockOnStart()}
          subtitle={setupTexts.lockOnStartSubtitle()}
          selected={lockOnStart}
          onPressed={() => setLockOnStart((on) => !on)}
        />
      </div>
      {section(hubTexts.roomRules())}
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{hubTexts.rulesIntro()}</p>
      <div data-testid="tv.host.rules" style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
        {liveRoomRules(size).map((rule) => (
          <p key={rule.title} style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>
            <span style={{ ...t.type.css('body', t.colors.ink), fontWeight: 700 }}>{`${rule.title}. `}</span>
            {rule.body}
          </p>
        ))}
      </div>
      <div style={row}>
        <TvChoiceRow
          testId="tv.host.agree"
          label={setupTexts.agree()}
          selected={agreed}
          onPressed={toggleAgreed}
        />
      </div>
      {error !== undefined && (
        <p
          data-testid="tv.host.error"
          role="alert"
          aria-live="assertive"
          style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}
        >
          {error}
        </p>
      )}
      {!agreed && (
        <p data-testid="tv.host.agree_first" style={{ margin: 0, ...t.type.css('caption', t.colors.ink) }}>
          {setupTexts.agreeFirst()}
        </p>
      )}
      <div style={row}>
        <TvButton
          testId="tv.host.go"
          label={opening ? setupTexts.opening() : hubTexts.goLive()}
          primary
          onPressed={agreed && !opening ? () => void goLive() : undefined}
        />
        <TvButton testId="tv.host.back" label={tvHostTexts.back()} onPressed={() => routes.pop()} />
      </div>
    </TvLiveColumn>
  );
}
