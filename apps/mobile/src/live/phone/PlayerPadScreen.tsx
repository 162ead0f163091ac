/*
 * Runs the pad from the lobby to the end of a room. The controller's stage selects a frame of
 * title, body and footer, which is laid out with connection banners above the body and a send
 * failure below it. While the stage is waiting or playing, going back opens the room menu instead
 * of closing the pad, and the header shows a button for the same menu. The menu sheet returns the
 * chosen action as a function, which this screen runs after the sheet has closed. Leaving releases
 * the back guard, tells the room and then pops the route, in that order.
 */
import { type ReactNode, useContext, useRef } from 'react';
import {
  LocaleScope,
  TqListRow,
  TqRowGroup,
  TqSectionHeader,
  useDisposeOnUnmount,
  useListenable,
  useMediaQuery,
  useRootNavigator,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useHoldingBackGuard } from '../../kernel/routes/holdingBackGuard.js';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { formatRoomCode } from '../client/roomCodes.js';
import type { PlayerRoomController, PlayerStage } from '../player/PlayerRoomController.js';
import {
  FriendlyPlayNotice,
  LiveActionButton,
  LiveIconButton,
  LiveNoticeLine,
  LivePageLayout,
  useMounted,
  useSheetClose,
} from './LivePieces.js';
import { LiveIcons } from './liveIcons.js';
import { NameCard } from './NameCard.js';
import { PadRoundView } from './PadRoundViews.js';
import { PadScoreboard } from './PadScoreboard.js';
import { displayName } from './padScores.js';
import { closeReasonText, padTexts } from './padTexts.js';
import { showReportSheet } from './ReportRoomSheet.js';

/** What a stage view hands the frame. */
interface PadFrame {
  readonly title: string;
  /**
   * Entries may be false when a condition does not hold; they are filtered out before layout.
   */
  readonly body: readonly ReactNode[];
  readonly footer?: ReactNode;
}

/**
 * The one test for a room still in progress: it switches the back guard, the menu button and the
 * banners together.
 */
const isActive = (stage: PlayerStage) => stage === 'waiting' || stage === 'playing';

/** The screen locale's tag, which names follow (not the text language). */
function useLanguageTag(): string {
  return useContext(LocaleScope) ?? 'en-US';
}

/**
 * The phone inside a joined room: lobby, rounds and the end, with the connection banners and the
 * room menu. Owns the controller: closing the pad disposes it, which leaves the room.
 */
export function PlayerPadScreen({ controller }: { controller: PlayerRoomController }): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  useListenable(controller);
  useDisposeOnUnmount(controller);
  const t = useTqTheme();
  const media = useMediaQuery();
  const routes = useRouteNavigator();
  const root = useRootNavigator();
  const showSheet = useShowTqSheet();
  const tag = useLanguageTag();
  // A ref, not state, because it must change at once: a second tap or back press before the next
  // render would otherwise open a second menu.
  const menuOpen = useRef(false);
  const mounted = useMounted();
  const stage = controller.stage;
  const active = isActive(stage);
  const state = controller.state;
  const spectator = controller.joinedRoom.spectator;
  const reading = controller.reading;

  const report = () => void showReportSheet(root, t, media.size.width, controller);
  // The callback uses openMenu, a const declared further down, so it must not run before this
  // render has passed that line. Back presses come later, when it is set.
  const guard = useHoldingBackGuard(
    'tqPad',
    active,
    () => {
      openMenu();
      return true;
    },
    () => routes.pop(),
  );
  // While the guard is active the pop waits in its drop callback; in the end stages there is
  // nothing to drop and the route is popped directly.
  const closePad = () => {
    if (active) guard.drop(() => routes.pop());
    else routes.pop();
  };
  // The guard's history entry goes first, so that no back is still in flight when the pad closes.
  const leave = () =>
    guard.drop(() => {
      // A failed leave request is swallowed on purpose of the chain: the pop must follow either
      // way, or a player without a connection would be stuck on the pad.
      void controller.joinedRoom.client
        .leave()
        .catch(() => {})
        .then(() => {
          // The pad may already have closed while the request ran; popping then would remove
          // whichever route is on top instead.
          if (mounted.current) routes.pop();
        });
    });
  const openMenu = () => {
    if (menuOpen.current) return;
    menuOpen.current = true;
    // The sheet's result is itself a function, either report or leave. The flag is cleared before
    // it runs, and a sheet that closes without a result runs nothing.
    void showSheet<() => void>(() => <RoomMenu onReport={report} onLeave={leave} />).then((then) => {
      menuOpen.current = false;
      then?.();
    });
  };

  // An empty label counts as no name, so the lookup below can fall back to the host's list of
  // names by member id. If that has no entry either, myName stays undefined and the lobby shows
  // the name-later row.
  const ownLabel = state.label !== undefined && state.label !== '' ? state.label : undefined;
  const memberId = state.memberId;
  const label = ownLabel ?? (memberId === undefined ? undefined : reading.names.get(memberId));
  const myName = label === undefined ? undefined : displayName(label, tag);
  const scoreboard = (final: boolean) => (
    <PadScoreboard key="scores" controller={controller} final={final} languageTag={tag} />
  );
  const text = (key: string, value: string, testId?: string) => (
    <p key={key} data-testid={testId} style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
      {value}
    </p>
  );
  // The report button disappears once controller.reported is set, leaving only Done.
  const endFooter = (allowReport: boolean) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      <LiveActionButton label={l10n.done} onPressed={closePad} testId="live.pad.done" />
      {allowReport && !controller.reported && (
        <LiveActionButton label={padTexts.reportGame()} icon={LiveIcons.flag} secondary onPressed={report} />
      )}
    </div>
  );

  // Has no initial value, so under strict checking a stage added to PlayerStage without a case
  // here fails to compile where the frame is used.
  let frame: PadFrame;
  switch (stage) {
    // Spectators have no footer. For players the ready button loses its handler after one use and
    // also while inputs are held.
    case 'waiting':
      frame = {
        title: padTexts.waitingTitle(),
        body: lobbyItems(controller, myName, text),
        footer: spectator ? undefined : (
          <LiveActionButton
            label={controller.readySent ? padTexts.readySent() : padTexts.ready()}
            icon={controller.readySent ? LiveIcons.check : LiveIcons.thumbUp}
            onPressed={
              controller.readySent || controller.inputsHeld ? undefined : () => void controller.markReady()
            }
            testId="live.pad.ready"
          />
        ),
      };
      break;
    case 'playing': {
      const total = reading.of;
      const n = reading.round;
      // A total below 1 means there is no usable round count: round 3 with a total of 0 shows only
      // the 3, with a total of 10 it shows both numbers.
      frame = {
        title: total < 1 ? padTexts.round(n) : padTexts.roundOf(n, total),
        body: [
          !spectator && myName !== undefined && (
            <p
              key="name"
              data-testid="live.pad.name"
              style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}
            >
              {`${padTexts.yourName()}: ${myName}`}
            </p>
          ),
          <PadRoundView key="round" controller={controller} languageTag={tag} />,
          (reading.stage === 'revealed' || spectator) && scoreboard(false),
        ],
      };
      break;
    }
    // A game can be over with the connection phase already closed; the reason is then added above
    // the final scores.
    case 'gameOver':
      frame = {
        title: padTexts.gameOver(),
        body: [
          state.phase === 'closed' && text('reason', closeReasonText(state.closeReason)),
          scoreboard(true),
        ],
        footer: endFooter(true),
      };
      break;
    // A removed player sees neither the scores nor a report button, only the notice and Done.
    case 'kicked':
      frame = {
        title: padTexts.removedTitle(),
        body: [text('kicked', padTexts.removedBody(), 'live.pad.kicked')],
        footer: endFooter(false),
      };
      break;
    case 'closed':
      frame = {
        title: padTexts.closedTitle(),
        body: [text('reason', closeReasonText(state.closeReason), 'live.pad.closed'), scoreboard(true)],
        footer: endFooter(true),
      };
      break;
  }

  // This phone's own lost connection hides the banner about the host, so at most one of the two
  // shows. The spectator banner is independent and can stand below either.
  const banners: ReactNode[] = [];
  if (active && state.phase === 'reconnecting')
    banners.push(
      <LiveNoticeLine
        key="lost"
        icon={LiveIcons.wifiOff}
        text={padTexts.reconnecting()}
        testId="live.pad.reconnecting"
      />,
    );
  else if (active && state.hostPresence === 'reconnecting')
    banners.push(
      <LiveNoticeLine
        key="paused"
        icon={LiveIcons.pause}
        text={padTexts.paused()}
        testId="live.pad.paused"
      />,
    );
  if (active && spectator)
    banners.push(
      <LiveNoticeLine
        key="watching"
        icon={LiveIcons.eye}
        text={padTexts.watching()}
        testId="live.pad.spectator"
      />,
    );
  // Not tied to a stage: it follows controller.sendFailed and is placed last in the page, after
  // the body.
  const notSent = controller.sendFailed && (
    <LiveNoticeLine
      key="not_sent"
      icon={LiveIcons.error}
      text={padTexts.notSent()}
      testId="live.pad.not_sent"
    />
  );
  const menuButton = active && (
    <LiveIconButton
      icon={LiveIcons.moreVert}
      label={padTexts.roomMenu()}
      onPressed={openMenu}
      color={t.colors.onGround}
      testId="live.pad.menu"
    />
  );
  // The body is filtered for skipped entries, and the outer filter then removes notSent when it is
  // false.
  return (
    <LivePageLayout
      title={frame.title}
      testId="live.pad"
      showBack={false}
      headerActions={menuButton}
      main={[...banners, ...frame.body.filter(Boolean), notSent].filter(Boolean)}
      footer={frame.footer}
    />
  );
}

function lobbyItems(
  c: PlayerRoomController,
  myName: string | undefined,
  text: (key: string, value: string, testId?: string) => ReactNode,
): ReactNode[] {
  const spectator = c.joinedRoom.spectator;
  const names = c.reading.names;
  // The host's list of names is preferred when it has entries; otherwise the room's own count is
  // used. An empty list with roomPlayers at 4 gives 4, and if that is undefined too, the count row
  // is left out.
  const players = names.size > 0 ? names.size : c.roomPlayers;
  // Either source is enough to show the room as locked, in both the icon and the text of the
  // status row.
  const locked = c.roomLocked || c.state.locked;
  const rows: ReactNode[] = [
    <TqListRow
      key="code"
      icon={LiveIcons.pin}
      title={padTexts.code()}
      subtitle={formatRoomCode(c.joinedRoom.code)}
    />,
    <TqListRow
      key="status"
      icon={locked ? LiveIcons.lock : LiveIcons.hourglass}
      title={padTexts.status()}
      subtitle={locked ? padTexts.waitingLocked() : padTexts.waitingToStart()}
      testId="live.pad.status"
    />,
  ];
  if (players !== undefined)
    rows.push(
      <TqListRow
        key="count"
        icon={LiveIcons.groups}
        title={padTexts.players()}
        subtitle={String(players)}
        testId="live.pad.count"
      />,
    );
  // Complements the name card below: a player gets this row while nameless and the card once
  // named, and a spectator gets neither.
  if (!spectator && myName === undefined)
    rows.push(
      <TqListRow
        key="name"
        icon={LiveIcons.face}
        title={padTexts.yourName()}
        subtitle={padTexts.nameLater()}
        testId="live.pad.name"
      />,
    );
  return [
    text('welcome', spectator ? padTexts.lobbyWatching() : padTexts.lobbyIn()),
    !spectator && myName !== undefined && <NameCard key="card" controller={c} name={myName} />,
    <TqSectionHeader key="room" title={padTexts.room()} />,
    <TqRowGroup key="rows" rows={rows} />,
    <FriendlyPlayNotice key="friendly" />,
  ];
}

/** The room menu sheet: report or leave; it closes first and hands back what to do next. */
function RoomMenu({ onReport, onLeave }: { onReport: () => void; onLeave: () => void }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  // The sheet closes with what to do next, which runs once it is gone.
  const closeWith = useSheetClose();
  // The rows pass the callbacks on without calling them. Calling onLeave here would start popping
  // routes while the menu sheet is still open.
  return (
    <div data-testid="live.pad.menu_sheet" style={{ padding: `${t.u(4)}px ${t.u(4)}px ${t.u(4)}px` }}>
      <TqRowGroup
        rows={[
          <TqListRow
            key="report"
            icon={LiveIcons.flag}
            title={padTexts.reportGame()}
            onTap={() => closeWith(onReport)}
            testId="live.pad.report"
          />,
          <TqListRow
            key="leave"
            icon={LiveIcons.logout}
            title={padTexts.leave()}
            onTap={() => closeWith(onLeave)}
            testId="live.pad.leave"
          />,
        ]}
      />
    </div>
  );
}
