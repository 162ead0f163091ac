/*
 * Runs a hosted room on the phone by turning the session's stage into a page: lobby, game or
 * results. The session is the shared state; the screen listens to it and builds its columns and
 * footer anew at each change. Back presses and the menu button open the same menu sheet while the
 * room runs, and removing a player or ending the room from that menu first asks in a confirm
 * sheet. Every way out goes through the back guard, which has to be dropped before the route is
 * popped.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  cssColor,
  LocaleScope,
  TqListRow,
  TqRowGroup,
  TqSectionHeader,
  tqPageColumns,
  useDisposeOnUnmount,
  useListenable,
  useMediaQuery,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useHoldingBackGuard } from '../../kernel/routes/holdingBackGuard.js';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { LiveMember } from '../client/frames.js';
import type { HostSession } from '../host/HostSession.js';
import { translateFriendlyName } from '../phone/friendlyNames.js';
import {
  LiveActionButton,
  LiveIconButton,
  LiveNoticeLine,
  LivePageLayout,
  useLiveHeadingStyle,
  useMounted,
  useSheetClose,
} from '../phone/LivePieces.js';
import { HostGameBody, HostGameControls, HostScoreboard } from './HostGameView.js';
import { HostLobbyInvite, HostLobbyStart, hostLobbyPlayers } from './HostLobbyParts.js';
import { HostIcons } from './hostIcons.js';
import { hostCloseReasonText, hubTexts, roomTexts } from './hostTexts.js';
import type { LiveRoomServices } from './LiveRoomServices.js';
import { LiveSheetBody, RoomRulesSheet } from './RoomRulesList.js';

/** How long "Code copied" stays. */
export const COPIED_MS = 4000;

/** A member's name on the host's screens: its label in the locale's words, or "Player". */
export function memberDisplayName(
  members: readonly LiveMember[],
  memberId: string,
  languageTag: string,
): string {
  // A member who is no longer in the list and one with an empty label are treated alike: both get
  // the general word for a player.
  const label = members.find((m) => m.id === memberId)?.label;
  return label === undefined || label === '' ? roomTexts.player() : translateFriendlyName(label, languageTag);
}

/**
 * Closes with `true` or `false`. A caller must compare with `true`, since a sheet dismissed in
 * another way need not give a boolean.
 */
function ConfirmSheet({ title, text, confirm }: { title: string; text: string; confirm: string }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const heading = useLiveHeadingStyle();
  const close = useSheetClose();
  return (
    <LiveSheetBody testId="live.room.confirm_sheet">
      <h2 style={{ margin: 0, ...heading }}>{title}</h2>
      <p style={{ margin: 0, ...t.text('body', t.colors.inkMuted) }}>{text}</p>
      <LiveActionButton label={confirm} onPressed={() => close(true)} testId="live.room.confirm" />
      <LiveActionButton
        label={roomTexts.cancel()}
        secondary
        onPressed={() => close(false)}
        testId="live.room.cancel"
      />
    </LiveSheetBody>
  );
}

/**
 * Closes with the chosen callback as its result instead of calling it. The opener runs it once the
 * sheet has answered, so the next sheet isn't opened from inside this one.
 */
function RoomMenu({ onRules, onEnd }: { onRules: () => void; onEnd: () => void }): ReactNode {
  useTextLanguage();
  const heading = useLiveHeadingStyle();
  const close = useSheetClose();
  return (
    <LiveSheetBody testId="live.room.menu_sheet">
      <h2 style={{ margin: 0, ...heading }}>{roomTexts.menu()}</h2>
      <TqRowGroup
        rows={[
          <TqListRow
            key="rules"
            icon={HostIcons.shield}
            title={hubTexts.roomRules()}
            chevron
            onTap={() => close(onRules)}
            testId="live.room.menu.rules"
          />,
          <TqListRow
            key="close"
            icon={HostIcons.stop}
            title={roomTexts.endRoom()}
            chevron
            onTap={() => close(onEnd)}
            testId="live.room.menu.close"
          />,
        ]}
      />
    </LiveSheetBody>
  );
}

/**
 * The phone screen from which a grown-up runs an open room: the lobby, the game and the end.
 * Owns the session: when the screen goes, the session is disposed and the host leaves.
 */
export function HostRoomScreen({
  session,
  services,
}: {
  session: HostSession;
  services: LiveRoomServices;
}): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  // Renders the screen again when the session reports a change. The lobby and game parts get the
  // same session object each time, so their fresh values depend on this.
  useListenable(session);
  useDisposeOnUnmount(session);
  const t = useTqTheme();
  const media = useMediaQuery();
  const u = t.u();
  const routes = useRouteNavigator();
  const showSheet = useShowTqSheet();
  const _gate = useGateContext();
  const mounted = useMounted();
  // Without a locale scope the friendly names are translated for `en-US`.
  const tag = useContext(LocaleScope) ?? 'en-US';
  const [copied, setCopied] = useState(false);
  // Held in a ref so that a later copy, or the cleanup on unmount below, can cancel the running
  // timer.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(copiedTimer.current), []);
  // A ref and not state: two back presses in quick succession must both see the current value,
  // before any new render.
  const menuOpen = useRef(false);
  const heading = useLiveHeadingStyle();

  const room = session.room;
  const state = room.client.state;
  const stage = session.stage;
  const _present = session.presentMembers;
  // The room's own limit wins when it is above zero; otherwise the limit from the client state is
  // used, or 0 when that has none. A room with 0 and a state with 35 gives 35.
  const mostPlayers = room.maxPlayers > 0 ? room.maxPlayers : (state.maxPlayers ?? 0);
  const name = (id: string) => memberDisplayName(state.members, id, tag);
  // The room is already over for this client, so there is nothing left to end. This is separate
  // from the `ended` stage, which a finished game can also reach with the phase neither closed nor
  // kicked.
  const gone = state.phase === 'closed' || state.phase === 'kicked';

  // Until the stage is `ended`, a back press is answered with the menu, so the host can't drop out
  // of a running room by accident. `openMenu` is a `const` declared further down, so this callback
  // may run only after the render has passed that line.
  const guard = useHoldingBackGuard(
    'tqHostRoom',
    stage !== 'ended',
    () => {
      openMenu();
      return true;
    },
    () => routes.pop(),
  );
  // Popping directly would meet the guard again, so the pop is handed to `drop`.
  const leave = () => guard.drop(() => routes.pop());

  // Anything but an explicit `true`, dismissal included, counts as a no.
  const confirm = async (title: string, text: string, label: string) =>
    (await showSheet<boolean>(() => <ConfirmSheet title={title} text={text} confirm={label} />)) === true;

  const confirmEnd = async () => {
    if (!(await confirm(roomTexts.endQuestion(), roomTexts.endBody(), roomTexts.endRoom()))) return;
    // A failed call is swallowed so that the host can still leave. The screen may have gone during
    // the wait, hence the mounted check before navigating.
    await session.end().catch(() => {});
    if (mounted.current) leave();
  };
  // Falls back to 12 players in the rules text when the room has no limit above zero.
  const openRules = () =>
    void showSheet(() => <RoomRulesSheet mostPlayers={room.maxPlayers > 0 ? room.maxPlayers : 12} />);
  const openMenu = () => {
    // The menu button and the back press both end up here, and a second call while the sheet is
    // open does nothing.
    if (menuOpen.current) return;
    menuOpen.current = true;
    void showSheet<() => void>(() => <RoomMenu onRules={openRules} onEnd={() => void confirmEnd()} />).then(
      (then) => {
        // Cleared before the chosen action runs, and also when the sheet is dismissed, where
        // `then` is undefined. Left set, it would keep the menu from opening again.
        menuOpen.current = false;
        then?.();
      },
    );
  };
  const confirmKick = async (member: LiveMember) => {
    // Taken before the question is shown, so the sheet keeps naming the same player even if the
    // member list changes meanwhile.
    const n = name(member.id);
    if (await confirm(roomTexts.removeQuestion(n), roomTexts.removeBody(), roomTexts.remove()))
      await session.kick(member.id).catch(() => {});
  };
  const copyCode = async () => {
    await services.copy(room.displayCode).catch(() => {});
    if (!mounted.current) return;
    // Restarts the full time at each copy. A second tap 3 s after the first keeps the note until 7
    // s; without this, the first timer would hide it at 4 s.
    clearTimeout(copiedTimer.current);
    setCopied(true);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  const done = async () => {
    // A room that is closed or has kicked the host isn't ended again; the screen is simply left.
    if (!gone) await session.end().catch(() => {});
    if (mounted.current) leave();
  };

  // Missing once the stage is `ended`, the same condition that switches the back guard off, so the
  // menu is reachable by both ways or by neither.
  const menuButton = stage !== 'ended' && (
    <LiveIconButton
      icon={HostIcons.moreVert}
      label={roomTexts.menu()}
      onPressed={openMenu}
      color={t.colors.onGround}
      testId="live.room.menu"
    />
  );
  // Goes above the main content in the lobby and in the game; the results page has no use for it.
  const banner =
    state.phase === 'reconnecting' && stage !== 'ended' ? (
      <LiveNoticeLine
        key="paused"
        icon={HostIcons.wifiOff}
        text={roomTexts.connectionLost()}
        testId="live.room.paused"
      />
    ) : undefined;

  const twoColumns = tqPageColumns(media.size.width, true, 0).wide;
  let main: ReactNode[];
  let side: ReactNode[] = [];
  let footer: ReactNode;
  let footerInSecondColumn = false;
  if (stage === 'lobby') {
    main = [
      <TqSectionHeader key="code_title" title={roomTexts.inviteCode()} />,
      <HostLobbyInvite
        key="invite"
        session={session}
        services={services}
        twoColumns={twoColumns}
        onCopy={() => void copyCode()}
      />,
    ];
    // Called as a function, not rendered as a component, because the layout wants the separate
    // nodes of the second column.
    side = hostLobbyPlayers({ t, session, mostPlayers, name, onKick: (m) => void confirmKick(m) });
    footer = <HostLobbyStart session={session} />;
    footerInSecondColumn = true;
  } else if (stage === 'playing') {
    main = [
      <HostGameBody key="game" session={session} name={name} />,
      <HostScoreboard key="scores" session={session} name={name} final={false} />,
    ];
    const controls = <HostGameControls key="controls" session={session} />;
    // Side by side, the round's buttons head the second column, so a verdict is given with the
    // score rows in view beside them; in one column the buttons stay pinned below.
    if (twoColumns) side = [controls];
    else footer = controls;
  } else {
    // "Game over" needs a started game and a room that is still there. A room closed in mid-game
    // gets the "room ended" title with the reason below it. The filter removes the `false` that
    // stands in for the reason otherwise.
    main = [
      <h2 key="title" data-testid="live.room.results" style={{ margin: 0, ...heading }}>
        {session.game.started && !gone ? roomTexts.gameOver() : roomTexts.roomEnded()}
      </h2>,
      gone && (
        <p key="reason" data-testid="live.room.reason" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
          {hostCloseReasonText(state.closeReason)}
        </p>
      ),
      <HostScoreboard key="scores" session={session} name={name} final />,
    ].filter(Boolean);
    footer = <LiveActionButton label={l10n.done} onPressed={() => void done()} testId="live.room.done" />;
  }
  // The copied note sits below the footer whatever the stage, so it stays for its full time even
  // if the game starts right after the copy.
  return (
    <LivePageLayout
      title={roomTexts.title()}
      testId="live.room"
      showBack={false}
      headerActions={menuButton}
      main={banner ? [banner, ...main] : main}
      side={side}
      footer={
        <>
          {footer}
          {copied && (
            <div
              role="status"
              data-testid="live.room.copied"
              style={{
                marginTop: 2 * u,
                padding: `${2 * u}px ${4 * u}px`,
                borderRadius: t.radii.card,
                background: cssColor(t.colors.ink),
                ...t.text('body', t.colors.surface),
                textAlign: 'center',
              }}
            >
              {roomTexts.codeCopied()}
            </div>
          )}
        </>
      }
      footerInSecondColumn={footerInSecondColumn}
    />
  );
}
