/*
 * Renders the duel screen around a real engine and checks what the players see and can press.
 * `mount` seats the players, wraps the screen in a test table of a chosen size and starts the
 * engine; `words` and `tap` then read and press elements by test id. Time moves only when a test
 * advances the manual ticker, and app lifecycle changes come from a stream the test feeds. Engine
 * calls that change what is shown are wrapped in `act`, so React has updated before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ContentItem as CatalogueItem, FaithArabicText } from 'tumblequill_catalog';
import { BroadcastStream } from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { DisplayFeature, ManualFrameTicker, Rect } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BrainDuelModule,
  type HandicapLevel,
  type HandicapProfile,
  type ScoringMode,
} from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { AppLifecycleScope } from '../../kernel/lifecycle/AppLifecycleScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { type BrainDuelEngine, createBrainDuelEngine, DuelMatch } from './BrainDuelEngine.js';
import { BrainDuelScreen } from './BrainDuelScreen.js';

// Empties the page between tests, as a leftover screen would give `getByTestId` two matches and
// make it throw.
afterEach(() => document.body.replaceChildren());

interface Mount {
  players?: number;
  levels?: HandicapLevel[];
  time?: number[];
  mode?: ScoringMode;
  width?: number;
  height?: number;
  features?: DisplayFeature[];
  riddles?: CatalogueItem[];
  textScale?: number;
}

/**
 * Both players ask for tier 2. Passing riddles switches the duel to riddle rounds; otherwise it
 * plays maths without cards. The default size is that of a portrait phone.
 */
function mount(o: Mount = {}) {
  const players = seat(o.players ?? 2, o.levels ?? []);
  const handicaps: HandicapProfile = {
    difficultyFor: () => 2,
    // A seat without an entry in `time` gets multiplier 1, so by default nobody has to wait.
    timeMultiplier: (id) => o.time?.[players.findIndex((p) => p.id === id)] ?? 1,
    scoreMultiplier: () => 1,
  };
  const module = new BrainDuelModule(o.riddles ? { kind: 'riddle' } : {}, createBrainDuelEngine);
  const engine = createBrainDuelEngine(
    module,
    { players, mode: o.mode ?? 'competitive', context: 'table', seed: 5, playsAll: false },
    new ListCards(o.riddles ?? []),
    handicaps,
  ) as BrainDuelEngine;
  const ticker = new ManualFrameTicker();
  const life = new BroadcastStream<AppLifecycleState>();
  const table = {
    module,
    engine,
    onPlayAgain: () => {},
    onFinish: () => {},
    roundsPlayed: 1,
    scoreBuilder: () => <div data-testid="results" />,
  };
  render(
    <AppLifecycleScope source={{ state: 'resumed', changes: life.stream }}>
      <TestTable
        ticker={ticker}
        width={o.width ?? 390}
        height={o.height ?? 844}
        features={o.features ?? []}
        textScale={o.textScale ?? 1}
      >
        <BrainDuelScreen engine={engine} table={table} />
      </TestTable>
    </AppLifecycleScope>,
  );
  // The engine starts after the screen is mounted, so the first deal reaches it as an update.
  act(() => engine.start());
  return { engine, ticker, life };
}

/**
 * Icons are drawn as characters from the private use area U+E000 to U+F8FF. Removing them leaves
 * the wording alone to compare.
 */
const words = (id: string) => (screen.getByTestId(id).textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('the duel screen', () => {
  it('keeps the quicker player waiting until the frames run the head start down', () => {
    const { engine, ticker } = mount({ time: [1, 1.6] });
    const button = screen.getByTestId('duel-buzz-p1') as HTMLButtonElement;
    expect([words('duel-buzz-p1'), button.disabled]).toEqual(['Wait for it…', true]);
    expect(words('duel-buzz-p2')).toBe('Player 2 got it first');
    // The multipliers 1 and 1.6 give a wait of 900 ms. At 850 ms the button is still locked, and
    // at 950 ms it is free.
    act(() => ticker.advance(850));
    expect(words('duel-buzz-p1')).toBe('Wait for it…');
    act(() => ticker.advance(100));
    expect([
      words('duel-buzz-p1'),
      (screen.getByTestId('duel-buzz-p1') as HTMLButtonElement).disabled,
    ]).toEqual(['Player 1 got it first', false]);
    tap('duel-buzz-p1');
    expect(engine.questionWinner).toBe('p1');
    expect(words('duel-score-a')).toBe('Player 1 1');
    expect(words('duel-main')).toBe('Next card');
  });

  it('keeps the answers out of the page until asked for, and hides them on a new card', () => {
    const { engine } = mount();
    const match = DuelMatch.fromState(engine.state)!;
    const answers = () => screen.queryByTestId('duel-answers');
    expect(answers()).toBeNull();
    // Looks for the answer with the colon the answer strip puts before it. The bare answer is a
    // number and might well occur elsewhere on the page.
    expect(document.body.textContent).not.toContain(`: ${match.questionA.answer}`);
    tap('duel-main');
    expect(words('duel-answers')).toBe(
      `Player 1: ${match.questionA.answer}  ·  Player 2: ${match.questionB.answer}`,
    );
    expect(words('duel-main')).toBe('Hide answers');
    // Skipping the question puts the answers away and turns the main button into "Next card", so
    // the same button that toggled them now deals.
    tap('duel-nobody');
    expect(answers()).toBeNull();
    expect(words('duel-main')).toBe('Next card');
    expect(screen.queryByTestId('duel-nobody')).toBeNull();
    tap('duel-main');
    // The new card starts with its answers hidden, although they had been opened on the card
    // before.
    expect(answers()).toBeNull();
    expect(words('duel-main')).toBe('Answers');
  });

  it('turns player a upside down on a portrait phone and stands the halves apart at a fold', () => {
    mount();
    expect(screen.getByTestId('duel-view').dataset.layout).toBe('mirrored');
    expect(screen.getByTestId('duel-pane-p1').style.transform).toBe('rotate(180deg)');
    expect(screen.getByTestId('duel-pane-p2').style.transform).toBe('');
    // The first screen has to go before the second is mounted, as both use the same test ids.
    document.body.replaceChildren();
    // The fold is 20 wide and starts at 630, which leaves 630 on either side of a 1280 wide table.
    // In this layout neither half is turned.
    const hinge = new DisplayFeature(Rect.fromLTWH(630, 0, 20, 800), 'fold', 'postureHalfOpened');
    mount({ width: 1280, height: 800, features: [hinge] });
    expect(screen.getByTestId('duel-view').dataset.layout).toBe('book');
    expect(screen.getByTestId('duel-pane-p1').style.transform).toBe('');
  });

  it('pauses when the app is hidden and offers the pause menu', () => {
    const { engine, life } = mount();
    // Feeds the change through the stream, as the platform would, instead of pausing the engine
    // directly.
    act(() => life.add('hidden'));
    expect(engine.state.pause).toBe('lifecycle');
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
  });

  it('shows the bracket after a knockout match, never after the last one', () => {
    const { engine } = mount({ players: 3, mode: 'tournament' });
    // Three players make two matches of three questions each. Turns 0 and 1 fall inside the first
    // match, so the main button leads straight to the next card.
    for (let t = 0; t < 2; t++) {
      act(() => engine.skip());
      expect(screen.queryByTestId('duel-bracket-page')).toBeNull();
      tap('duel-main');
    }
    act(() => engine.skip());
    // Turn 2 closes the first match. Nobody scored, and Player 1 is expected to go through.
    expect(words('duel-bracket-page')).toContain('Player 1 goes through!');
    expect(screen.getAllByTestId('duel-bracket-box')).toHaveLength(2);
    tap('duel-next-match');
    for (let t = 3; t < 6; t++) {
      act(() => engine.skip());
      expect(screen.queryByTestId('duel-bracket-page')).toBeNull();
      // Stops before the press on turn 5, the last of the game, where the main button offers the
      // results and no bracket page comes up.
      if (t < 5) tap('duel-main');
    }
    expect(words('duel-main')).toBe('See how we did');
  });

  it("shows a faith card's Arabic name on its card and under the answers once, with its passage", () => {
    // Difficulty 2 matches the tier both players ask for.
    const riddle = (id: string, answer: string, arabic?: FaithArabicText) =>
      new CatalogueItem({
        id,
        kind: 'riddle',
        difficulty: 2,
        payload: new Map([
          ['question', `Who is ${id}?`],
          ['answer', answer],
        ]),
        arabic,
      });
    mount({
      riddles: [riddle('r1', 'Nuh', new FaithArabicText('نوح', 'Surah 71', 'name')), riddle('r2', 'Musa')],
    });
    // Counts the right-to-left elements on each card. Only the first riddle has an Arabic name, so
    // Player 2's card must have none.
    const onCards = ['p1', 'p2'].map(
      (id) => screen.getByTestId(`duel-card-${id}`).querySelectorAll('[dir="rtl"]').length,
    );
    expect(onCards).toEqual([1, 0]);
    tap('duel-main');
    expect(words('duel-answers')).toBe('Player 1: Nuh  ·  Player 2: Musa');
    const arabic = screen.getByTestId('duel-arabic');
    // Although two answers are listed, the Arabic appears once, for the one riddle that has it.
    expect(arabic.querySelectorAll('[dir="rtl"]')).toHaveLength(1);
    expect(arabic.textContent).toContain('Surah 71');
    tap('duel-main');
    expect(screen.queryByTestId('duel-arabic')).toBeNull();
  });

  it('keeps the buzz buttons and the strip at most 1.3 times their text size, the cards growing on', () => {
    // Mounts a screen at the given text scale, reads three font sizes from the inline styles and
    // clears the page, so the next scale can be mounted in the same test.
    const sizes = (textScale: number) => {
      mount({ textScale });
      const size = (el: Element | null) => Number.parseFloat((el as HTMLElement).style.fontSize);
      const found = {
        buzz: size(screen.getByTestId('duel-buzz-p2').querySelector('[style*="font-size"]')),
        score: size(screen.getByTestId('duel-score-a')),
        title: size(screen.getByTestId('duel-card-p2').querySelector('[style*="font-size"]')),
      };
      document.body.replaceChildren();
      return found;
    };
    const [plain, capped, large] = [sizes(1), sizes(1.3), sizes(2)];
    // Scale 1.3 is still followed in full. At scale 2 the button and score stay at their 1.3 size,
    // while the card title goes on growing past it.
    expect(capped.buzz / plain.buzz).toBeCloseTo(1.3);
    expect(large.buzz).toBeCloseTo(capped.buzz);
    expect(large.score).toBeCloseTo(capped.score);
    expect(large.title).toBeGreaterThan(capped.title);
  });
});
