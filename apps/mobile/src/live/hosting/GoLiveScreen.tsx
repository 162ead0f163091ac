/*
 * Draws the setup page for a live room and, on the main button, opens the room and swaps itself
 * for the host's page. State holds what the host tapped, while the kind and deck in effect are
 * worked out again on each render from those taps and the current decks. openRoom asks
 * openHostedRoom for a room, wraps it in a HostSession and passes that session to HostRoomScreen.
 * The button works only once the rules are agreed to and no opening is under way.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useState } from 'react';
import {
  cssColor,
  TqIcon,
  TqIconBadge,
  TqListRow,
  TqRowGroup,
  TqSectionHeader,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { LiveSessionException } from '../client/LiveSessionException.js';
import type { LiveGame } from '../client/LiveSessionsApi.js';
import { openHostedRoom } from '../client/rooms.js';
import { HostSession } from '../host/HostSession.js';
import { LiveActionButton, LiveNoticeLine, LivePageLayout, useMounted } from '../phone/LivePieces.js';
import { hostGameFor, quizDeckIdOf, roomKindOf } from './goLiveChoices.js';
import { HostRoomScreen } from './HostRoomScreen.js';
import { hostErrorText } from './hostErrorText.js';
import { HostIcons } from './hostIcons.js';
import { hubTexts, questionCountText, setupTexts } from './hostTexts.js';
import type { LiveRoomServices } from './LiveRoomServices.js';
import { MAX_PLAYERS, MIN_PLAYERS, PlayersLimitPicker } from './PlayersLimitPicker.js';
import { RoomRulesList } from './RoomRulesList.js';

export const HOST_ROOM_ROUTE = '/tq/rail/join/room';

/** A radio mark for a choice row: filled in the accent when chosen, empty and muted otherwise. */
function RadioMark({ on }: { on: boolean }): ReactNode {
  const t = useTqTheme();
  return (
    <TqIcon
      glyph={on ? HostIcons.radioOn : HostIcons.radioOff}
      size={t.sizes.iconLarge}
      color={on ? t.colors.accent : t.colors.inkMuted}
    />
  );
}

/**
 * Builds one row of a choose-one group. The key doubles as the test id, so it has to be unique
 * within its group.
 */
function choiceRow(
  key: string,
  icon: number,
  title: string,
  subtitle: string,
  on: boolean,
  onTap: () => void,
) {
  return (
    <TqListRow
      key={key}
      testId={key}
      icon={icon}
      title={title}
      subtitle={subtitle}
      checked={on}
      trailing={<RadioMark on={on} />}
      onTap={onTap}
    />
  );
}

/**
 * The row is a label around the check box, so a tap on the icon or the text toggles it too. The
 * box is controlled: it shows agreed and changes only when the parent passes a new value.
 */
function AgreeRow({ agreed, onChange }: { agreed: boolean; onChange: (value: boolean) => void }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <label
      data-testid="live.setup.agree"
      data-checked={agreed}
      style={{
        boxSizing: 'border-box',
        minHeight: t.sizes.touchTarget,
        padding: `${2 * u}px ${3 * u}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        cursor: 'pointer',
      }}
    >
      <TqIconBadge icon={HostIcons.shield} />
      <span style={{ flex: '1 1 0', ...t.text('body', t.colors.ink) }}>{setupTexts.agree()}</span>
      <input
        type="checkbox"
        data-testid="live.setup.agree_box"
        checked={agreed}
        onChange={(e) => onChange(e.target.checked)}
        onKeyDown={(event: KeyboardEvent) => {
          // A remote's select is Enter, which a check box ignores on its own.
          if (event.key !== 'Enter') return;
          // Stops the browser's own handling of Enter, then flips the current prop, since a key
          // event carries no new checked value.
          event.preventDefault();
          onChange(!agreed);
        }}
        style={{
          width: 6 * u,
          height: 6 * u,
          margin: 0,
          accentColor: cssColor(t.colors.accent),
          cursor: 'pointer',
        }}
      />
    </label>
  );
}

/** Prepares a room before it exists: the rules, the game, the player limit, then opens it. */
export function GoLiveScreen({
  services,
  deckId,
}: {
  services: LiveRoomServices;
  deckId?: string | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const routes = useRouteNavigator();
  const mounted = useMounted();
  const decks = services.quizDecks();
  // The initialiser runs on the first render only. A deckId that is not among the decks is
  // ignored, leaving both choices undefined for roomKindOf and quizDeckIdOf to settle; a later
  // change of the prop does not move the selection.
  const [chosenKind, setChosenKind] = useState<LiveGame | undefined>(() =>
    deckId !== undefined && decks.some((d) => d.deckId === deckId) ? 'quiz' : undefined,
  );
  const [chosenDeckId, setChosenDeckId] = useState<string | undefined>(() =>
    deckId !== undefined && decks.some((d) => d.deckId === deckId) ? deckId : undefined,
  );
  const [mostPlayers, setMostPlayers] = useState(12);
  const [lockOnStart, setLockOnStart] = useState(false);
  const [takeTurns, setTakeTurns] = useState(false);
  const [pickTurns, setPickTurns] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [opening, setOpening] = useState(false);
  const [openError, setOpenError] = useState<string | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at the start
  useEffect(() => {
    // An earlier acceptance ticks the box in advance. The answer can only tick it, never clear it,
    // so a host who ticks first is not undone by a late "no". If the check fails, the box simply
    // stays as it is.
    void services.rules.isAccepted().then(
      (accepted) => {
        if (accepted && mounted.current) setAgreed(true);
      },
      () => {},
    );
  }, []);

  // Rows, switches and openRoom use these two derived values and not the raw choices, so what is
  // highlighted is also what gets opened.
  const kind = roomKindOf(chosenKind, decks);
  const deck = quizDeckIdOf(kind, chosenKind, chosenDeckId, decks);

  const acceptRules = (value: boolean) => {
    setAgreed(value);
    // Saving runs in the background and its failure is dropped, because the agreement already
    // counts for this page. Unticking changes only the local state and leaves the stored
    // acceptance alone.
    if (value) void services.rules.markAccepted().catch(() => {});
  };

  const openRoom = async () => {
    // Turns is a variant of quiz, not a choice of its own. The kind is checked as well because
    // takeTurns keeps its value when the host moves on to another game: with buzzer chosen and the
    // switch still on, the room is a buzzer room.
    const roomKind: LiveGame = kind === 'quiz' && takeTurns ? 'turns' : kind;
    const offered = deck === undefined ? undefined : decks.find((d) => d.deckId === deck);
    const questions = kind === 'quiz' ? (offered?.questions ?? []) : [];
    // Turns the button off while the request runs, so a second tap can't open another room, and
    // takes away the error of the previous try.
    setOpening(true);
    setOpenError(undefined);
    let session: HostSession;
    try {
      const room = await openHostedRoom(
        services.config,
        roomKind,
        mostPlayers,
        services.api,
        offered?.deckId,
      );
      // The third argument is the inverse of the switch: pickTurns on passes false.
      session = new HostSession(
        hostGameFor(roomKind, questions, !pickTurns),
        roomKind,
        services.memory,
        room,
        {
          deckId: offered?.deckId,
          lockOnStart,
        },
      );
    } catch (error) {
      // Only a LiveSessionException has a kind that hostErrorText can put into words; other errors
      // are passed on. After a worded error the button comes back, and the host can try again with
      // the same choices.
      if (!(error instanceof LiveSessionException)) throw error;
      if (mounted.current) {
        setOpening(false);
        setOpenError(hostErrorText(error.kind));
      }
      return;
    }
    if (!mounted.current) {
      // No screen owns it: drop the link without a goodbye, so the hub can take the room back.
      session.detach();
      return;
    }
    // Replacing, not pushing, takes this page off the stack, so going back from the room doesn't
    // return to a form that has already done its work.
    routes.replace({
      name: HOST_ROOM_ROUTE,
      // The session is made before the route and captured here, so building the page again reuses
      // the same one.
      build: () => <HostRoomScreen session={session} services={services} />,
    });
  };

  // Sections appear in the order they are pushed. Since some are conditional, each has a fixed
  // key, which lets React keep the others in place when one comes or goes.
  const main: ReactNode[] = [];
  if (openError !== undefined)
    main.push(
      <LiveNoticeLine key="error" icon={HostIcons.error} text={openError} testId="live.setup.error" />,
    );
  if (decks.length > 0)
    main.push(
      <TqSectionHeader key="decks_title" title={setupTexts.yourDecks()} />,
      <TqRowGroup
        key="decks"
        rows={decks.map((d) =>
          choiceRow(
            `live.setup.deck.${d.deckId}`,
            HostIcons.bookmark,
            d.title,
            questionCountText(d.questions.length),
            kind === 'quiz' && deck === d.deckId,
            () => {
              // Kind and deck are set together because a row counts as chosen only when both
              // match. The deck choice is not cleared when buzzer or vote is tapped later.
              setChosenKind('quiz');
              setChosenDeckId(d.deckId);
            },
          ),
        )}
      />,
    );
  // Quiz has no row here, as tapping a deck chooses it. Without decks, these two are the only
  // games on offer.
  main.push(
    <TqSectionHeader key="game_title" title={setupTexts.game()} />,
    <TqRowGroup
      key="game"
      rows={[
        choiceRow(
          'live.setup.buzzer',
          HostIcons.bell,
          setupTexts.buzzer(),
          setupTexts.buzzerSubtitle(),
          kind === 'buzzer',
          () => setChosenKind('buzzer'),
        ),
        choiceRow(
          'live.setup.vote',
          HostIcons.ballot,
          setupTexts.vote(),
          setupTexts.voteSubtitle(),
          kind === 'vote',
          () => setChosenKind('vote'),
        ),
      ]}
    />,
  );
  if (decks.length === 0)
    main.push(
      <p key="no_decks" style={{ margin: 0, ...t.text('body', t.colors.inkMuted) }}>
        {setupTexts.noDecks()}
      </p>,
    );
  // The callback clamps the number, so a value under MIN_PLAYERS becomes MIN_PLAYERS and one over
  // MAX_PLAYERS becomes MAX_PLAYERS, whatever the picker reports.
  main.push(
    <PlayersLimitPicker
      key="players"
      value={mostPlayers}
      onChanged={(n) => setMostPlayers(Math.min(MAX_PLAYERS, Math.max(MIN_PLAYERS, n)))}
    />,
  );
  // The switch for picking players appears only while turns are on. Hiding a switch does not reset
  // it: turning takeTurns off and on again brings back the earlier pickTurns.
  if (kind === 'quiz')
    main.push(
      <TqRowGroup
        key="turns"
        rows={[
          <SwitchRow
            key="turns"
            testId="live.setup.turns"
            icon={HostIcons.swap}
            title={setupTexts.takeTurns()}
            subtitle={setupTexts.takeTurnsSubtitle()}
            on={takeTurns}
            onChange={setTakeTurns}
          />,
          ...(takeTurns
            ? [
                <SwitchRow
                  key="pick"
                  testId="live.setup.pick_turns"
                  icon={HostIcons.touch}
                  title={setupTexts.pickTurns()}
                  subtitle={setupTexts.pickTurnsSubtitle()}
                  on={pickTurns}
                  onChange={setPickTurns}
                />,
              ]
            : []),
        ]}
      />,
    );
  // The rules list gets the limit chosen above, so the host agrees with the current number in
  // view.
  main.push(
    <TqRowGroup
      key="lock"
      rows={[
        <SwitchRow
          key="lock"
          testId="live.setup.lock"
          icon={HostIcons.lock}
          title={setupTexts.lockOnStart()}
          subtitle={setupTexts.lockOnStartSubtitle()}
          on={lockOnStart}
          onChange={setLockOnStart}
        />,
      ]}
    />,
    <TqSectionHeader key="rules_title" title={hubTexts.roomRules()} />,
    <RoomRulesList key="rules" mostPlayers={mostPlayers} />,
    <TqRowGroup key="agree" rows={[<AgreeRow key="agree" agreed={agreed} onChange={acceptRules} />]} />,
  );

  // Leaving onPressed undefined is what disables the button; the hint above it shows only for the
  // missing agreement, not while opening.
  const footer = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2), paddingTop: t.u(2) }}>
      {!agreed && (
        <p
          data-testid="live.setup.agree_first"
          style={{
            margin: 0,
            textAlign: 'center',
            ...t.text('caption', t.colors.ink),
            color: cssColor(t.colors.ink),
          }}
        >
          {setupTexts.agreeFirst()}
        </p>
      )}
      <LiveActionButton
        label={opening ? setupTexts.opening() : hubTexts.goLive()}
        icon={opening ? undefined : HostIcons.podcasts}
        onPressed={agreed && !opening ? () => void openRoom() : undefined}
        testId="live.setup.go"
      />
    </div>
  );
  return <LivePageLayout title={hubTexts.goLive()} testId="live.setup" main={main} footer={footer} />;
}
