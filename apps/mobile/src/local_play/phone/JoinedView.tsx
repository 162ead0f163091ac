import { type ReactNode, useEffect, useState } from 'react';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { AudioCue } from '../../audio/cues/AudioCue.js';
import type { SharedScreenAudio } from '../../audio/cues/SharedScreenAudio.js';
import type { CborMap, CborValue } from '../link/cbor.js';
import { AnswerMessage, BuzzMessage, type LocalMessage, VoteMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { int, wireInt } from '../pads/wireInts.js';
import { DeckShareButton } from './DeckShare.js';
import { GameMasterPanel } from './GameMasterPanel.js';
import { JoinLinkButton, JoinRosterRow } from './joinViews.js';
import type { LocalPadController } from './LocalPadController.js';
import { FilledButton } from './PadControls.js';
import { PadFinalResults, PadWaitingView } from './PadFinalResults.js';
import type { PadInput } from './PadInput.js';
import { type PadActions, PadView } from './PadView.js';
import { joinTexts as tx } from './padTexts.js';
import { readScoreboardModule } from './scoreboardMirror.js';

/** Sends one input on the link; a link that is over or a scoreboard's link sends nothing. */
function sendInput(controller: LocalPadController, message: LocalMessage): void {
  try {
    controller.link?.client.sendInput(message);
  } catch {
    // The pad action has no further effect.
  }
}

/** The pad actions of one round, each sent as the TV's message. */
export function padActions(
  controller: LocalPadController,
  round: number,
  audio: SharedScreenAudio,
): PadActions {
  const send = (message: LocalMessage) => {
    audio.play(message.type === 'buzz' ? AudioCue.buzzIn : AudioCue.answerIn);
    sendInput(controller, message);
  };
  const answer = (payload: CborMap) => send(new AnswerMessage(round, payload));
  return {
    choose: (c) => answer(new Map([['c', int(c)]])),
    vote: (c) => send(new VoteMessage(round, c)),
    number: (n) => answer(new Map([['n', int(n)]])),
    text: (t) => answer(new Map([['t', t]])),
    buzz: () => send(new BuzzMessage(round)),
    pass: () => answer(new Map([['x', int(1)]])),
    // Strokes go out silently: a cue per piece would chirp all through the drawing.
    stroke: (points) => sendInput(controller, new AnswerMessage(round, new Map([['d', points.map(int)]]))),
    strokePiece: (points, more) =>
      sendInput(
        controller,
        new AnswerMessage(
          round,
          new Map<string, CborValue>(
            more
              ? [
                  ['d', points.map(int)],
                  ['c', int(1)],
                ]
              : [['d', points.map(int)]],
          ),
        ),
      ),
    arrangement: (p) => sendInput(controller, new AnswerMessage(round, new Map([['p', p]]))),
    tap: () => audio.play(AudioCue.tap),
  };
}

/** What a joined phone shows: the final results, or its row, the panel, the pad and the players. */
export function JoinedView({
  controller,
  cues,
  onLeave,
}: {
  controller: LocalPadController;
  cues: PadInput;
  onLeave: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const [lastBuzzedRound, setLastBuzzedRound] = useState<number | undefined>();
  const client = controller.link!.client;
  const pad = controller.moduleState('pad');
  const buzzer = controller.moduleState('buzzer');
  const scoreboard = readScoreboardModule(controller.moduleState('scoreboard'));
  const seat = controller.myRosterSeat;
  const padState = pad.size > 0 ? PadState.fromWire(pad) : undefined;
  // A new link (the next game found) starts the cues afresh.
  const link = controller.link;
  useEffect(() => {
    if (link) cues.reset();
  }, [cues, link]);
  useEffect(() => {
    if (padState) cues.onPadState(padState);
    cues.checkGameOver(scoreboard, seat);
  });
  const leave = <JoinLinkButton key="leave" testId="join.leave" label={tx.leave()} onPressed={onLeave} />;
  if (scoreboard?.finished)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3 * u }}>
        <PadFinalResults snapshot={scoreboard} seat={seat} />
        {/* The game master plays again (or sets the rounds) from here. */}
        {controller.isGameMaster && <GameMasterPanel controller={controller} />}
        {leave}
      </div>
    );
  let middle: ReactNode;
  if (pad.size === 0 && buzzer.size === 0 && !scoreboard) middle = <PadWaitingView />;
  else if (pad.size > 0) {
    const state = padState!;
    middle = (
      <PadView
        padState={state}
        actions={padActions(controller, state.round, cues.audio)}
        tilesProgress={controller.tilesProgress}
      />
    );
  } else {
    const open = buzzer.get('open') === true;
    const round = wireInt(buzzer.get('round'));
    const already = round !== undefined && round === lastBuzzedRound;
    const status = open
      ? already
        ? tx.buzzSent()
        : tx.buzz()
      : buzzer.size === 0
        ? tx.buzzerMissing()
        : tx.buzzerClosed();
    middle = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
        <p role="status" style={{ margin: 0, ...t.text('title', t.colors.ink), textAlign: 'center' }}>
          {status}
        </p>
        {buzzer.size > 0 && (
          <FilledButton
            testId="join.buzz"
            label={tx.buzz()}
            minHeight={3 * t.sizes.touchTarget}
            enabled={open && round !== undefined && !already}
            onPressed={() => {
              if (round === undefined) return;
              cues.audio.play(AudioCue.buzzIn);
              sendInput(controller, new BuzzMessage(round));
              setLastBuzzedRound(round);
            }}
          />
        )}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 3 * u }}>
      <h2 data-testid="join.joined" style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
        {tx.joined()}
      </h2>
      {seat && <JoinRosterRow seat={seat} isMe isGameMaster={false} testId="join-me" />}
      {controller.isGameMaster && <GameMasterPanel controller={controller} />}
      {controller.deckOfferOpen && <DeckShareButton controller={controller} />}
      {middle}
      <section aria-labelledby="join.players.label">
        <h3 id="join.players.label" style={{ margin: 0, ...t.text('label', t.colors.ink) }}>
          {tx.players()}
        </h3>
        {client.roster.map((s) => (
          <JoinRosterRow
            key={s.slot}
            seat={s}
            isMe={false}
            isGameMaster={s.slot === client.gameMasterSlot}
            testId={`join-player-${s.slot}`}
          />
        ))}
      </section>
      {leave}
    </div>
  );
}
