/*
 * Runs the results scene with its figure effects on recorded canvases and a hand-stepped ticker,
 * and checks the sizes of the table line. One helper builds the whole tree; a test then advances
 * time and reads the recording of the canvas it asks for by test id. The lifetime tests also flush
 * microtasks, because the celebration state shared by the confetti and the table line is disposed
 * in a microtask after its last holder lets go.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ManualFrameTicker, type PlayContext, RecordingCanvas, ResultsCelebration } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoundState } from '../../../engine/index.js';
import { seat } from '../../../engine/testing/engineFixture.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { CelebrationLayer } from './CelebrationLayer.js';
import { FigureCelebrationEffects, tableLineLayout } from './figureEffects.js';

/**
 * By default p2 alone has points and is the one winner. The fixed seed is also the key under which
 * the effects store the scene's celebration state.
 */
const roundIn = (context: PlayContext, scores: [string, number][] = [['p2', 3]]) =>
  RoundState.initial({
    gameId: 'ispy',
    mode: 'competitive',
    context,
    players: seat(3),
    totalTurns: 3,
    seed: 7,
  }).copyWith({ scores: new Map(scores) });

/** One recording per canvas element, so confetti and figures can be told apart. */
class Canvases {
  readonly recordings = new Map<HTMLCanvasElement, RecordingCanvas>();
  /**
   * The same canvas gets the same recording back, so calls add up over redraws and a test can
   * compare counts before and after a step.
   */
  readonly createContext = (canvas: HTMLCanvasElement) => {
    let rec = this.recordings.get(canvas);
    if (!rec) {
      rec = new RecordingCanvas(canvas.width, canvas.height);
      this.recordings.set(canvas, rec);
    }
    return rec.context;
  };
  /**
   * Throws if no element has the test id, and gives undefined if the element is there but never
   * asked for a drawing context.
   */
  of(testId: string): RecordingCanvas | undefined {
    return this.recordings.get(screen.getByTestId(testId) as HTMLCanvasElement);
  }
}

interface SceneOptions {
  scene?: PlayContext;
  calm?: boolean;
  round?: RoundState;
  strict?: boolean;
}

/**
 * The scene goes both to the table and, through the default round, to the round's context. A test
 * that passes its own round has to keep the two in step itself.
 */
function showScene({
  scene = 'table',
  calm = false,
  round = roundIn(scene),
  strict = false,
}: SceneOptions = {}) {
  const ticker = new ManualFrameTicker();
  const canvases = new Canvases();
  const tree = (
    <TestTable ticker={ticker} scene={scene} calm={calm}>
      <FigureCelebrationEffects createContext={canvases.createContext}>
        <CelebrationLayer round={round} onContinue={() => {}} />
      </FigureCelebrationEffects>
    </TestTable>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Steps are relative and add up: 200 and then 100 leaves the scene at 300 ms. The act call
  // applies the React updates of those frames before the test reads on.
  const advance = (ms: number) => act(() => ticker.advance(ms));
  return { ticker, canvases, view, advance };
}

const flushMicrotasks = () =>
  act(async () => {
    // Waiting once lets the microtasks already queued run first, among them the deferred disposal
    // after an unmount.
    await Promise.resolve();
  });

/**
 * Gives 0 for a missing recording too, so a check for 0 says that nothing was filled, not that a
 * canvas was in use.
 */
const fills = (rec: RecordingCanvas | undefined) => rec?.callsNamed('fill').length ?? 0;

describe('the results scene with the figure effects', () => {
  beforeEach(() => {
    // happy-dom lays nothing out: give every box the window's size so the confetti gets a canvas.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 640));
  });
  afterEach(() => vi.restoreAllMocks());

  it('stands the winner beside the table host and throws confetti at the table', () => {
    const { canvases, advance } = showScene();
    const line = screen.getByTestId('results-table-line');
    const figures = [...line.querySelectorAll('canvas')].map((c) => c.getAttribute('aria-label'));
    expect(figures).toEqual(['Player 2', 'Tinwick the table host']);
    // The confetti takes no taps and is hidden from assistive technology.
    const confetti = screen.getByTestId('results-celebration.confetti');
    expect(confetti.closest('[aria-hidden="true"]')).toBeTruthy();
    expect(getComputedStyle(confetti).pointerEvents).toBe('none');
    // Brackets the first throw: nothing is filled at 200 ms, something is at 300 ms.
    advance(200);
    expect(fills(canvases.of('results-celebration.confetti'))).toBe(0);
    advance(100);
    expect(fills(canvases.of('results-celebration.confetti'))).toBeGreaterThan(0);
    expect(fills(canvases.of('results-mascot'))).toBeGreaterThan(0);
    // The number in the test id is the player's seat, not the position among the winners.
    expect(fills(canvases.of('results-avatar.2'))).toBeGreaterThan(0);
  });

  it('shows both winners of a shared win in seat order, and only the host for a three-way tie', () => {
    // The scores are listed out of order, p2 last, to show that the avatars follow the seats and
    // skip the player with fewer points.
    const two = showScene({
      round: roundIn('table', [
        ['p1', 5],
        ['p3', 5],
        ['p2', 2],
      ]),
    });
    expect(screen.getByTestId('results-avatar.1').getAttribute('aria-label')).toBe('Player 1');
    expect(screen.getByTestId('results-avatar.3').getAttribute('aria-label')).toBe('Player 3');
    // Both scenes use the same test ids, and getByTestId fails on more than one match, so the
    // first has to go before the second is rendered.
    two.view.unmount();

    showScene({
      round: roundIn('table', [
        ['p1', 4],
        ['p2', 4],
        ['p3', 4],
      ]),
    });
    expect(screen.getByTestId('results-table-line').querySelectorAll('canvas')).toHaveLength(1);
    expect(screen.getByTestId('results-mascot')).toBeTruthy();
  });

  // Bedtime has no avatars because its summary lists no winners, while the car and calm mode lose
  // the confetti but keep the winner. The host is drawn in each row.
  it.each([
    { name: 'at the table', scene: 'table', calm: false, confetti: true, avatars: 1 },
    { name: 'while waiting', scene: 'waiting', calm: false, confetti: true, avatars: 1 },
    { name: 'in the car', scene: 'car', calm: false, confetti: false, avatars: 1 },
    { name: 'at bedtime', scene: 'bedtime', calm: false, confetti: false, avatars: 0 },
    { name: 'at the table in calm mode', scene: 'table', calm: true, confetti: false, avatars: 1 },
  ] as const)(
    '$name: confetti $confetti, $avatars avatars and the host',
    ({ scene, calm, confetti, avatars }) => {
      const { canvases, advance } = showScene({ scene, calm });
      advance(300);
      expect(screen.queryByTestId('results-celebration.confetti') !== null).toBe(confetti);
      expect(screen.queryAllByTestId(/^results-avatar\./)).toHaveLength(avatars);
      expect(fills(canvases.of('results-mascot'))).toBeGreaterThan(0);
    },
  );

  it('stops the confetti once the entrance has completed', () => {
    const { canvases, advance } = showScene();
    advance(400);
    // Counts every recorded call, not just fills, so any further drawing on the canvas would show.
    const confetti = () => canvases.of('results-celebration.confetti')?.calls.length ?? 0;
    const during = confetti();
    advance(100);
    expect(confetti()).toBeGreaterThan(during);
    // At 500 ms the 480 ms entrance is over and the confetti paused, so this count has to hold for
    // the next 400 ms.
    const stopped = confetti();
    advance(400);
    expect(confetti()).toBe(stopped);
  });
});

describe('the celebration state’s life', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 640));
  });
  // Also takes back the spy on dispose, so each test counts its own calls.
  afterEach(() => vi.restoreAllMocks());

  it('is disposed once when the scene unmounts, and asks for no more frames', async () => {
    // The spy still calls the real dispose; without that the celebration's own clean-up would not
    // run before the check for pending frames.
    const dispose = vi.spyOn(ResultsCelebration.prototype, 'dispose');
    const { ticker, view, advance } = showScene();
    advance(100);
    view.unmount();
    await flushMicrotasks();
    // Two slots hold the same state, yet it is disposed once: the check in the microtask passes
    // when no holder is left, and the entry is removed before the disposal.
    expect(dispose).toHaveBeenCalledOnce();
    expect(ticker.pendingCount).toBe(0);
  });

  it('survives the strict-mode remount and keeps animating', async () => {
    const dispose = vi.spyOn(ResultsCelebration.prototype, 'dispose');
    const { canvases, view, advance } = showScene({ strict: true });
    await flushMicrotasks();
    // Strict mode runs the effect cleanups and then the effects again at once, so the holder count
    // is back above 0 when the queued check runs and the state stays.
    expect(dispose).not.toHaveBeenCalled();
    advance(300);
    expect(fills(canvases.of('results-celebration.confetti'))).toBeGreaterThan(0);
    view.unmount();
    await flushMicrotasks();
    expect(dispose).toHaveBeenCalledOnce();
  });
});

describe('tableLineLayout', () => {
  // With a card extent of 80 and a unit of 8, two winners need 2 × (80 + 16) + 128 = 320 px. A
  // column of 160 halves everything, 504 leaves it at full size, and a width of 0 or undefined
  // sets no limit.
  it.each([
    {
      name: 'no winners, unknown column',
      winners: 0,
      column: undefined,
      scale: 1,
      avatar: 80,
      gap: 16,
      mascot: 128,
    },
    {
      name: 'two winners in a wide column',
      winners: 2,
      column: 504,
      scale: 1,
      avatar: 80,
      gap: 16,
      mascot: 128,
    },
    { name: 'a column of width 0', winners: 2, column: 0, scale: 1, avatar: 80, gap: 16, mascot: 128 },
    {
      name: 'two winners in a narrow column',
      winners: 2,
      column: 160,
      scale: 0.5,
      avatar: 40,
      gap: 8,
      mascot: 64,
    },
  ])('$name', ({ winners, column, scale, avatar, gap, mascot }) => {
    const line = tableLineLayout(winners, 80, 8, column);
    expect(line.scale).toBeCloseTo(scale);
    expect(line.avatar).toBeCloseTo(avatar);
    expect(line.gap).toBeCloseTo(gap);
    expect(line.mascot).toBeCloseTo(mascot);
  });
});
