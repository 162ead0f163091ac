/*
 * Draws the playing page of a hosted room: the body of the round, the footer's controls and the
 * scoreboard. Which controls and score lines show is decided by two plain functions, hostControls
 * and hostScoreLines, and the components draw their results. Everything is read from the session's
 * game during render, and taps call the game's methods directly. Nothing here keeps state or
 * subscribes to the game, so whoever renders these components must render them again after the
 * game changes.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  ScoreboardRow,
  TqIcon,
  TqListRow,
  TqRowGroup,
  TqSectionHeader,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { HostGame, LiveQuestion } from '../host/HostGame.js';
import type { HostSession } from '../host/HostSession.js';
import { LiveActionButton, LiveNoticeLine, OptionLetter } from '../phone/LivePieces.js';
import { type RankedEntry, rankEntries, winnersOf } from '../phone/padScores.js';
import { HostIcons } from './hostIcons.js';
import { gameTexts } from './hostTexts.js';

/** The key of the buzzer's verdict pair among the controls. */
export const VERDICT = 'live.room.verdict';

/** One control of the game view's footer. */
export interface HostControl {
  /**
   * An empty key is allowed and means the control gets no test id; HostGameControls then makes a
   * React key from its position.
   */
  readonly key: string;
  /**
   * A function, so that the text is looked up when the button is drawn and not when the control is
   * built.
   */
  readonly label: () => string;
  readonly primary: boolean;
  readonly run: () => void;
}

/** The footer's controls: the main one (if any), then "Finish game" unless the last round is revealed. */
export function hostControls(game: HostGame): HostControl[] {
  // Later assignments win. The switch picks a control by kind, the revealed stage replaces it, and
  // a quiz or turns game without a question replaces both, so the order of these blocks matters.
  let main: HostControl | undefined;
  const asking = game.stage === 'asking';
  switch (game.game) {
    case 'quiz':
    case 'vote':
      if (asking)
        main = {
          key: 'live.room.reveal',
          label: gameTexts.showAnswer,
          primary: true,
          run: () => game.reveal(),
        };
      break;
    // While buzzers are open there is no main control; the pair appears once the stage is
    // 'buzzed'. HostGameControls recognises it by its key and draws two buttons of its own, so
    // this label and run are not what the host sees.
    case 'buzzer':
      // The verdict pair: "Right (+1)" and "Wrong".
      if (game.stage === 'buzzed')
        main = { key: VERDICT, label: gameTexts.right, primary: true, run: () => game.judgeBuzz(true) };
      break;
    case 'turns':
      // Skipping needs somebody to skip. Until a member has the turn, the host picks one from the
      // list in HostGameBody.
      if (asking && game.turnMember !== undefined)
        main = {
          key: 'live.room.skip_turn',
          label: gameTexts.skipTurn,
          primary: false,
          run: () => game.skipTurn(),
        };
      break;
  }
  // A total under 1 means there is no last round. With total 5, round 4 is labelled nextRound and
  // round 5 finishGame; with total 0 it is nextRound in each round. Both labels run next().
  if (game.stage === 'revealed')
    main = {
      key: 'live.room.next',
      label: game.total < 1 || game.round < game.total ? gameTexts.nextRound : gameTexts.finishGame,
      primary: true,
      run: () => game.next(),
    };
  // Quiz and turns can't be played without a question, so finishing takes over at whatever stage
  // the game is.
  if ((game.game === 'quiz' || game.game === 'turns') && game.currentQuestion === undefined)
    main = { key: 'live.room.finish', label: gameTexts.finishGame, primary: true, run: () => game.finish() };
  // After the last reveal the main button already reads finishGame, so the extra one is left out.
  // With total 0 this stays false, which keeps a way to end a game that has no last round.
  const lastRevealed = game.stage === 'revealed' && game.total >= 1 && game.round >= game.total;
  const controls: HostControl[] = main ? [main] : [];
  // The finish test id goes to this button only when it stands alone; beside a main control its
  // key is empty.
  if (!lastRevealed)
    controls.push({
      key: main ? '' : 'live.room.finish',
      label: gameTexts.finishGame,
      primary: false,
      run: () => game.finish(),
    });
  return controls;
}

/** Which scoreboard lines show: all at the end; in play the first five and the medal lines. */
export function hostScoreLines(
  game: HostGame,
  presentIds: readonly string[],
  final: boolean,
): { lines: RankedEntry<string>[]; winners: RankedEntry<string>[] } {
  // Places are worked out over the whole list before any line is dropped, so a filtered board
  // still shows true places.
  const ranked = rankEntries(game.sortedScores(presentIds));
  // Indexes 0 to 4 stay whatever their score. A sixth entry (i = 5) stays with place 3 and score
  // 2, but drops with place 6 or with score 0. The cut relies on the order that the ranking gives.
  const lines = final ? ranked : ranked.filter((e, i) => i < 5 || (e.place <= 3 && e.score > 0));
  return { lines, winners: final ? winnersOf(ranked) : [] };
}

/** An option of the host's view: its letter, its text, and after the reveal its mark and count. */
function HostOptionRow({
  letter,
  text,
  correct,
  count,
  testId,
}: {
  letter: string;
  text: string;
  correct: boolean;
  /**
   * Undefined hides the number altogether, while 0 is shown as a count.
   */
  count?: number | undefined;
  testId: string;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid={testId}
      data-correct={correct}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        minHeight: t.sizes.touchTarget,
        padding: `${u}px ${3 * u}px`,
        background: correct ? cssColor(withOpacity(t.colors.accent, 0.16)) : undefined,
      }}
    >
      <OptionLetter letter={letter} highlighted={correct} />
      <span style={{ flex: '1 1 0', minWidth: 0, ...t.text('body', t.colors.ink) }}>{text}</span>
      {correct && <TqIcon glyph={HostIcons.checkCircle} size={t.sizes.iconLarge} color={t.colors.ink} />}
      {count !== undefined && (
        <span style={{ ...t.text('body', t.colors.ink), fontWeight: 700 }}>{count}</span>
      )}
    </div>
  );
}

function optionRows(game: HostGame, q: LiveQuestion): ReactNode {
  // Until the reveal no row is marked correct and no count is passed, so the host's screen doesn't
  // give the answer away. Afterwards an option without a tally entry shows 0.
  const revealed = game.stage === 'revealed';
  const tally = revealed ? game.tally : [];
  // The index ties everything together: it makes the letter (0 gives A, 3 gives D), is looked up
  // in q.correct and reads the tally. Reordering the options for display would break all three.
  return (
    <TqRowGroup
      key="options"
      testId="live.room.options"
      rows={q.options.map((text, i) => (
        <HostOptionRow
          // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
          key={i}
          letter={String.fromCharCode(65 + i)}
          text={text}
          correct={revealed && q.correct.has(i)}
          count={revealed ? (tally[i] ?? 0) : undefined}
          testId={`live.room.option.${i}`}
        />
      ))}
    />
  );
}

/** The body of the playing page: round title and the kind's body (the screen places the live scoreboard). */
export function HostGameBody({
  session,
  name,
}: {
  session: HostSession;
  name: (memberId: string) => string;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const game = session.game;
  const present = session.presentMembers;
  const q = game.currentQuestion;
  // Built once for the kinds that show it, quiz and vote. It counts answers against the members
  // present now, so the second number moves as people come and go.
  const answered = (
    <p
      key="answered"
      data-testid="live.room.answered"
      style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}
    >
      {gameTexts.answeredOf(game.answeredCount, present.length)}
    </p>
  );
  const questionText = (text: string) => (
    <p key="q" data-testid="live.room.question" style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
      {text}
    </p>
  );
  const items: ReactNode[] = [];
  switch (game.game) {
    case 'quiz':
      // Without a question only the round title is left, and hostControls offers finishing as the
      // main control.
      if (q) items.push(questionText(q.text), optionRows(game, q), answered);
      break;
    case 'buzzer':
      // Outside the asking stage the line depends on buzzWinner alone, so the name stays up for as
      // long as the game holds a winner.
      if (game.stage === 'asking')
        items.push(
          <LiveNoticeLine
            key="open"
            icon={HostIcons.bell}
            text={gameTexts.buzzersOpen()}
            testId="live.room.buzzers_open"
          />,
        );
      else if (game.buzzWinner !== undefined)
        items.push(
          <p
            key="buzz"
            data-testid="live.room.buzzed"
            style={{ margin: 0, ...t.text('title', t.colors.ink) }}
          >
            {gameTexts.buzzedFirst(name(game.buzzWinner))}
          </p>,
        );
      break;
    case 'vote': {
      // The sides stay blank until the reveal, so no running count shows. Then the larger side is
      // marked: 4 against 2 marks A, while 3 against 3 marks neither, as both comparisons are
      // strict.
      const revealed = game.stage === 'revealed';
      const { a, b } = game.voteCounts;
      items.push(
        <LiveNoticeLine key="ask" icon={HostIcons.ballot} text={gameTexts.voteAsk()} />,
        <TqRowGroup
          key="sides"
          testId="live.room.options"
          rows={[
            <HostOptionRow
              key="a"
              letter="A"
              text={revealed ? gameTexts.votes(a) : ''}
              correct={revealed && a > b}
              testId="live.room.option.0"
            />,
            <HostOptionRow
              key="b"
              letter="B"
              text={revealed ? gameTexts.votes(b) : ''}
              correct={revealed && b > a}
              testId="live.room.option.1"
            />,
          ]}
        />,
        answered,
      );
      break;
    }
    case 'turns':
      if (q) {
        // Undefined means nobody has been given the turn yet, and the notice asks the host to
        // choose.
        const turn = game.turnMember;
        items.push(
          <LiveNoticeLine
            key="turn"
            icon={HostIcons.swap}
            text={turn === undefined ? gameTexts.choosePlayer() : gameTexts.turnOf(name(turn))}
            testId="live.room.turn"
          />,
          questionText(q.text),
          optionRows(game, q),
        );
        // Members can be picked only while the question is open. The one whose turn it is stays in
        // the list, marked by a subtitle, so the host can move the turn to anyone present.
        if (game.stage === 'asking')
          items.push(
            <TqSectionHeader key="whose" title={gameTexts.whoseTurn()} />,
            <TqRowGroup
              key="pick"
              rows={present.map((m) => (
                <TqListRow
                  key={m.id}
                  testId={`live.room.pick.${m.id}`}
                  icon={HostIcons.face}
                  title={name(m.id)}
                  subtitle={m.id === turn ? gameTexts.theirTurn() : undefined}
                  onTap={() => game.pickTurn(m.id)}
                />
              ))}
            />,
          );
      }
      break;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      <h2 data-testid="live.room.round" style={{ margin: 0, ...t.text('label', t.colors.ink) }}>
        {gameTexts.roundOf(game.round, game.total)}
      </h2>
      {items}
    </div>
  );
}

/** The footer of the playing page: the game's controls. */
export function HostGameControls({ session }: { session: HostSession }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const game = session.game;
  // The list is worked out afresh on each render, so the buttons follow the stage. The verdict
  // entry expands into two buttons wired straight to judgeBuzz; the others use their own label and
  // run.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      {hostControls(game).map((c, i) =>
        c.key === VERDICT ? (
          <div key={VERDICT} style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
            <LiveActionButton
              label={gameTexts.right()}
              onPressed={() => game.judgeBuzz(true)}
              testId="live.room.right"
            />
            <LiveActionButton
              label={gameTexts.wrong()}
              secondary
              onPressed={() => game.judgeBuzz(false)}
              testId="live.room.wrong"
            />
          </div>
        ) : (
          <LiveActionButton
            key={c.key || `control-${i}`}
            label={c.label()}
            secondary={!c.primary}
            onPressed={c.run}
            testId={c.key || undefined}
          />
        ),
      )}
    </div>
  );
}

/** The scores of the present members: the top lines while playing, all of them and the winners at the end. */
export function HostScoreboard({
  session,
  name,
  final,
}: {
  session: HostSession;
  name: (memberId: string) => string;
  final: boolean;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  // Only the ids of present members are passed on, so somebody who has left takes up no place in
  // the ranking.
  const { lines, winners } = hostScoreLines(
    session.game,
    session.presentMembers.map((m) => m.id),
    final,
  );
  // With nobody to rank, the header is left out too, not shown over an empty group.
  if (lines.length === 0) return null;
  // The winner heading depends on winners, which is empty unless final is set. One winner gets the
  // singular text, and several are joined with commas in one line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      <TqSectionHeader title={gameTexts.scoreboard()} />
      {winners.length > 0 && (
        <h3
          data-testid="live.room.winner"
          aria-live="polite"
          style={{
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 2 * u,
            ...t.text('title', t.colors.ink),
          }}
        >
          <TqIcon glyph={HostIcons.trophy} size={t.sizes.iconLarge} color={t.colors.accent} />
          {winners.length === 1
            ? gameTexts.winner(name(winners[0]!.item))
            : gameTexts.winners(winners.map((w) => name(w.item)).join(', '))}
        </h3>
      )}
      <TqRowGroup
        testId="live.room.scoreboard"
        rows={lines.map((entry) => {
          // The same test that keeps medal lines in hostScoreLines. The score must be above 0, so
          // at the start of a game, when everybody has 0, no row is raised or tinted even at place
          // 1.
          const medal = entry.place <= 3 && entry.score > 0;
          return (
            <div
              key={entry.item}
              data-medal={medal}
              style={{
                boxSizing: 'border-box',
                minHeight: t.sizes.touchTarget + (medal ? 3 * u : 0),
                padding: `${u}px ${3 * u}px`,
                display: 'flex',
                alignItems: 'center',
                gap: 3 * u,
                background: medal ? cssColor(withOpacity(t.colors.accent, 0.16)) : undefined,
              }}
            >
              <ScoreboardRow place={entry.place} medal={medal} emphasis={medal} />
              <span
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                  ...t.text(medal ? 'title' : 'body', t.colors.ink),
                }}
              >
                {name(entry.item)}
              </span>
              <span style={{ ...t.text('body', t.colors.ink), fontWeight: 700 }}>
                {l10n.pointsCount(entry.score)}
              </span>
            </div>
          );
        })}
      />
    </div>
  );
}
