/*
 * Draws the host's TV view of a room from a HostSession and turns remote presses into calls on
 * that session. The top component subscribes, owns the flows for ending the room and removing a
 * player, and re-renders the views below it, which read the session afresh and hold no state of
 * their own. The stage picks the lobby, the running game or the results. Questions to the host go
 * through one shared `confirm` value, which shows the dialog and also keeps Back and a second end
 * request out while it is open. Ending runs in a fixed order: ask, end the session, then close the
 * route through the guard.
 */
import { type ReactNode, useContext, useRef, useState } from 'react';
import {
  FitText,
  LocaleScope,
  QrCodeImage,
  useDisposeOnUnmount,
  useListenable,
  useRoute,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useHoldingBackGuard } from '../../kernel/routes/holdingBackGuard.js';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { TvFocusGroup } from '../../kernel/tv/TvFocusGroup.js';
import { TvLeaveDialog, useTvBackKey } from '../../kernel/tv/TvLeaveDialog.js';
import { TvStage } from '../../kernel/tv/TvStage.js';
import { TvButton, TvScreenFrame } from '../../kernel/tv/TvWidgets.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { HostSession } from '../host/HostSession.js';
import { inviteCodeSpoken } from '../hosting/HostLobbyParts.js';
import { memberDisplayName } from '../hosting/HostRoomScreen.js';
import { gameTexts, roomTexts } from '../hosting/hostTexts.js';
import { useMounted } from '../phone/LivePieces.js';
import { rankEntries, winnersOf, winnersText, winnerText } from '../phone/padScores.js';
import { padTexts } from '../phone/padTexts.js';
import { TV_EMPHASIS, TvLiveColumn, TvStatusLine, tvPanelDecoration } from './TvLivePieces.js';
import { HOST_SCORE_ROWS, joinLinkShown, keptScoreRows } from './tvBoardRules.js';
import { linkLineText, morePlayersText } from './tvLiveTexts.js';

/**
 * One open question. `answer` settles the promise the asking flow is waiting on, so the dialog
 * never needs to know whether it is about a player or the whole room.
 */
interface Confirm {
  readonly title: string;
  readonly confirm: string;
  readonly answer: (yes: boolean) => void;
}

/**
 * The TV screen a grown-up runs an open room from with the remote: the lobby, the game and the
 * results. Owns the session; Back never leaves by itself, it asks to end the room.
 */
export function TvHostRoomScreen({ session }: { session: HostSession }): ReactNode {
  // The only subscription on this screen. The views below read plain fields of the session while
  // rendering, so they stay current only because this component renders again and takes them
  // along.
  useListenable(session);
  useDisposeOnUnmount(session);
  const routes = useRouteNavigator();
  const current = useRoute().isCurrent;
  // Undefined means no dialog. Any other value also switches off the Back handler and makes
  // `endFlow` return early.
  const [confirm, setConfirm] = useState<Confirm | undefined>(undefined);
  const mounted = useMounted();
  // A ref rather than state, because it changes at once: two presses arriving before the next
  // render would both still read the old value of a state variable.
  const ending = useRef(false);

  // Turns the dialog into something a flow can await: the promise stays pending while the dialog
  // is up and yields true for the confirm choice, false for anything else.
  const ask = (title: string, label: string) =>
    new Promise<boolean>((resolve) =>
      setConfirm({
        title,
        confirm: label,
        // Takes the dialog down before the waiting flow continues, so no old question is left on
        // screen while the session call runs.
        answer: (yes) => {
          setConfirm(undefined);
          resolve(yes);
        },
      }),
    );

  // `guard` is declared further down. That works because this runs only from `endFlow`, after the
  // render that created both has finished. The pop is handed to the guard instead of being called
  // directly, since the guard is what holds this route.
  const close = () => guard.drop(() => routes.pop());
  // Reached from the Back key, the guard, the end-room buttons and the Done button of the results.
  // Once the stage is 'ended' there is nothing left to confirm, so Done closes the screen without
  // a question.
  const endFlow = async () => {
    // The two checks cover different cases: `ending` stops a second run of this flow, while
    // `confirm` stops it from replacing an open question about removing a player, whose promise
    // would then never settle.
    if (ending.current || confirm) return;
    ending.current = true;
    try {
      if (session.stage !== 'ended' && !(await ask(roomTexts.endQuestion(), roomTexts.endRoom()))) return;
      // A refused close is ignored: the host always leaves and the screen always closes.
      await session.end().catch(() => {});
      // The screen may have gone while the session was ending; a pop at that point could take away
      // a route that isn't this one.
      if (mounted.current) close();
    } finally {
      // Also runs after the host answers no. Without the reset, one cancelled question would block
      // every later attempt to end the room.
      ending.current = false;
    }
  };
  // The name only fills the question; the kick goes by id. Nothing is taken off the list here: the
  // lobby draws its buttons from the session's present members, so a failed kick leaves the
  // player's button in place.
  const removeFlow = async (memberId: string, name: string) => {
    if (await ask(roomTexts.removeQuestion(name), roomTexts.remove()))
      await session.kick(memberId).catch(() => {});
  };

  // Returns true straight away because the answer comes later, after the dialog. The flow is left
  // running by itself, and the route is popped only if the host agrees.
  const guard = useHoldingBackGuard(
    'tqTvHostRoom',
    true,
    () => {
      void endFlow();
      return true;
    },
    () => routes.pop(),
  );
  // Off while another route is on top or a question is open, so a Back press meant for the dialog
  // doesn't start the end flow as well.
  useTvBackKey(current && confirm === undefined, () => void endFlow());

  // The dialog sits beside the stage rather than inside its focus group. Comparing the result with
  // true makes a dismissal that carries no value count as no.
  return (
    <>
      <TvStage>
        <TvFocusGroup testId="tv.hostroom">
          <TvScreenFrame label={roomTexts.title()}>
            <TvHostRoomContent
              session={session}
              onEnd={() => void endFlow()}
              onRemove={(id, name) => void removeFlow(id, name)}
            />
          </TvScreenFrame>
        </TvFocusGroup>
      </TvStage>
      {confirm && (
        <TvLeaveDialog
          title={confirm.title}
          stayLabel={roomTexts.cancel()}
          leaveLabel={confirm.confirm}
          onResult={(yes) => confirm.answer(yes === true)}
        />
      )}
    </>
  );
}

/**
 * Anything that is neither 'lobby' nor 'playing' falls through to the results. The connection
 * warning is dropped once the room has ended, when losing the connection no longer matters to the
 * host.
 */
function TvHostRoomContent({
  session,
  onEnd,
  onRemove,
}: {
  session: HostSession;
  onEnd: () => void;
  onRemove: (memberId: string, name: string) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const tag = useContext(LocaleScope) ?? 'en-US';
  const room = session.room;
  const state = room.client.state;
  const stage = session.stage;
  // Looks the id up in the member list of this render and is handed to all three views, so a
  // player is called the same in the lobby, the game and the scores.
  const name = (id: string) => memberDisplayName(state.members, id, tag);
  return (
    <TvLiveColumn>
      <h1 style={{ margin: 0, ...t.type.css('boxTitle', TV_EMPHASIS) }}>{roomTexts.title()}</h1>
      {state.phase === 'reconnecting' && stage !== 'ended' && (
        <TvStatusLine testId="tv.hostroom.paused" text={roomTexts.connectionLost()} />
      )}
      {stage === 'lobby' ? (
        <TvLobby session={session} name={name} onEnd={onEnd} onRemove={onRemove} />
      ) : stage === 'playing' ? (
        <TvGameView session={session} name={name} onEnd={onEnd} />
      ) : (
        <TvResults session={session} name={name} onDone={onEnd} />
      )}
    </TvLiveColumn>
  );
}

const row = (gap: number) => ({ display: 'flex', flexWrap: 'wrap' as const, gap, alignItems: 'center' });

/**
 * The roster doubles as the removal control: each present player is a button that starts the
 * question for that player. `onRemove` only asks; the kick waits for the answer.
 */
function TvLobby({
  session,
  name,
  onEnd,
  onRemove,
}: {
  session: HostSession;
  name: (id: string) => string;
  onEnd: () => void;
  onRemove: (memberId: string, name: string) => void;
}): ReactNode {
  const t = useTqTheme();
  const room = session.room;
  const state = room.client.state;
  const present = session.presentMembers;
  // A positive limit on the room wins, then the one in the client state, then 0. With 0 on the
  // room and 8 in the state the count line is given 8; with 12 on the room it is given 12 whatever
  // the state says.
  const most = room.maxPlayers > 0 ? room.maxPlayers : (state.maxPlayers ?? 0);
  const E = t.sizes.cardExtent;
  // The square and the link need a join address, while the code is drawn with or without one. Its
  // visible characters are hidden from screen readers, because the wrapper already carries the
  // spoken form. Start has no handler until someone is present, so an empty room can't be started.
  return (
    // The invite beside the roster and the buttons, so the code and the square stay in view.
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        gap: t.u(6),
        alignItems: 'start',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2), minWidth: 0 }}>
        {room.joinUrl !== undefined && (
          <div data-testid="tv.hostroom.qr">
            <QrCodeImage data={room.joinUrl} size={4 * E} label={roomTexts.qrLabel()} />
          </div>
        )}
        <span style={t.type.css('title', TV_EMPHASIS)}>{roomTexts.inviteCode()}</span>
        <div data-testid="tv.hostroom.code" role="img" aria-label={inviteCodeSpoken(room.displayCode)}>
          <div aria-hidden>
            <FitText text={room.displayCode} style={{ ...t.type.style('boxHero'), color: t.colors.ink }} />
          </div>
        </div>
        {room.joinUrl !== undefined && (
          <p data-testid="tv.hostroom.link" style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>
            {linkLineText(joinLinkShown(room.joinUrl))}
          </p>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), minWidth: 0 }}>
        <TvStatusLine
          testId="tv.hostroom.count"
          text={`${roomTexts.players()}: ${roomTexts.playersOf(present.length, most)}`}
        />
        {present.length > 0 ? (
          <div style={row(t.u(3))}>
            {present.map((m) => (
              <TvButton
                key={m.id}
                testId={`tv.hostroom.remove.${m.id}`}
                label={`${roomTexts.remove()}: ${name(m.id)}`}
                onPressed={() => onRemove(m.id, name(m.id))}
              />
            ))}
          </div>
        ) : (
          <>
            <p data-testid="tv.hostroom.waiting" style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>
              {roomTexts.waitingForPlayers()}
            </p>
            <p style={{ margin: 0, ...t.type.css('caption', t.colors.ink) }}>{roomTexts.waitToStart()}</p>
          </>
        )}
        <div style={row(t.u(3))}>
          <TvButton
            testId="tv.hostroom.start"
            label={roomTexts.startGame()}
            primary
            autofocus
            onPressed={present.length > 0 ? () => void session.start() : undefined}
          />
          <TvButton
            testId="tv.hostroom.lock"
            // The label follows the confirmed flag, never the press.
            label={state.locked ? roomTexts.unlockRoom() : roomTexts.lockRoom()}
            onPressed={() => void session.setLocked(!state.locked).catch(() => {})}
          />
          <TvButton testId="tv.hostroom.close" label={roomTexts.endRoom()} onPressed={onEnd} />
        </div>
      </div>
    </div>
  );
}

/**
 * Fills up to three slots, `headline`, `second` and `control`, from the kind of game and its
 * stage, then lays them out once. A game that is neither buzzer nor vote leaves both texts unset
 * and gets a control only after the reveal.
 */
function TvGameView({
  session,
  name,
  onEnd,
}: {
  session: HostSession;
  name: (id: string) => string;
  onEnd: () => void;
}): ReactNode {
  const t = useTqTheme();
  const game = session.game;
  const s = game.stage;
  let headline: string | undefined;
  let second: string | undefined;
  let control: ReactNode;
  if (game.game === 'buzzer') {
    // An empty string is not the same as undefined here: past the asking stage with no buzz
    // winner, the headline element stays in place with no text, whereas undefined would leave it
    // out.
    headline =
      s === 'asking'
        ? gameTexts.buzzersOpen()
        : game.buzzWinner === undefined
          ? ''
          : gameTexts.buzzedFirst(name(game.buzzWinner));
    // Judging makes sense only after a buzz, so in the asking stage the control slot stays empty
    // and the finish button takes the focus instead.
    if (s === 'buzzed')
      control = (
        <>
          <TvButton
            key="right"
            testId="tv.hostroom.right"
            label={gameTexts.right()}
            primary
            autofocus
            onPressed={() => game.judgeBuzz(true)}
          />
          <TvButton
            key="wrong"
            testId="tv.hostroom.wrong"
            label={gameTexts.wrong()}
            onPressed={() => game.judgeBuzz(false)}
          />
        </>
      );
  } else if (game.game === 'vote') {
    headline = gameTexts.voteAsk();
    const counts = game.voteCounts;
    // The split stays off the screen until the reveal. With 3 of 5 players done the line is built
    // from 3 and 5; afterwards it shows the totals for A and B.
    second =
      s === 'revealed'
        ? `A: ${gameTexts.votes(counts.a)}   B: ${gameTexts.votes(counts.b)}`
        : gameTexts.answeredOf(game.answeredCount, session.presentMembers.length);
    if (s === 'asking')
      control = (
        <TvButton
          key="reveal"
          testId="tv.hostroom.reveal"
          label={gameTexts.showAnswer()}
          primary
          autofocus
          onPressed={() => game.reveal()}
        />
      );
  }
  // Placed after the game branches so it serves every kind of game. The round in the key mounts a
  // new button for each round, which lets autofocus work again. A total below 1 means no last
  // round: with total 0 the label stays "next", with total 5 it is "next" in round 4 and "finish"
  // in round 5. Only the label differs; both call `game.next()`.
  if (s === 'revealed')
    control = (
      <TvButton
        key={`next.${game.round}`}
        testId="tv.hostroom.next"
        label={game.total < 1 || game.round < game.total ? gameTexts.nextRound() : gameTexts.finishGame()}
        primary
        autofocus
        onPressed={() => game.next()}
      />
    );
  // The finish button takes the focus only when there is no control. Its key changes with that
  // condition, so it is mounted anew when the control disappears and its autofocus applies again;
  // otherwise the remote could be left without a focused button.
  return (
    <>
      <p data-testid="tv.hostroom.round" style={{ margin: 0, ...t.type.css('label', t.colors.inkMuted) }}>
        {gameTexts.roundOf(game.round, game.total)}
      </p>
      {headline !== undefined && (
        <p data-testid="tv.hostroom.headline" style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}>
          {headline}
        </p>
      )}
      {second !== undefined && (
        <p
          data-testid="tv.hostroom.second"
          style={{ margin: 0, ...t.type.css('title', t.colors.ink), whiteSpace: 'pre-wrap' }}
        >
          {second}
        </p>
      )}
      <div style={row(t.u(3))}>
        {control}
        <TvButton
          key={control ? 'finish' : 'finish.first'}
          testId="tv.hostroom.finish"
          label={gameTexts.finishGame()}
          autofocus={!control}
          onPressed={() => game.finish()}
        />
        <TvButton testId="tv.hostroom.close" label={roomTexts.endRoom()} onPressed={onEnd} />
      </div>
      <TvHostScoreboard session={session} name={name} final={false} />
    </>
  );
}

/**
 * Serves both the running game and the results; `final` changes the heading and is passed on to
 * the row trimming.
 */
function TvHostScoreboard({
  session,
  name,
  final,
}: {
  session: HostSession;
  name: (id: string) => string;
  final: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // Only ids of members still present go in, so someone who left the room is not asked for. The
  // ranking then adds the place shown before each name.
  const ranked = rankEntries(session.game.sortedScores(session.presentMembers.map((m) => m.id)));
  if (ranked.length === 0) return null;
  // `left` is the number behind the "more players" line, which is drawn only when it is above
  // zero.
  const { rows, left } = keptScoreRows(ranked, HOST_SCORE_ROWS, final, false);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      <h2 style={{ margin: 0, ...t.type.css('title', TV_EMPHASIS) }}>
        {final ? padTexts.finalScores() : gameTexts.scoreboard()}
      </h2>
      <div data-testid="tv.hostroom.scores" style={row(t.u(3))}>
        {rows.map((e) => (
          <div
            key={e.item}
            data-testid="tv.hostroom.score"
            style={{
              ...tvPanelDecoration(t, t.colors.surface),
              padding: t.u(3),
              ...t.type.css('body', t.colors.ink),
            }}
          >
            {`${e.place}. ${name(e.item)}: ${l10n.pointsCount(e.score)}`}
          </div>
        ))}
      </div>
      {left > 0 && (
        <p data-testid="tv.hostroom.more" style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>
          {morePlayersText(left)}
        </p>
      )}
    </section>
  );
}

function TvResults({
  session,
  name,
  onDone,
}: {
  session: HostSession;
  name: (id: string) => string;
  onDone: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  // Built from the same ranking as the scoreboard below, so the announced winner and the first
  // place agree. Several winners are joined with commas, and an empty list leaves the line out.
  const winners = winnersOf(rankEntries(session.game.sortedScores(session.presentMembers.map((m) => m.id))));
  return (
    <>
      <h2
        data-testid="tv.hostroom.results"
        aria-live="polite"
        style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}
      >
        {roomTexts.gameOver()}
      </h2>
      {winners.length > 0 && (
        <p data-testid="tv.hostroom.winner" style={{ margin: 0, ...t.type.css('title', TV_EMPHASIS) }}>
          {winners.length === 1
            ? winnerText(name(winners[0]!.item))
            : winnersText(winners.map((w) => name(w.item)).join(', '))}
        </p>
      )}
      <TvHostScoreboard session={session} name={name} final />
      <div style={row(t.u(3))}>
        <TvButton testId="tv.hostroom.done" label={l10n.done} primary autofocus onPressed={onDone} />
      </div>
    </>
  );
}
