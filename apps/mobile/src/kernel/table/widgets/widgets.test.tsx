/*
 * Mounts the table's judging, verdict, score, player, pause and round controls inside the test
 * table and checks what can be seen, heard or pressed. Rounds come from one builder that takes an
 * initial round and swaps in scores, so a case states only the mode, players or context it depends
 * on. Assertions find elements by test id, role or text, and spies or a plain array record the
 * callbacks. The judging cases run on fake timers and hand the real ones back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ISPY,
  JudgingOptions,
  type PlayContext,
  RoundPlayer,
  RoundState,
  type ScoringMode,
} from '../../../engine/index.js';
import { TurnPlan } from '../../../engine/TurnPlan.js';
import { makeEngine, seat } from '../../../engine/testing/engineFixture.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { EngineScope } from '../card_table/EngineScope.js';
import { RoundEndPrompt, RoundStatusBar } from './controls.js';
import { JudgingPanel } from './JudgingPanel.js';
import { PauseOverlay } from './PauseOverlay.js';
import { PlayerPickRow, SessionScoreList } from './players.js';
import { VerdictStamp } from './VerdictStamp.js';

/**
 * A player left out of `scores` has no entry in the map, not a zero; the timer cases pass an empty
 * record because points do not matter there.
 */
function round(
  mode: ScoringMode,
  scores: Record<string, number>,
  players = seat(3),
  context: PlayContext = 'table',
) {
  return RoundState.initial({ gameId: 'ispy', mode, context, players, totalTurns: 3, seed: 1 }).copyWith({
    scores: new Map(Object.entries(scores)),
  });
}

describe('the judging panel', () => {
  // Installed before each render, so the wait between taps passes by advancing the clock rather
  // than in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a double tap once and takes taps again after 300 ms', () => {
    const verdicts: string[] = [];
    render(
      <TestTable>
        <JudgingPanel
          onVerdict={(v) => verdicts.push(v)}
          enabled
          noSingleRow={false}
          options={JudgingOptions.standard}
        />
      </TestTable>,
    );
    fireEvent.click(screen.getByTestId('judging-yes'));
    fireEvent.click(screen.getByTestId('judging-yes'));
    // The wait covers the whole panel, not one button: a different verdict right after "yes" is
    // dropped too.
    fireEvent.click(screen.getByTestId('judging-nope'));
    expect(verdicts).toEqual(['yes']);
    // `act` flushes any state update the timers cause, so the next click meets the panel as it is
    // after the wait.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('judging-nope'));
    expect(verdicts).toEqual(['yes', 'nope']);
  });

  it('ignores taps while disabled and always offers skip', () => {
    const onVerdict = vi.fn();
    render(
      <TestTable>
        <JudgingPanel
          onVerdict={onVerdict}
          enabled={false}
          noSingleRow={false}
          options={JudgingOptions.none}
        />
      </TestTable>,
    );
    // With no options "yes" is gone, while the lookup of skip below would throw if skip were
    // missing as well. Its click must still report nothing, because the panel is disabled.
    expect(screen.queryByTestId('judging-yes')).toBeNull();
    fireEvent.click(screen.getByTestId('judging-skip'));
    expect(onVerdict).not.toHaveBeenCalled();
  });

  it('uses a label override and shows "½" for half', () => {
    render(
      <TestTable>
        <JudgingPanel
          onVerdict={() => {}}
          enabled
          noSingleRow={false}
          options={new JudgingOptions(true, true, false, new Map([['yes', 'We did it!']]))}
        />
      </TestTable>,
    );
    // The override is keyed by verdict, so only the words change and the button keeps its
    // "judging-yes" test id.
    expect(screen.getByRole('button', { name: 'We did it!' }).dataset.testid).toBe('judging-yes');
    // "½" is drawn, not read: the button is named by its label alone, as it reads on screen.
    expect(screen.getByTestId('judging-half').textContent).toContain('½');
    // A string name has to match in full, so a "½" leaking into the accessible name would make
    // this lookup fail.
    expect(screen.getByRole('button', { name: 'Close enough' }).dataset.testid).toBe('judging-half');
  });
});

describe('the verdict stamp', () => {
  const plan = new TurnPlan(3, 'test_card', 1, undefined, false, undefined, false);
  it.each([
    ['half at the table shows ½', 'table', true],
    ['half at bedtime shows nothing', 'bedtime', false],
  ] as const)('%s', (_name, context, shown) => {
    // Both rows share the plan, game and mode; the context carried by the engine is the one thing
    // that decides whether "½" shows.
    const engine = makeEngine({ descriptor: ISPY, plan, context, mode: 'cooperative' });
    render(
      <TestTable>
        <EngineScope engine={engine}>
          <VerdictStamp verdict="half" />
        </EngineScope>
      </TestTable>,
    );
    expect(screen.queryByText('½') !== null).toBe(shown);
  });

  it('only fades in under reduced motion', () => {
    render(
      <TestTable calm>
        <VerdictStamp verdict="yes" />
      </TestTable>,
    );
    const stamp = screen.getByTestId('verdict-stamp');
    // Read right after the render, at the start of the fade: opacity is still 0, and the empty
    // transform means that nothing scales or moves.
    expect(stamp.style.transform).toBe('');
    expect(stamp.style.opacity).toBe('0');
  });
});

describe('the score list', () => {
  // Matches come in document order, so comparing with an array checks the order of the rows too.
  const rowKeys = () => screen.getAllByTestId(/^score-row-/).map((e) => e.dataset.testid);

  it('shows one family row in a cooperative round', () => {
    render(
      <TestTable>
        <SessionScoreList round={round('cooperative', { p1: 1, p2: 2.5 })} />
      </TestTable>,
    );
    expect(rowKeys()).toEqual(['score-row-family']);
    // The family total adds 1 and 2.5; the third player has no score and contributes nothing.
    expect(screen.getByTestId('score-family').textContent).toBe('3.5');
  });

  it('names teams by letter and leaves out players without a team', () => {
    // Teams 0 and 2 are filled and 1 is empty: the letter follows the team's index, so the second
    // row reads C, not B. The last player has no team, and the 9 points appear in no row.
    const players = [
      seat(1)[0]!.withTeam(0),
      new RoundPlayer('p2', 'B', 2, 'h0', 2),
      new RoundPlayer('p3', 'C', 3, 'h0'),
    ];
    render(
      <TestTable>
        <SessionScoreList round={round('team', { p1: 3, p2: 1, p3: 9 }, players)} />
      </TestTable>,
    );
    // `textContent` joins name and score without a gap, so "Team A3" is team A with 3 points.
    expect(screen.getAllByTestId(/^score-row-/).map((e) => e.textContent)).toEqual(['Team A3', 'Team C1']);
  });

  it.each([
    ['all zero underlines nothing', { p1: 0, p2: 0, p3: 0 }, []],
    ['a tie on top underlines both', { p1: 5, p2: 5, p3: 2 }, ['p1', 'p2']],
  ])('%s', (_name, scores, leaders) => {
    render(
      <TestTable>
        <SessionScoreList round={round('competitive', scores)} />
      </TestTable>,
    );
    // The pattern skips the row elements, whose ids start with "score-row-". Cutting the prefix
    // off leaves the player id to compare.
    const marked = screen
      .queryAllByTestId(/^score-p/)
      .filter((e) => e.dataset.leader)
      .map((e) => e.dataset.testid!.slice('score-'.length));
    expect(marked).toEqual(leaders);
  });

  it('shows names without scores at bedtime', () => {
    render(
      <TestTable>
        <SessionScoreList round={round('competitive', { p1: 3 }, seat(2), 'bedtime')} />
      </TestTable>,
    );
    // This player does have 3 points, so the missing element comes from the bedtime context and
    // not from an empty score.
    expect(screen.queryByTestId('score-p1')).toBeNull();
    expect(screen.getByText('Player 1')).toBeTruthy();
  });
});

describe('the player row', () => {
  it('never picks from a compact row and gives seat 9 the sky colour', () => {
    const onPick = vi.fn();
    // The first player has an empty name, which the disc shows as "?"; the second is the current
    // one, whose label announces the turn.
    const players = [new RoundPlayer('a', '', 9, 'h0'), new RoundPlayer('b', 'Bo', 0, 'h0')];
    render(
      <TestTable>
        <PlayerPickRow players={players} currentId="b" onPick={onPick} compact onSurface={false} wrap />
      </TestTable>,
    );
    // A pick handler is passed, so it is the compact row that holds the click back.
    fireEvent.click(screen.getByTestId('player-chip-a'));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('player-disc-a').dataset.color).toBe('#56b4e9');
    expect(screen.getByTestId('player-disc-a').textContent).toBe('?');
    expect(screen.getByTestId('player-chip-b').getAttribute('aria-label')).toBe("Bo's turn");
  });
});

describe('round controls', () => {
  // The order flips between 2 and 3 rounds played, when finishing moves ahead of playing again.
  it.each([
    [2, ['round-end-play-again', 'round-end-finish']],
    [3, ['round-end-finish', 'round-end-play-again']],
  ])('after %d rounds the prompt orders its buttons', (rounds, order) => {
    render(
      <TestTable>
        <RoundEndPrompt onPlayAgain={() => {}} onFinish={() => {}} roundsPlayed={rounds} />
      </TestTable>,
    );
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(order);
  });

  it('asks before ending when the launch plays all its cards, and resumes from the question', () => {
    const onResume = vi.fn();
    const onEnd = vi.fn();
    render(
      <TestTable>
        <PauseOverlay onResume={onResume} onEnd={onEnd} confirmEnd />
      </TestTable>,
    );
    // No skip handler is passed, and the button then stays in place but disabled.
    expect((screen.getByTestId('pause.skip') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('pause.end'));
    // The first press only opens the question; the end callback must not have run yet.
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByText('End the game and see the scores?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pause.end.no'));
    expect(onResume).toHaveBeenCalledOnce();
  });

  it('shows the card counter and a paused timer ring with a disabled pause button', () => {
    // Round times are in microseconds, a thousand times finer than `timerText` takes: 9_000_000
    // here reads 0:09.
    const r = round('competitive', {}).copyWith({
      timerTotal: 12_000_000,
      timerLeft: 9_000_000,
      pause: 'operator',
    });
    render(
      <TestTable>
        <RoundStatusBar round={r} onPause={() => {}} ringFactor={1} stackRing={false} />
      </TestTable>,
    );
    expect(screen.getByTestId('card-counter').textContent).toBe('Card 1 of 3');
    expect(screen.getByTestId('timer-ring').getAttribute('aria-label')).toBe('0:09 left, paused');
    // A pause handler is passed, so the button is disabled because the round is already paused.
    expect((screen.getByTestId('round-pause') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows no ring with a total but no time left', () => {
    // Only the total is set; the time left keeps its initial value, and a total alone must not
    // bring up the ring.
    const r = round('competitive', {}).copyWith({ timerTotal: 12_000_000 });
    render(
      <TestTable>
        <RoundStatusBar round={r} onPause={() => {}} ringFactor={1} stackRing={false} />
      </TestTable>,
    );
    expect(screen.queryByTestId('timer-ring')).toBeNull();
  });
});
