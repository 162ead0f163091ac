/*
 * Shows a watched room on the TV, drawing everything from a PlayerRoomController; the viewer can
 * only scroll, report the room or leave. The outer component subscribes to the controller,
 * disposes of it on unmount and scrolls the page when an arrow press moves no focus. Inside it,
 * one part holds the buttons and the report flow, and another switches on the controller's stage
 * to draw waiting, playing or one of the endings. While playing, the game panel and the scoreboard
 * each read the controller again on every render, so they follow it without subscriptions of their
 * own.
 */
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  type ArrowDirection,
  Cubic,
  LocaleScope,
  useDisposeOnUnmount,
  useListenable,
  useRoute,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { TvFocusGroup } from '../../kernel/tv/TvFocusGroup.js';
import { useTvBackKey } from '../../kernel/tv/TvLeaveDialog.js';
import { TvStage } from '../../kernel/tv/TvStage.js';
import { TvButton, TvScreenFrame } from '../../kernel/tv/TvWidgets.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { LiveReportReason } from '../client/LiveSessionsApi.js';
import { formatRoomCode } from '../client/roomCodes.js';
import { gameTexts, setupTexts } from '../hosting/hostTexts.js';
import { useMounted } from '../phone/LivePieces.js';
import { displayName, rankedScores, winnersOf, winnersText, winnerText } from '../phone/padScores.js';
import { closeReasonText, padTexts } from '../phone/padTexts.js';
import { REPORT_REASONS, reportReasonText, reportTexts } from '../phone/reportTexts.js';
import type { PlayerRoomController } from '../player/PlayerRoomController.js';
import { TV_EMPHASIS, TvLiveColumn, TvOptionCard, TvScoreRow, TvStatusLine } from './TvLivePieces.js';
import { BOARD_SCROLL_MS, boardScrollTarget, keptScoreRows, winningSide } from './tvBoardRules.js';
import {
  answersInText,
  boardCodeText,
  morePlayersText,
  playersInRoomText,
  tvBoardTexts,
  voteCountText,
} from './tvLiveTexts.js';

/**
 * The same curve as the CSS `ease-out` keyword: quick at the start, slowing towards the end.
 */
const EASE_OUT = new Cubic(0, 0, 0.58, 1);

/** Moves `element`'s scroll offset to `target` in `ms` on the ease-out curve; a newer move replaces it. */
function animateScroll(element: HTMLElement, target: number, ms: number, frames: { id: number }): void {
  // The holder keeps the id of the pending frame between calls. Cancelling it first means two
  // moves never write the offset in turn, and starting from the current offset lets a replaced
  // move carry on without a jump.
  cancelAnimationFrame(frames.id);
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so a late frame can't overshoot. Going from 100 to 500 in 200 ms, a frame at 50
    // ms gives 0.25, and one at 230 ms gives 1 and lands on 500.
    const p = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (target - from) * EASE_OUT.transform(p);
    if (p < 1) frames.id = requestAnimationFrame(step);
  };
  // Each frame stores its own id in the holder, here and inside `step`, so a cancel hits the frame
  // that is really pending and not one that has already run.
  frames.id = requestAnimationFrame(step);
}

/**
 * What a watching TV shows of a room: the host's latest view, the scores with their podium, the
 * end. Owns the controller: closing the board leaves the room.
 */
export function TvRoomBoard({
  controller,
  rowLimit,
  onClosed,
}: {
  controller: PlayerRoomController;
  rowLimit: number;
  /** Runs once the board is gone. */
  onClosed?: (() => void) | undefined;
}): ReactNode {
  // Subscribes for the whole board. The components below take the controller as a prop and read it
  // while rendering, so they depend on this render to stay current.
  useListenable(controller);
  useDisposeOnUnmount(controller);
  // The ref is refreshed on every render, so the callback that runs at the end is the latest one
  // passed in and not the one from the first render.
  const closedLatest = useRef(onClosed);
  closedLatest.current = onClosed;
  // The empty dependency list keeps a single disposable for the board's whole life. A new object
  // on each render would look like a different thing to dispose of, although the board is still
  // open.
  useDisposeOnUnmount(useMemo(() => ({ dispose: () => closedLatest.current?.() }), []));
  const routes = useRouteNavigator();
  const current = useRoute().isCurrent;
  const scroller = useRef<HTMLElement>(null);
  // One mutable holder shared by every scroll move and by the cleanup below, so each of them can
  // cancel what another started.
  const frames = useRef({ id: 0 });
  // Stops a move that is still under way at unmount; otherwise `step` would keep scheduling frames
  // for an element that has left the page.
  useEffect(() => () => cancelAnimationFrame(frames.current.id), []);
  // Back leaves at once, with no question, since closing a watching board doesn't end the room for
  // the players. It listens only while this route is on top.
  useTvBackKey(current, () => routes.pop());

  // Lets the remote reach content that has no button to focus, such as long score lists: an arrow
  // press that finds nothing to move to becomes a scroll.
  const onUnmoved = (direction: ArrowDirection) => {
    const element = scroller.current;
    if (!element) return;
    // `max` is the largest possible offset: 1500 px of content in a 900 px viewport gives 600. The
    // rule gets plain numbers and returns a target or undefined, so it never touches the element.
    const target = boardScrollTarget(direction, {
      offset: element.scrollTop,
      viewport: element.clientHeight,
      max: element.scrollHeight - element.clientHeight,
    });
    // Undefined means this press scrolls nothing. A target equal to the present offset is skipped
    // too, since animating it would only run frames without moving.
    if (target !== undefined && target !== element.scrollTop)
      animateScroll(element, target, BOARD_SCROLL_MS, frames.current);
  };

  // `scroller` is filled through the frame's `scrollRef`, which makes the element measured in
  // `onUnmoved` the one that really scrolls.
  return (
    <TvStage>
      <TvFocusGroup testId="tv.board" onUnmoved={onUnmoved}>
        <TvScreenFrame label={tvBoardTexts.heading()} scrollRef={scroller}>
          <TvBoardContent controller={controller} rowLimit={rowLimit} onLeave={() => routes.pop()} />
        </TvScreenFrame>
      </TvFocusGroup>
    </TvStage>
  );
}

/**
 * Holds the part that stays the same across stages: heading, room code, leave and report buttons
 * and connection notices. The stage's own content comes last, below them.
 */
function TvBoardContent({
  controller,
  rowLimit,
  onLeave,
}: {
  controller: PlayerRoomController;
  rowLimit: number;
  onLeave: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  const t = useTqTheme();
  const mounted = useMounted();
  // The four flags describe one path: the reasons open, a press sets busy, then the result either
  // closes the reasons and shows thanks or keeps them open with a failure notice.
  const [reasonsOpen, setReasonsOpen] = useState(false);
  const [reportBusy, setReportBusy] = useState(false);
  const [reportSent, setReportSent] = useState(false);
  const [reportFailed, setReportFailed] = useState(false);
  const stage = controller.stage;
  // False for 'gameOver', 'kicked' and 'closed'. It turns the leave button into a primary "done"
  // and removes the report button and the connection notices.
  const live = stage === 'waiting' || stage === 'playing';
  const state = controller.state;

  const report = async (reason: LiveReportReason) => {
    // Backs up the buttons, which lose their handler only at the next render after busy is set.
    if (reportBusy) return;
    setReportBusy(true);
    // Clears the notice of an earlier failure, so a retry doesn't show it while the new report is
    // still being sent.
    setReportFailed(false);
    // No confirmation on the TV: the reason pressed is the report.
    const sent = await controller.report(reason);
    // The viewer may leave while the report is on its way; there is no board left to update then.
    if (!mounted.current) return;
    setReportBusy(false);
    // With `sent` false the failure shows and the reasons stay open for another try. With `sent`
    // true they close, and the report button goes too, so the room can't be reported twice from
    // this board.
    setReportFailed(!sent);
    setReportSent(sent);
    setReasonsOpen(!sent);
  };

  const row = { display: 'flex', flexWrap: 'wrap' as const, gap: t.u(3), alignItems: 'center' };
  // The leave button's key changes when the room stops being live. That mounts it anew and lets
  // autofocus claim the remote again, which matters if the focus was on the report button that has
  // just vanished. Of the two connection notices at most one shows, and the TV's own lost
  // connection comes before the host's.
  return (
    <TvLiveColumn>
      <div style={{ ...row, justifyContent: 'center', columnGap: t.u(6) }}>
        <h1 data-testid="tv.board.heading" style={{ margin: 0, ...t.type.css('boxTitle', TV_EMPHASIS) }}>
          {tvBoardTexts.heading()}
        </h1>
        <span data-testid="tv.board.code" style={t.type.css('title', t.colors.inkMuted)}>
          {boardCodeText(formatRoomCode(controller.joinedRoom.code))}
        </span>
      </div>
      <div style={row}>
        <TvButton
          key={live ? 'leave.live' : 'leave.done'}
          testId="tv.board.leave"
          label={live ? tvBoardTexts.stopWatching() : l10n.done}
          primary={!live}
          autofocus
          onPressed={onLeave}
        />
        {live && !reportSent && (
          <TvButton
            testId="tv.board.report"
            label={reportTexts.title()}
            onPressed={() => setReasonsOpen((open) => !open)}
          />
        )}
      </div>
      {reasonsOpen && (
        <div data-testid="tv.board.reasons" style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
          <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{reportTexts.what()}</p>
          <div style={row}>
            {REPORT_REASONS.map((reason) => (
              <TvButton
                key={reason}
                testId={`tv.board.reason.${reason}`}
                label={reportReasonText(reason)}
                onPressed={reportBusy ? undefined : () => void report(reason)}
              />
            ))}
          </div>
        </div>
      )}
      {reportSent && <TvStatusLine testId="tv.board.report_sent" text={reportTexts.thanks()} />}
      {reportFailed && <TvStatusLine testId="tv.board.report_failed" text={reportTexts.failed()} />}
      {live && state.phase === 'reconnecting' ? (
        <TvStatusLine testId="tv.board.status" text={padTexts.reconnecting()} />
      ) : live && state.hostPresence === 'reconnecting' ? (
        <TvStatusLine testId="tv.board.status" text={padTexts.paused()} />
      ) : null}
      <TvBoardStage controller={controller} rowLimit={rowLimit} />
    </TvLiveColumn>
  );
}

/**
 * Chooses the body by stage. Each case returns its own layout, and the three endings share one
 * heading so that they are announced in the same way.
 */
function TvBoardStage({
  controller,
  rowLimit,
}: {
  controller: PlayerRoomController;
  rowLimit: number;
}): ReactNode {
  const t = useTqTheme();
  const tag = useContext(LocaleScope) ?? 'en-US';
  const r = controller.reading;
  // An id missing from the map also gives undefined, so a player who is not known and a player who
  // is not given reach `displayName` in the same form.
  const name = (id: string | undefined) => displayName(id === undefined ? undefined : r.names.get(id), tag);
  const closedHeading = (text: string) => (
    <h2
      data-testid="tv.board.closed"
      aria-live="polite"
      style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}
    >
      {text}
    </h2>
  );
  const muted = (text: string) => (
    <p style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>{text}</p>
  );
  switch (controller.stage) {
    case 'waiting': {
      // Known names win over the room's own figure: 3 names and a room count of 4 show 3. With no
      // names the room count is used, and if that is undefined as well the line is left out.
      const count = r.names.size > 0 ? r.names.size : controller.roomPlayers;
      return (
        <>
          <p
            data-testid="tv.board.status"
            role="status"
            aria-live="polite"
            style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}
          >
            {tvBoardTexts.waiting()}
          </p>
          {muted(tvBoardTexts.waitingBody())}
          {count !== undefined && (
            <p data-testid="tv.board.count" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
              {playersInRoomText(count)}
            </p>
          )}
        </>
      );
    }
    case 'playing': {
      // The empty check has to happen here although the scoreboard returns null by itself: an
      // element that renders nothing is still truthy, and the layout below would reserve a column
      // for it. With scores the width is shared 3 to 2, so 1000 px without the gap become 600 and
      // 400; without them the game panel takes it all.
      const board =
        rankedScores(controller).length > 0 ? (
          <TvScoreboard controller={controller} rowLimit={rowLimit} final={false} />
        ) : undefined;
      return (
        <>
          <h2 data-testid="tv.board.round" style={{ margin: 0, ...t.type.css('title', t.colors.inkMuted) }}>
            {gameTexts.roundOf(controller.viewRound, r.of)}
          </h2>
          <div style={{ display: 'flex', gap: t.u(6), alignItems: 'flex-start' }}>
            <div
              style={{
                flex: board ? '3 1 0' : '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: t.u(3),
              }}
            >
              <TvGamePanel controller={controller} name={name} />
            </div>
            {board && <div style={{ flex: '2 1 0', minWidth: 0 }}>{board}</div>}
          </div>
        </>
      );
    }
    case 'gameOver': {
      // Uses the same ranking as the final scoreboard below, so both name the same first place.
      // Ties are joined with commas, and no winners means no line.
      const winners = winnersOf(rankedScores(controller));
      return (
        <>
          {closedHeading(padTexts.gameOver())}
          {winners.length > 0 && (
            <TvStatusLine
              testId="tv.board.winner"
              color={TV_EMPHASIS}
              text={
                winners.length === 1
                  ? winnerText(displayName(winners[0]!.item.label, tag))
                  : winnersText(winners.map((w) => displayName(w.item.label, tag)).join(', '))
              }
            />
          )}
          <TvScoreboard controller={controller} rowLimit={rowLimit} final />
        </>
      );
    }
    case 'kicked':
      return (
        <>
          {closedHeading(padTexts.removedTitle())}
          {muted(padTexts.removedBody())}
        </>
      );
    // Unlike a removal, which has one fixed text, the body here depends on the close reason held
    // in the controller's state.
    case 'closed':
      return (
        <>
          {closedHeading(padTexts.closedTitle())}
          {muted(closeReasonText(controller.state.closeReason))}
        </>
      );
  }
}

/**
 * Has three layouts: buzzer, vote, and a question with options that serves every other game,
 * including the moment when no view has arrived and `game` is undefined.
 */
function TvGamePanel({
  controller,
  name,
}: {
  controller: PlayerRoomController;
  name: (id: string | undefined) => string;
}): ReactNode {
  const t = useTqTheme();
  const r = controller.reading;
  const viewStage = controller.viewStage;
  const revealed = viewStage === 'revealed';
  // Counts answers only while they are still coming in, and not in a turns game. A missing count
  // reads as 0. The buzzer layout returns without using it.
  const answers =
    viewStage === 'asking' && !controller.isTurnsGame ? (
      <p data-testid="tv.board.answers" style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>
        {answersInText(r.answered ?? 0)}
      </p>
    ) : null;
  const game = controller.view?.get('game');
  if (game === 'buzzer') {
    // The stage is checked as well as the value, so a winner found in the reading during 'asking'
    // isn't shown and the line says the buzzers are open.
    const winner = (viewStage === 'buzzed' || revealed) && r.winner !== undefined ? r.winner : undefined;
    return (
      <p
        data-testid="tv.board.buzz"
        aria-live="polite"
        style={{ margin: 0, ...t.type.css('boxTitle', winner ? TV_EMPHASIS : t.colors.ink) }}
      >
        {winner ? tvBoardTexts.buzzedFirst(name(winner)) : tvBoardTexts.buzzersOpen()}
      </p>
    );
  }
  if (game === 'vote') {
    // Held back until the reveal. Before that both cards are drawn with empty text and, as `top`
    // is undefined and matches neither side, without a highlight.
    const votes = revealed ? r.votes : undefined;
    const top = votes ? winningSide(votes) : undefined;
    return (
      <>
        <p style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}>{setupTexts.vote()}</p>
        {(['a', 'b'] as const).map((side) => (
          <TvOptionCard
            key={side}
            testId={`tv.board.vote.${side}`}
            letter={side.toUpperCase()}
            text={votes ? voteCountText(votes[side]) : ''}
            highlighted={top === side}
          />
        ))}
        {answers}
      </>
    );
  }
  // Letters follow the position: index 0 gives A and index 2 gives C. Marks and counts wait for
  // the reveal, so the correct option isn't given away while players answer. A missing `correct`
  // set highlights nothing, and an undefined count makes the card leave its number out.
  return (
    <>
      {controller.isTurnsGame && (
        <TvStatusLine
          testId="tv.board.turn"
          color={TV_EMPHASIS}
          text={r.turn === undefined ? tvBoardTexts.choosingTurn() : tvBoardTexts.turnOf(name(r.turn))}
        />
      )}
      <h3
        data-testid="tv.board.question"
        aria-live="polite"
        style={{ margin: 0, ...t.type.css('boxTitle', t.colors.ink) }}
      >
        {r.q}
      </h3>
      {r.options.map((text, i) => (
        <TvOptionCard
          // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
          key={i}
          testId={`tv.board.option.${i}`}
          letter={String.fromCharCode(65 + i)}
          text={text}
          highlighted={revealed && (r.correct?.has(i) ?? false)}
          count={revealed ? r.tally?.[i] : undefined}
        />
      ))}
      {answers}
    </>
  );
}

/**
 * Used beside the running game and again at the end. `final` switches from a narrow column of
 * compact, full-width rows to cards that wrap across the screen.
 */
function TvScoreboard({
  controller,
  rowLimit,
  final,
}: {
  controller: PlayerRoomController;
  rowLimit: number;
  final: boolean;
}): ReactNode {
  const t = useTqTheme();
  const tag = useContext(LocaleScope) ?? 'en-US';
  const ranked = rankedScores(controller);
  if (ranked.length === 0) return null;
  // Trims the ranking to the caller's `rowLimit`, so the board's size is decided by whoever opens
  // it. What was cut comes back as `left` and is shown as a line below the rows.
  const { rows, left } = keptScoreRows(ranked, rowLimit, final, true);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      <h2 style={{ margin: 0, ...t.type.css('title', TV_EMPHASIS) }}>
        {final ? padTexts.finalScores() : gameTexts.scoreboard()}
      </h2>
      <div
        data-testid="tv.board.scores"
        style={
          final
            ? { display: 'flex', flexWrap: 'wrap', gap: t.u(3) }
            : { display: 'flex', flexDirection: 'column', gap: t.u(2) }
        }
      >
        {rows.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ranked rows have no id of their own
          <TvScoreRow key={i} entry={e} name={displayName(e.item.label, tag)} compact={!final} />
        ))}
      </div>
      {left > 0 && (
        <p data-testid="tv.board.more" style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>
          {morePlayersText(left)}
        </p>
      )}
    </section>
  );
}
