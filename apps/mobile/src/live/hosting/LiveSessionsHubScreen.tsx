/*
 * Offers the ways into hosted rooms and keeps the row for the room this device hosts in step with
 * the stored memory. That memory is read when the hub opens, after the go-live page or a resume
 * attempt, and whenever the hub comes back on top. Taking a room back rebuilds the game and the
 * session from the stored room, the deck list and the client's view, then hands the session to the
 * room screen. After each wait the code checks that the hub is still mounted before touching its
 * state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  TqListRow,
  TqRowGroup,
  TqSectionHeader,
  useRoute,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { LiveSessionException } from '../client/LiveSessionException.js';
import { formatRoomCode } from '../client/roomCodes.js';
import { resumeHostedRoom } from '../client/rooms.js';
import { HostSession } from '../host/HostSession.js';
import { JoinRoomScreen } from '../phone/JoinRoomScreen.js';
import { LivePageLayout, useMounted } from '../phone/LivePieces.js';
import type { ActiveRoom } from './ActiveRoomMemory.js';
import { GoLiveScreen, HOST_ROOM_ROUTE } from './GoLiveScreen.js';
import { hostGameFor } from './goLiveChoices.js';
import { HostRoomScreen } from './HostRoomScreen.js';
import { HostIcons } from './hostIcons.js';
import { hubTexts } from './hostTexts.js';
import type { LiveRoomServices } from './LiveRoomServices.js';
import { RoomRulesSheet } from './RoomRulesList.js';

/**
 * Also the stem of the go-live page's route, so changing it moves both.
 */
export const HUB_ROUTE = '/tq/rail/join';

/**
 * The phone's front page of hosted rooms: back into the room this device hosts, go live, join
 * someone else's room, read the rules. `canHost` is asked at every build: the audience or the
 * flags may change while the hub is open.
 */
export function LiveSessionsHubScreen({
  services,
  goLiveDeckId,
  canHost,
}: {
  services: LiveRoomServices;
  /**
   * Opens go-live for this deck by itself, once, when the hub opens. A remembered room takes
   * precedence, and hosting must be allowed.
   */
  goLiveDeckId?: string | undefined;
  canHost: () => boolean;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const navigator = useRouteSessionNavigator();
  const showSheet = useShowTqSheet();
  const mounted = useMounted();
  const [activeRoom, setActiveRoom] = useState<ActiveRoom | undefined>(undefined);
  const [resuming, setResuming] = useState(false);
  // The ref blocks a second tap at once, while the `resuming` state disables the row only from the
  // next render.
  const resumingRef = useRef(false);
  const hosting = canHost();

  const refreshActiveRoom = async (first = false) => {
    // A failed read counts as no room, so the row goes and the rest of the hub still works.
    const room = await services.memory.read().catch(() => undefined);
    if (!mounted.current) return;
    setActiveRoom(room);
    // `canHost` is asked again here because the answer may have changed during the read. Later
    // refreshes leave `first` false, so coming back from go-live doesn't open it again.
    if (first && room === undefined && goLiveDeckId !== undefined && canHost()) void openGoLive(goLiveDeckId);
  };

  const openGoLive = async (deckId?: string) => {
    await navigator.pushPage<void>(`${HUB_ROUTE}/go-live`, () => (
      <GoLiveScreen services={services} deckId={deckId} />
    ));
    // The host may have opened or ended a room in the meantime, so the row is read anew.
    if (mounted.current) await refreshActiveRoom();
  };

  // Takes the remembered room back: link first, then the game, then the session around both, and
  // last the screen.
  const resume = async () => {
    const room = activeRoom;
    if (room === undefined || resumingRef.current) return;
    resumingRef.current = true;
    setResuming(true);
    try {
      const hosted = await resumeHostedRoom(room.code, services.config, services.api);
      // The deck may have been deleted since the room was opened. The game is then built with no
      // questions and still restored from the view.
      const deck = services.quizDecks().find((d) => d.deckId === room.deckId);
      const game = hostGameFor(room.kind, deck?.questions ?? [], !room.pickTurns);
      // Done before the session is built, so the session starts with the game as the room last had
      // it and not with a new one.
      game.restoreFromView(hosted.client.state.view);
      const session = new HostSession(game, room.kind, services.memory, hosted, { deckId: room.deckId });
      if (!mounted.current) {
        // No screen to hand it to: drop the link quietly and keep the room to take back later.
        session.detach();
        return;
      }
      await navigator.pushPage<void>(HOST_ROOM_ROUTE, () => (
        <HostRoomScreen session={session} services={services} />
      ));
    } catch (error) {
      // A `LiveSessionException` makes the device forget the room, so the refresh below takes the
      // row away. Any other error keeps the memory and is passed on.
      if (error instanceof LiveSessionException) await services.memory.clear().catch(() => {});
      else throw error;
    } finally {
      // Runs on each way out, the early return for an unmounted hub included. State is touched
      // only while mounted, but the ref is reset regardless.
      resumingRef.current = false;
      if (mounted.current) {
        setResuming(false);
        await refreshActiveRoom();
      }
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the hub opens
  useEffect(() => {
    void refreshActiveRoom(true);
  }, []);
  // The room screen took the go-live screen's place, so its end is seen when the hub is on top again.
  const { isCurrent } = useRoute();
  // Starts with the current value, so the first run of the effect doesn't repeat the read made on
  // opening.
  const wasCurrent = useRef(isCurrent);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the hub comes back on top
  useEffect(() => {
    // Reads only on the change from covered to on top. Going from on top to covered just records
    // the new value.
    if (isCurrent && !wasCurrent.current) void refreshActiveRoom();
    wasCurrent.current = isCurrent;
  }, [isCurrent]);

  const openJoin = () =>
    void navigator.pushPage<void>('/join', () => (
      <JoinRoomScreen
        api={services.api}
        config={services.config}
        joinAtOnce={false}
        replaceOnJoin
        camera={services.camera}
        clipboard={services.clipboard}
      />
    ));

  const main: ReactNode[] = [
    <p key="intro" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
      {hubTexts.intro()}
    </p>,
  ];
  // The active room's row doesn't depend on `canHost`: a host whose permission has gone can still
  // return to the room and end it.
  if (activeRoom !== undefined)
    main.push(
      <TqSectionHeader key="active_title" title={hubTexts.yourSession()} />,
      <TqRowGroup
        key="active"
        rows={[
          <TqListRow
            key="active"
            testId="live.hub.active"
            icon={HostIcons.sensors}
            title={hubTexts.backToRoom(formatRoomCode(activeRoom.code))}
            chevron
            onTap={resuming ? undefined : () => void resume()}
          />,
        ]}
      />,
    );
  if (hosting)
    main.push(
      <TqSectionHeader key="host_title" title={hubTexts.host()} />,
      <TqRowGroup
        key="host"
        rows={[
          <TqListRow
            key="go"
            testId="live.hub.go_live"
            icon={HostIcons.podcasts}
            title={hubTexts.goLive()}
            subtitle={hubTexts.goLiveSubtitle()}
            chevron
            onTap={() => void openGoLive()}
          />,
        ]}
      />,
    );
  // Joining and the rules are offered to everyone, whether or not this device may host.
  const side: ReactNode[] = [
    <TqSectionHeader key="join_title" title={hubTexts.join()} />,
    <TqRowGroup
      key="join"
      rows={[
        <TqListRow
          key="join"
          testId="live.hub.join"
          icon={HostIcons.pin}
          title={hubTexts.joinWithCode()}
          subtitle={hubTexts.joinSubtitle()}
          chevron
          onTap={openJoin}
        />,
        <TqListRow
          key="rules"
          testId="live.hub.rules"
          icon={HostIcons.shield}
          title={hubTexts.roomRules()}
          subtitle={hubTexts.rulesSubtitle()}
          chevron
          onTap={() => void showSheet(() => <RoomRulesSheet mostPlayers={12} />)}
        />,
      ]}
    />,
  ];
  return <LivePageLayout title={hubTexts.title()} testId="live.hub" main={main} side={side} />;
}
