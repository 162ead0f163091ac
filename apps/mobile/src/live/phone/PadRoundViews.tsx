/*
 * Draws the part of the pad that changes with the game: question, answer or vote buttons, buzzer
 * and result lines. PadRoundView picks a view by the reading's game, and the views build a keyed
 * list of items from the controller's reading and the player's own choice, vote or buzz. The turns
 * view reuses the quiz items below its own turn line. Taps go straight back to the controller
 * through answer, vote or buzz; the only state kept here is whether the buzzer is pressed.
 * Spectators see the same round, but get no working inputs.
 */
import { type ReactNode, useState } from 'react';
import { cssColor, TqIcon, useMediaQuery, useTextLanguage, useTqTheme, withOpacity } from 'tumblequill_ui';
import { useFireFeedback } from '../../kernel/scope/FeedbackScope.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { PlayerRoomController } from '../player/PlayerRoomController.js';
import { LiveNoticeLine, PadOptionButton, useLiveHeadingStyle } from './LivePieces.js';
import { LiveIcons } from './liveIcons.js';
import { displayName } from './padScores.js';
import { roundTexts } from './roundTexts.js';

/** What a round view reads: the room's controller and the screen locale for names. */
export interface RoundViewProps {
  controller: PlayerRoomController;
  languageTag: string;
}

function Header({ text }: { text: string }): ReactNode {
  const style = useLiveHeadingStyle();
  return (
    <h2 data-testid="live.pad.question" style={{ margin: 0, ...style }}>
      {text}
    </h2>
  );
}

function Hint({ text, testId }: { text: string; testId?: string }): ReactNode {
  const t = useTqTheme();
  return (
    <p data-testid={testId} style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}>
      {text}
    </p>
  );
}

/** Says why the pad's buttons are off while this phone or the host is reconnecting. */
function HeldHint(): ReactNode {
  const l10n = useAppLocalizations();
  return <Hint key="held" text={l10n.buttonsOffUntilConnectionIsBack} testId="live.pad.held" />;
}

/**
 * Renders the items as an array, so elements passed in need a key that is unique within the list.
 */
function Column({ items }: { items: readonly ReactNode[] }): ReactNode {
  const t = useTqTheme();
  return (
    <div data-testid="live.pad.round" style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      {items}
    </div>
  );
}

/** The round view for the room's kind: buzzer, vote, turns, or the quiz for anything else. */
export function PadRoundView(props: RoundViewProps): ReactNode {
  useTextLanguage();
  // An unknown game value falls through to the quiz view, so a reading still shows its question
  // and options.
  switch (props.controller.reading.game) {
    case 'buzzer':
      return <BuzzerView {...props} />;
    case 'vote':
      return <VoteView {...props} />;
    case 'turns':
      return <TurnsView {...props} />;
    default:
      return <Column items={quizItems(props, false)} />;
  }
}

/**
 * A plain function, not a component: it calls no hooks, so both PadRoundView and TurnsView can
 * splice its result into their own lists. The turns flag drops the pick-once hint, limits
 * answering to the player whose turn it is and narrows who sees a result.
 */
function quizItems({ controller: c }: RoundViewProps, turns: boolean): ReactNode[] {
  const r = c.reading;
  const spectator = c.joinedRoom.spectator;
  const revealed = r.stage === 'revealed';
  const asking = r.stage === 'asking';
  const mine = c.myChoice;
  // Without a correct set nothing is marked as right, and on reveal the player's own choice is
  // then marked wrong.
  const correct = r.correct ?? new Set<number>();
  // Held applies only to players during asking; in other stages the buttons are off anyway and the
  // hint would explain nothing.
  const held = !spectator && asking && c.inputsHeld !== undefined;
  // One answer per round: as soon as myChoice is set, the options lose their handler.
  const mayAnswer = !spectator && asking && !held && mine === undefined && (!turns || c.isMyTurn);
  const items: ReactNode[] = [<Header key="q" text={r.q} />];
  if (held) items.push(<HeldHint key="held" />);
  else if (!turns && !spectator && asking && mine === undefined)
    items.push(<Hint key="hint" text={roundTexts.pickOnce()} />);
  // The answer input takes indexes 0 to 9: later options are shown but cannot be sent.
  r.options.forEach((option, i) => {
    // Letters count up from A, so index 2 is C and the last sendable index, 9, is J. Dimming
    // depends on the stage: with correct = {1} and own choice 0, the reveal marks 0 as wrong and 1
    // as correct and dims 2 and 3. Before the reveal, choosing 2 dims the others, and a hold dims
    // them all. Tallies stay hidden until the reveal.
    items.push(
      <PadOptionButton
        // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
        key={i}
        letter={String.fromCharCode(65 + i)}
        text={option}
        selected={mine === i}
        correct={revealed && correct.has(i)}
        wrong={revealed && mine === i && !correct.has(i)}
        dimmed={revealed ? !correct.has(i) && mine !== i : held || (mine !== undefined && mine !== i)}
        count={revealed ? r.tally?.[i] : undefined}
        onPressed={mayAnswer && i <= 9 ? () => void c.answer(i) : undefined}
        testId={`live.pad.option.${i}`}
      />,
    );
  });
  if (!spectator && mine !== undefined && asking)
    items.push(
      <LiveNoticeLine
        key="locked"
        icon={LiveIcons.lock}
        text={roundTexts.lockedIn()}
        testId="live.pad.locked_in"
      />,
    );
  // In turns, a player who was only watching gets no result line; it is due to the turn's holder
  // or to someone who did send a choice. The undefined check matters because memberId can be
  // undefined too, and two missing values would compare as equal.
  const resultDue =
    !spectator && (!turns || (r.turn !== undefined && r.turn === c.state.memberId) || mine !== undefined);
  if (revealed && resultDue) {
    // The missing choice is tested first, so silence is not reported as a wrong answer. After that
    // only a result of exactly true counts as right; false and undefined share the neutral line.
    const result = c.myResult;
    const [icon, text] =
      mine === undefined
        ? [LiveIcons.remove, roundTexts.noAnswer()]
        : result === true
          ? [LiveIcons.celebration, roundTexts.right()]
          : [LiveIcons.neutral, roundTexts.notThisTime()];
    items.push(<LiveNoticeLine key="result" icon={icon} text={text} testId="live.pad.result" />);
  }
  if (revealed) items.push(<Hint key="next" text={roundTexts.nextRound()} />);
  return items;
}

function TurnsView(props: RoundViewProps): ReactNode {
  const { controller: c, languageTag } = props;
  const r = c.reading;
  const spectator = c.joinedRoom.spectator;
  // Decides the wording by comparing the turn's holder with this phone's member id. The icon and
  // the hint below follow c.isMyTurn instead, so a change to turn logic has to consider both.
  const mine = !spectator && r.turn !== undefined && r.turn === c.state.memberId;
  const text =
    r.turn === undefined
      ? roundTexts.hostChoosing()
      : mine
        ? roundTexts.yourTurn()
        : roundTexts.theirTurn(displayName(r.names.get(r.turn), languageTag));
  const items: ReactNode[] = [
    <LiveNoticeLine
      key="turn"
      icon={c.isMyTurn ? LiveIcons.celebration : LiveIcons.swap}
      text={text}
      testId="live.pad.turn"
    />,
  ];
  if (c.isMyTurn) items.push(<Hint key="hint" text={roundTexts.everyoneWatching()} />);
  else if (!spectator && r.stage === 'asking' && r.turn !== undefined)
    items.push(<Hint key="hint" text={roundTexts.notYourTurn()} />);
  // Both lists end up under one parent, so their keys must not clash. The "hint" key is used
  // above, and quizItems pushes its own "hint" only when turns is false.
  return <Column items={[...items, ...quizItems(props, true)]} />;
}

/**
 * Unlike the quiz, an earlier vote does not disable the buttons: while the stage is asking and
 * nothing is held, either side can be tapped again and calls vote again. The line saying the vote
 * was counted needs a vote and shows only during asking.
 */
function VoteView({ controller: c }: RoundViewProps): ReactNode {
  const r = c.reading;
  const spectator = c.joinedRoom.spectator;
  const asking = r.stage === 'asking';
  const held = !spectator && asking && c.inputsHeld !== undefined;
  const items: ReactNode[] = [<Header key="q" text={roundTexts.pickAB()} />];
  if (held) items.push(<HeldHint key="held" />);
  // The sides double as keys into r.votes, whose counts appear only once the round is revealed.
  for (const side of ['a', 'b'] as const)
    items.push(
      <PadOptionButton
        key={side}
        letter={side.toUpperCase()}
        text={side.toUpperCase()}
        selected={c.myVote === side}
        correct={false}
        wrong={false}
        dimmed={held}
        count={r.stage === 'revealed' && r.votes ? r.votes[side] : undefined}
        onPressed={!spectator && asking && !held ? () => void c.vote(side) : undefined}
        testId={`live.pad.vote.${side}`}
      />,
    );
  if (c.myVote !== undefined && asking && !spectator)
    items.push(
      <LiveNoticeLine
        key="counted"
        icon={LiveIcons.ballot}
        text={roundTexts.voteCounted()}
        testId="live.pad.locked_in"
      />,
    );
  return <Column items={items} />;
}

function BuzzerView({ controller: c, languageTag }: RoundViewProps): ReactNode {
  const r = c.reading;
  const spectator = c.joinedRoom.spectator;
  const stage = r.stage;
  const me = c.state.memberId;
  // Stays undefined until there is a winner to name; the lines further down use that to choose
  // between the result and the locked-in notice.
  let result: { icon: number; text: string } | undefined;
  if ((stage === 'buzzed' || stage === 'revealed') && r.winner !== undefined) {
    // The winner's text follows the judging: right or not this time needs both the revealed stage
    // and a boolean verdict. While the stage is buzzed, or if no verdict came with the reveal, it
    // just says this player was first.
    if (r.winner === me) {
      const text =
        stage === 'revealed' && r.judged === true
          ? roundTexts.right()
          : stage === 'revealed' && r.judged === false
            ? roundTexts.notThisTime()
            : roundTexts.youFirst();
      result = { icon: LiveIcons.trophy, text };
    } else
      result = {
        icon: LiveIcons.bell,
        text: roundTexts.firstWas(displayName(r.names.get(r.winner), languageTag)),
      };
  }
  const held = !spectator && stage === 'asking' && c.inputsHeld !== undefined;
  const items: ReactNode[] = [<Header key="q" text={roundTexts.buzzersOpen()} />];
  if (held) items.push(<HeldHint key="held" />);
  else if (stage === 'asking' && !spectator) items.push(<Hint key="hint" text={roundTexts.buzzHint()} />);
  // Spectators get no button at all. For players it stays in place but disabled once they have
  // buzzed, while held, or outside the asking stage, so the layout does not jump.
  if (!spectator)
    items.push(
      <BuzzButton
        key="buzz"
        label={roundTexts.buzz()}
        onPressed={stage === 'asking' && !held && !c.buzzedThisRound ? () => void c.buzz() : undefined}
      />,
    );
  if (result)
    items.push(
      <LiveNoticeLine key="result" icon={result.icon} text={result.text} testId="live.pad.result" />,
    );
  else if (c.buzzedThisRound && stage === 'asking')
    items.push(
      <LiveNoticeLine
        key="locked"
        icon={LiveIcons.lock}
        text={roundTexts.lockedIn()}
        testId="live.pad.locked_in"
      />,
    );
  // Only for a player who also buzzed but lost the race; someone who never buzzed sees just the
  // winner's name.
  if (
    c.buzzedThisRound &&
    (stage === 'buzzed' || stage === 'revealed') &&
    r.winner !== undefined &&
    r.winner !== me
  )
    items.push(<Hint key="else" text={roundTexts.someoneElse()} />);
  return <Column items={items} />;
}

/** The diameter of the BUZZ button: four targets, at most the width inside the margins and 0.4 of the height. */
export function buzzDiameter(touchTarget: number, width: number, height: number, pageMargin: number): number {
  // With a target of 48, a 360 by 640 screen and a margin of 16, the candidates are 192, 328 and
  // 256, so the button is 192 wide. At a height of 360 the last one falls to 144 and wins. The
  // outer max keeps the size from going negative when the margins exceed the width.
  return Math.max(0, Math.min(4 * touchTarget, width - 2 * pageMargin, 0.4 * height));
}

/** The round button of the buzzer room; it shrinks a little while pressed. */
export function BuzzButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed?: (() => void) | undefined;
}): ReactNode {
  const t = useTqTheme();
  const media = useMediaQuery();
  const fire = useFireFeedback();
  // Purely visual. Pointer up, cancel and leave all reset it, so a finger that slides off does not
  // leave the button looking pressed. The buzz itself hangs on the click event, which the keyboard
  // can also trigger.
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const d = buzzDiameter(t.sizes.touchTarget, media.size.width, media.size.height, t.spacing.pageMargin);
  const ink = enabled ? t.colors.onAccent : t.colors.inkMuted;
  const u = t.u();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 3 * u }}>
      <button
        type="button"
        data-testid="live.pad.buzz"
        data-pressed={pressed}
        disabled={!enabled}
        onPointerDown={() => enabled && setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={
          onPressed
            ? () => {
                fire('kidTap');
                onPressed();
              }
            : undefined
        }
        style={{
          width: d,
          height: d,
          borderRadius: '50%',
          border: 'none',
          background: cssColor(enabled ? t.colors.accent : t.colors.line),
          boxShadow:
            enabled && !pressed ? `0 ${u}px ${3 * u}px ${cssColor(withOpacity(t.colors.ink, 0.28))}` : 'none',
          transform: pressed ? 'scale(0.94)' : 'scale(1)',
          transition: 'transform 90ms, box-shadow 90ms, width 90ms, height 90ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <TqIcon glyph={LiveIcons.bell} size={t.sizes.touchTarget} color={ink} />
        <span style={{ ...t.text('title', ink), fontWeight: 800 }}>{label}</span>
      </button>
    </div>
  );
}
