/*
 * Mounts the card table over a real engine and checks how phases, taps, frames, app lifecycle and
 * display switches move a round along. Tests act either through the screen or directly on the
 * engine, then read back `engine.state` and the rendered elements. Time stands still unless a test
 * moves it: the manual ticker drives frames and holds, and Vitest's fake timers drive delays.
 * Where a test needs an odd engine answer, it shadows one property on that engine instance. The
 * cue bridge is tested without any rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BroadcastStream } from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { DisplayFeatureScope, DuoState, ManualFrameTicker } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fromSeconds,
  type GameEngine,
  ISPY,
  JudgingOptions,
  type PlayContext,
  TurnPlan,
} from '../../../engine/index.js';
import { EngineDriver } from '../../../engine/testing/EngineDriver.js';
import { makeEngine } from '../../../engine/testing/engineFixture.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { AppLifecycleScope } from '../../lifecycle/AppLifecycleScope.js';
import { CardTable, type TableModule } from './CardTable.js';
import { RoundCueBridge } from './RoundCueBridge.js';

/**
 * The plans differ from this one in a single argument each: the fifth turns the deal face down,
 * the seventh asks who got it, the fourth sets a time limit. The leading 3 gives three turns,
 * numbered 0 to 2 in `engine.state.turn`, so turn 2 is the last card.
 */
const FACE_UP = new TurnPlan(3, 'test_card', 1, undefined, false, undefined, false);
const FACE_DOWN = new TurnPlan(3, 'test_card', 1, undefined, true, undefined, false);
const GUESSER = new TurnPlan(3, 'test_card', 1, undefined, false, undefined, true);
const TIMED = new TurnPlan(3, 'test_card', 1, fromSeconds(12), false, undefined, false);

/**
 * Hands back the same plan object on each call. `mount` gives that object to the engine too, so
 * the table and the engine agree on the rules of the turn.
 */
function moduleFor(plan: TurnPlan): TableModule {
  return {
    descriptor: ISPY,
    turnPlan: () => plan,
    judgingOptions: () => JudgingOptions.standard,
    howToPlay: () => {
      throw new Error('not written');
    },
    buildPrompt: () => {
      throw new Error('not built');
    },
  };
}

/**
 * Leaves the engine unstarted, so a test sees the setup phase until it calls `start` or deals
 * through the driver. The returned ticker and lifecycle stream are the ones the mounted table
 * listens to, so moving them moves the table.
 */
function mount(plan: TurnPlan, options: { context?: PlayContext; width?: number; height?: number } = {}) {
  const ticker = new ManualFrameTicker();
  const life = new BroadcastStream<AppLifecycleState>();
  const engine = makeEngine({
    descriptor: ISPY,
    plan,
    context: options.context ?? 'table',
    mode: 'competitive',
  });
  const played = vi.fn();
  const view = render(
    <AppLifecycleScope source={{ state: 'resumed', changes: life.stream }}>
      <TestTable ticker={ticker} width={options.width ?? 360} height={options.height ?? 640}>
        <CardTable
          module={moduleFor(plan)}
          engine={engine}
          onPlayAgain={played}
          onFinish={() => {}}
          scoreBuilder={(round, onContinue) => (
            <button type="button" data-testid="results" data-phase={round.phase} onClick={onContinue} />
          )}
          roundsPlayed={1}
        />
      </TestTable>
    </AppLifecycleScope>,
  );
  return { ticker, life, engine, view };
}

/**
 * Wrapped in `act` because starting notifies the table, and its state updates must be rendered
 * before the test looks at the screen.
 */
const start = (engine: GameEngine) => act(() => engine.start());

describe('the card table', () => {
  // Fake timers must be in place before the table mounts, or its delays would run on the real
  // clock and `advanceTimersByTime` would not reach them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows an empty area in setup and the round-end prompt at handoff', () => {
    const { engine } = mount(FACE_UP);
    expect(screen.getByTestId('table-setup')).toBeTruthy();
    // No frame is ticked after this, so the callback that starts the celebration is still waiting
    // and the score builder sees `roundEnd`.
    act(() => new EngineDriver(engine).deal().playOut('yes'));
    expect(screen.getByTestId('results').dataset.phase).toBe('roundEnd');
  });

  it('shows the round end for one frame, then celebrates, and continues to the handoff', () => {
    const { engine, ticker } = mount(FACE_UP);
    act(() => new EngineDriver(engine).deal().playOut('yes'));
    expect(engine.state.phase).toBe('roundEnd');
    // One tick runs the waiting after-frame callback, which calls `celebrate`. The click below
    // then finds the phase `celebration`; in `roundEnd` the continue handler would ignore it.
    act(() => ticker.tick());
    expect(engine.state.phase).toBe('celebration');
    fireEvent.click(screen.getByTestId('results'));
    expect(screen.getByTestId('round-end-prompt')).toBeTruthy();
  });

  it('says "Next card" until the last card, which says "See how we did"', () => {
    const { engine } = mount(FACE_UP);
    start(engine);
    fireEvent.click(screen.getByTestId('judging-yes'));
    expect(screen.getByTestId('table-next').textContent).toBe('Next card');
    // The first card was judged by the tap above, so these calls judge the second and the third,
    // and the label is read on the third card's score view.
    act(() => {
      engine.next();
      engine.judge('nope');
      engine.next();
      engine.judge('half');
    });
    expect(screen.getByTestId('table-next').textContent).toBe('See how we did');
  });

  it('says "Next card" on the last card when the game adds one after it (a tie-break)', () => {
    const { engine } = mount(FACE_UP);
    // True only on turn 2, the last of the three planned, so the label has to come from the
    // engine's answer and not from counting turns.
    Object.defineProperty(engine, 'moreTurnsComing', { get: () => engine.state.turn === 2 });
    start(engine);
    act(() => {
      engine.judge('yes');
      engine.next();
      engine.judge('yes');
      engine.next();
      engine.judge('yes');
    });
    expect(screen.getByTestId('table-next').textContent).toBe('Next card');
  });

  it('lets "Next card" take a tap only after the verdict buttons\' cool-down, so a double tap keeps the score view', () => {
    const { engine } = mount(FACE_UP);
    start(engine);
    fireEvent.click(screen.getByTestId('judging-yes'));
    // This tap lands in the same instant as the verdict and must be swallowed. After 300 ms the
    // same tap goes through and the turn moves from 0 to 1.
    fireEvent.click(screen.getByTestId('table-next'));
    expect(engine.state.phase).toBe('score');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('table-next'));
    expect(engine.state.turn).toBe(1);
  });

  it('shows only the hold-to-peek prompt for a face-down deal in the single arrangement', () => {
    const { engine, ticker } = mount(FACE_DOWN);
    start(engine);
    expect(screen.getByTestId('hold-to-peek')).toBeTruthy();
    expect(screen.queryByTestId('judging-panel')).toBeNull();
    const target = screen.getByTestId('tq-privacy-hold');
    fireEvent.pointerDown(target);
    // Released after 400 ms, the hold falls short and its progress drops to 0.00. The next 600 ms
    // pass without a finger down, so the phase stays `deal`. A fresh hold of 600 ms then
    // completes, which shows that time from separate holds is not added up by accident.
    act(() => ticker.advance(400));
    fireEvent.pointerUp(target);
    act(() => ticker.advance(600));
    expect(engine.state.phase).toBe('deal');
    expect(screen.getByTestId('peek-ring').dataset.progress).toBe('0.00');
    fireEvent.pointerDown(target);
    act(() => ticker.advance(600));
    expect(engine.state.phase).toBe('play');
  });

  it('asks who got it, judges for the picked player, and keeps the verdict through a scene-disconnect pause', () => {
    const { engine } = mount(GUESSER);
    start(engine);
    fireEvent.click(screen.getByTestId('judging-yes'));
    expect(screen.getByText('Who got it?')).toBeTruthy();
    // A scene-disconnect pause shows no overlay, so the chips stay within reach. The pick made
    // during it must change nothing, while the verdict has to survive for the pick after the
    // resume.
    act(() => engine.pause('sceneDisconnect'));
    expect(screen.queryByTestId('pause-overlay')).toBeNull();
    // Looks the chip up again for each pick, since the table may have rendered anew in between.
    const pick = () =>
      fireEvent.click(within(screen.getByTestId('who-got-it')).getByTestId('player-chip-p2'));
    pick();
    expect(engine.state.phase).toBe('play');
    act(() => engine.resume('sceneDisconnect'));
    pick();
    expect(engine.state.scores.get('p2')).toBe(1);
  });

  // `undefined` leaves the engine's own getter in place, while `null` is a real answer meaning
  // nobody, so the two must not be treated alike.
  it.each([
    ["the turn's player when the engine names nobody else", undefined, ['p1']],
    ['the player the engine names (a phone holder, the one drawing)', 'p2', ['p2']],
    ['nobody when the engine says so', null, []],
  ])('marks %s in the seat row', (_, named, marked) => {
    const { engine } = mount(FACE_UP);
    if (named !== undefined) Object.defineProperty(engine, 'spotlightPlayerId', { get: () => named });
    start(engine);
    const current = screen
      .getAllByTestId(/^player-chip-/)
      .filter((chip) => chip.getAttribute('aria-current') === 'true')
      .map((chip) => chip.dataset.testid!.replace('player-chip-', ''));
    expect(current).toEqual(marked);
  });

  it('follows the named player when only the engine changed (the phone passed on)', () => {
    const { engine } = mount(FACE_UP);
    let named = 'p1';
    Object.defineProperty(engine, 'spotlightPlayerId', { get: () => named });
    start(engine);
    named = 'p2';
    // Notifies without a new round state, so nothing but the table's own comparison with the last
    // spotlit player can cause the new render.
    act(() => engine.notifyListeners());
    expect(screen.getByTestId('player-chip-p2').getAttribute('aria-current')).toBe('true');
    expect(screen.getByTestId('player-chip-p1').getAttribute('aria-current')).toBeNull();
  });

  it('asks who got it among the players the engine can credit only', () => {
    const { engine } = mount(GUESSER);
    // Defined with `value` and not `get`, because the table calls it as a function with a player
    // id. Of the three players p1 is refused, which leaves p2 and p3.
    Object.defineProperty(engine, 'mayBeCredited', { value: (id: string) => id !== 'p1' });
    start(engine);
    fireEvent.click(screen.getByTestId('judging-yes'));
    const chips = within(screen.getByTestId('who-got-it')).getAllByTestId(/^player-chip-/);
    expect(chips.map((c) => c.dataset.testid)).toEqual(['player-chip-p2', 'player-chip-p3']);
  });

  it('enables the judging panel only while the engine can judge, also when only the engine changed', () => {
    const { engine } = mount(FACE_UP);
    let open = false;
    // The getter reads `open` on each access, so flipping the variable changes the engine's answer
    // without telling the table. The button follows only after the notification further down.
    Object.defineProperty(engine, 'canJudge', { get: () => open });
    start(engine);
    const yes = () => screen.getByTestId('judging-yes') as HTMLButtonElement;
    expect(yes().disabled).toBe(true);
    fireEvent.click(yes());
    expect(engine.state.phase).toBe('play');
    // The answer is shown: the engine notifies without a new round state.
    open = true;
    act(() => engine.notifyListeners());
    expect(yes().disabled).toBe(false);
    fireEvent.click(yes());
    expect(engine.state.phase).toBe('score');
  });

  it('judges at once at bedtime and offers only "Next" and "Another one"', () => {
    // This plan asks who got it, yet bedtime skips the question: one tap on yes goes straight to
    // `score`.
    const { engine } = mount(GUESSER, { context: 'bedtime' });
    start(engine);
    expect(screen.getAllByRole('button', { name: /Next|Another one/ }).map((b) => b.dataset.testid)).toEqual([
      'judging-yes',
      'judging-skip',
    ]);
    fireEvent.click(screen.getByTestId('judging-yes'));
    expect(engine.state.phase).toBe('score');
  });

  it('drives the turn timer from the frame ticker only while the turn is running', () => {
    const { engine, ticker } = mount(TIMED);
    start(engine);
    // Takes exactly one second off the 12 s limit, leaving 11 s.
    act(() => ticker.advance(1016));
    expect(engine.state.timerLeft).toBe(fromSeconds(11));
    act(() => engine.pause());
    act(() => ticker.advance(2000));
    expect(engine.state.timerLeft).toBe(fromSeconds(11));
    // A paused turn must not merely ignore frames: no frame callback may stay requested at all.
    expect(ticker.pendingCount).toBe(0);
  });

  it('pauses with lifecycle when hidden and keeps the overlay until "Keep playing"', () => {
    const { engine, life } = mount(FACE_UP);
    start(engine);
    act(() => life.add('hidden'));
    expect(engine.state.pause).toBe('lifecycle');
    // Coming back to the app does not end a lifecycle pause by itself; the player has to tap the
    // overlay's button.
    act(() => life.add('resumed'));
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pause.resume'));
    expect(engine.state.pause).toBeUndefined();
    expect(screen.queryByTestId('pause-overlay')).toBeNull();
  });

  // The first and last windows have the same two sides swapped, so the arrangement depends on
  // orientation and not just on size.
  it.each([
    [360, 640, 'single'],
    [800, 600, 'twoPane'],
    [640, 360, 'short'],
  ])('lays out a %d x %d window as %s', (width, height, kind) => {
    const { engine } = mount(FACE_UP, { width, height });
    start(engine);
    expect(screen.getByTestId('table-view').dataset.layout).toBe(kind);
  });
});

describe('the round cue bridge', () => {
  // With 12 s on the clock, 6.5 s and then 0.5 s leave 5 s, which gives the first tick. Pausing
  // and resuming there must not repeat it. Four more seconds give 4, 3, 2 and 1, five ticks in
  // all, and the step to 0 gives none.
  it('counts down 5 to 1 once each, not while paused, and says round start before turn changes', () => {
    const engine = makeEngine({ descriptor: ISPY, plan: TIMED });
    const fired: string[] = [];
    const bridge = new RoundCueBridge(engine, (e, animal) => fired.push(animal ? `${e}:${animal}` : e));
    bridge.attach();
    const d = new EngineDriver(engine).deal();
    expect(fired).toEqual(['roundStart', 'cardFlip']);
    // Empties the array in place, because the bridge's callback holds on to this same array.
    fired.length = 0;
    d.tick(6_500).tick(500).pause().resume().tick(1000).tick(1000).tick(1000).tick(1000);
    expect(fired).toEqual(['timerTick', 'timerTick', 'timerTick', 'timerTick', 'timerTick']);
    fired.length = 0;
    d.tick(1000);
    expect(fired).not.toContain('timerTick');
    d.judge('yes').next();
    expect(fired).toContain('turnChange:frog');
    bridge.detach();
  });
});

describe('the card table on a foldable that changes displays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `undefined` stands for a device without the foldable feature, which is different from a
  // supported one reporting the display `unknown`.
  const duo = (display: string | undefined) =>
    display === undefined ? DuoState.unsupported : DuoState.parse({ supported: true, display });

  // `show` renders again with the same engine and the same tree, so the table stays mounted and
  // remembers the display it saw last. A fresh mount would have nothing to compare with and would
  // never pause.
  function mountDuo(display: string | undefined) {
    const engine = makeEngine({ descriptor: ISPY, plan: FACE_UP, context: 'table', mode: 'competitive' });
    const view = (d: string | undefined) => (
      <DisplayFeatureScope state={duo(d)} posture={undefined} postureEnabled>
        <TestTable>
          <CardTable
            module={moduleFor(FACE_UP)}
            engine={engine}
            onPlayAgain={() => {}}
            onFinish={() => {}}
            scoreBuilder={() => null}
            roundsPlayed={1}
          />
        </TestTable>
      </DisplayFeatureScope>
    );
    const r = render(view(display));
    start(engine);
    return { engine, show: (d: string | undefined) => r.rerender(view(d)), unmount: () => r.unmount() };
  }

  it('holds the round for a quarter second on an outer–inner switch, either way', () => {
    const { engine, show } = mountDuo('outer');
    expect(engine.state.pause).toBeUndefined();
    show('inner');
    expect(engine.state.pause).toBe('sceneDisconnect');
    // The hold lasts 250 ms: still paused at 249, released by the one millisecond after it.
    act(() => vi.advanceTimersByTime(249));
    expect(engine.state.pause).toBe('sceneDisconnect');
    act(() => vi.advanceTimersByTime(1));
    expect(engine.state.pause).toBeUndefined();
    show('outer');
    expect(engine.state.pause).toBe('sceneDisconnect');
    act(() => vi.advanceTimersByTime(250));
    expect(engine.state.pause).toBeUndefined();
  });

  // An unknown or missing display is skipped and not remembered, so inner, unknown, inner compares
  // inner with inner. The very first display has no predecessor to differ from.
  it.each([
    ['the first known display', [undefined, 'outer']],
    ['an unknown display between two equal ones', ['inner', 'unknown', 'inner']],
    ['an unsupported posture', ['outer', undefined, 'outer']],
  ] as const)('never pauses for %s', (_, displays) => {
    const { engine, show } = mountDuo(displays[0]);
    for (const d of displays.slice(1)) show(d);
    expect(engine.state.pause).toBeUndefined();
  });

  it('keeps a pause of another reason, and does not resume after the table is gone', () => {
    const { engine, show, unmount } = mountDuo('outer');
    show('inner');
    // Ends the display pause early while its timer still waits. When that timer fires at 250 ms,
    // it asks to resume `sceneDisconnect` only, so the operator's pause stays.
    act(() => engine.resume());
    act(() => engine.pause('operator'));
    act(() => vi.advanceTimersByTime(300));
    expect(engine.state.pause).toBe('operator');
    act(() => engine.resume());
    show('outer');
    // Unmounting cancels the waiting resume, so the engine keeps the pause it had at that moment
    // even 300 ms later.
    unmount();
    act(() => vi.advanceTimersByTime(300));
    expect(engine.state.pause).toBe('sceneDisconnect');
  });
});
